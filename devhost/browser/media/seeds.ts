/**
 * The pictures and videos the dev host's picker offers: pictures drawn in a worker once the page
 * has painted its first content (one of them stored turned, with an orientation tag, as phone
 * cameras write them) and the demo backend's two clips.
 */
import type { HostFileStore } from './host_file_store';
import type { PictureJob, PictureSeed } from './seed_pictures';

export interface Seed {
  readonly path: string;
  readonly label: string;
  readonly kind: 'picture' | 'video';
}

const PICTURES: readonly PictureSeed[] = [
  { width: 1000, height: 1500 },
  { width: 500, height: 1000 },
  { width: 150, height: 1000 },
  { width: 1000, height: 1000 },
  { width: 1080, height: 1920 },
  { width: 1000, height: 1500, storedTurned: true },
];

const VIDEOS = [
  { name: 'clip-3s', label: '视频 3 秒' },
  { name: 'clip-4s', label: '视频 4 秒' },
];

export const seedPath = (name: string, extension: string) => `/devhost/seed/${name}.${extension}`;

function pictureName({ width, height, storedTurned }: PictureSeed): string {
  return `${width}x${height}${storedTurned ? '-turned' : ''}`;
}

/** Draws the pictures in a worker of their own, which ends with the drawing. */
function drawInWorker(jobs: readonly PictureJob[]): Promise<Blob[]> {
  const worker = new Worker(new URL('./seed_worker.ts', import.meta.url), { type: 'module', name: 'devhost-seeds' });
  return new Promise<Blob[]>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<Blob[] | { error: string }>) =>
      Array.isArray(data) ? resolve(data) : reject(new Error(data.error));
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(jobs);
  }).finally(() => worker.terminate());
}

/** Draws the pictures and fetches the clips into the store; resolves with what the picker offers. */
export async function loadSeeds(store: HostFileStore): Promise<Seed[]> {
  // The same size gets the same colours, stored turned or not.
  const blobs = await drawInWorker(PICTURES.map((seed) => ({ seed, hue: (seed.width * 7 + seed.height * 3) % 360 })));
  const pictures = PICTURES.map((seed, index) => {
    const path = seedPath(pictureName(seed), 'jpg');
    store.putAt(path, blobs[index]);
    const label = `${seed.width}×${seed.height}${seed.storedTurned ? '（转存）' : ''}`;
    return { path, label, kind: 'picture' as const };
  });
  const videos = await Promise.all(
    VIDEOS.map(async ({ name, label }) => {
      const response = await fetch(`/__demo/media/video/${name}.webm`);
      if (!response.ok) throw new Error(`seed video ${name}: HTTP ${response.status}`);
      store.putAt(seedPath(name, 'webm'), new Blob([await response.arrayBuffer()], { type: 'video/webm' }));
      return { path: seedPath(name, 'webm'), label, kind: 'video' as const };
    }),
  );
  return [...pictures, ...videos];
}
