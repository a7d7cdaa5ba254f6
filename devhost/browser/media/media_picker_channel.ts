/** "/media_picker": one picture or video, from the dev host's sheet or as a test scripted it. */
import type { HostValue } from '../../../src/platform/host_transport';
import { argMap } from '../channels/args';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { HostFileStore } from './host_file_store';
import { showPickerSheet } from './picker_sheet';
import type { Seed } from './seeds';

/** What the next pick gives: a seed or stored path, a file of the test's own, or nothing. */
export type ScriptedPick = { path: string } | { blob: Blob } | 'cancel';

export interface PickerControl {
  /** The next pick of that kind answers this without showing the sheet. */
  scriptNextPick(kind: 'image' | 'video', pick: ScriptedPick): void;
  /** Every pick request, with the picture source for images. */
  readonly requests: { method: string; source: HostValue }[];
}

export function installMediaPickerChannel(host: DevHost, store: HostFileStore, seeds: Promise<Seed[]>): PickerControl {
  const scripted: Record<'image' | 'video', ScriptedPick[]> = { image: [], video: [] };
  const requests: PickerControl['requests'] = [];

  const answer = async (pick: ScriptedPick, stem: string): Promise<string | null> => {
    if (pick === 'cancel') return null;
    if ('blob' in pick) return store.put(pick.blob, stem);
    await store.take('pick', pick.path);
    return pick.path;
  };

  host.handle('/media_picker', async (method, args) => {
    if (method !== 'pickImage' && method !== 'pickVideo') throw new DevNotImplemented();
    const kind = method === 'pickImage' ? 'image' : 'video';
    const source = method === 'pickImage' ? (argMap(method, args).source ?? null) : null;
    if (kind === 'image' && source !== 'gallery' && source !== 'camera') {
      throw new DevPlatformError('invalid_arguments', 'pickImage: "source" must be "gallery" or "camera"');
    }
    requests.push({ method, source });
    const stem = kind === 'image' ? 'pick' : 'video';
    const next = scripted[kind].shift();
    if (next) return answer(next, stem);
    const offered = (await seeds).filter((seed) => seed.kind === (kind === 'image' ? 'picture' : 'video'));
    const choice = await showPickerSheet(
      kind === 'image' ? (source === 'camera' ? '拍照（开发宿主）' : '选择图片') : '选择视频',
      offered,
      kind === 'image' ? 'image/*' : 'video/*',
    );
    if (choice.kind === 'cancel') return null;
    if (choice.kind === 'seed') return choice.path;
    return store.put(choice.file, stem);
  });

  return {
    requests,
    scriptNextPick(kind, pick) {
      scripted[kind].push(pick);
    },
  };
}
