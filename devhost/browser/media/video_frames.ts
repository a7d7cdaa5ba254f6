/** Reads a local video in a muted <video>: its size and length, and pictures of its frames. */

export interface VideoMetadata {
  readonly video: HTMLVideoElement;
  readonly width: number;
  readonly height: number;
  /** Seconds. */
  readonly duration: number;
}

function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const ok = () => {
      target.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      target.removeEventListener(event, ok);
      reject(new Error(`video: ${target.error?.message ?? 'cannot be read'}`));
    };
    target.addEventListener(event, ok, { once: true });
    target.addEventListener('error', fail, { once: true });
  });
}

export async function openVideo(blob: Blob): Promise<VideoMetadata> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = URL.createObjectURL(blob);
  await once(video, 'loadeddata');
  let duration = video.duration;
  if (!Number.isFinite(duration)) {
    // A file without a duration: seek far to learn it.
    video.currentTime = 1e6;
    await once(video, 'seeked');
    duration = video.duration;
  }
  return { video, width: video.videoWidth, height: video.videoHeight, duration };
}

/** The frame at `seconds` as a JPEG picture. */
export async function frameAt(metadata: VideoMetadata, seconds: number): Promise<Blob> {
  const { video } = metadata;
  video.currentTime = Math.min(seconds, Math.max(0, metadata.duration - 0.05));
  await once(video, 'seeked');
  const canvas = new OffscreenCanvas(metadata.width, metadata.height);
  canvas.getContext('2d')!.drawImage(video, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}

export function closeVideo(metadata: VideoMetadata): void {
  URL.revokeObjectURL(metadata.video.src);
  metadata.video.removeAttribute('src');
  metadata.video.load();
}
