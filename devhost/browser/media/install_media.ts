/** The dev host's media stand-ins: local files, picker, crop, upload, camera, players, connectivity. */
import type { HostValue } from '../../../src/platform/host_transport';
import { installHostFileResolver } from '../../../src/platform/host_files';
import type { NotificationControl } from '../channels/notification';
import type { DevHost } from '../dev_host';
import { installCameraChannel, type CameraControl } from './camera_channel';
import { installConnectivityChannel, type ConnectivityControl } from './connectivity_channel';
import { faceData, type FacePreset } from './face_presets';
import { HostFileStore } from './host_file_store';
import { installHostSurfaceChannel } from './host_surface_channel';
import { installImageCropChannel } from './image_crop_channel';
import { ImageWorker } from './image_jobs';
import { installMediaPickerChannel, type PickerControl } from './media_picker_channel';
import { installPlayerChannel, type PlayerControl } from './player_channel';
import { loadSeeds, type Seed } from './seeds';
import { TextureRegistry } from './textures';
import { installUploadChannel, type UploadControl } from './upload_channel';

/** Size of the camera frames that face events describe. */
const CAMERA_FRAME = { width: 720, height: 1280 };

export interface MediaHostControl {
  /** The local files this host issued ("/devhost/…"). */
  readonly files: HostFileStore;
  /** What the picker offers, once drawn and fetched; the picker and reads of their paths wait for them. */
  readonly seeds: Promise<Seed[]>;
  readonly picker: PickerControl;
  readonly upload: UploadControl;
  readonly camera: CameraControl;
  readonly player: PlayerControl;
  readonly connectivity: ConnectivityControl;
  /** A "face" event of the running camera: a preset or any map; false when the app is not listening. */
  emitFace(face: FacePreset | { readonly [key: string]: HostValue }): boolean;
}

/** `drawnFrom`: the seed pictures are drawn once it resolves. */
export function installMediaChannels(
  host: DevHost,
  notification: NotificationControl,
  drawnFrom: Promise<void>,
): MediaHostControl {
  const files = new HostFileStore();
  installHostFileResolver((path) => files.url(path));
  const images = new ImageWorker();
  const textures = new TextureRegistry();
  // Seeds are drawn where the browser can draw off screen (not in a unit test's document).
  const seeds = typeof OffscreenCanvas === 'undefined' ? Promise.resolve([]) : drawnFrom.then(() => loadSeeds(files));
  seeds.catch((error: unknown) => console.warn(`devhost seeds: ${String(error)}`));
  // Nothing else waits for them: a read of a seed's path does.
  files.expect(seeds);
  installImageCropChannel(host, files, images);
  installHostSurfaceChannel(host, textures);
  return {
    files,
    seeds,
    picker: installMediaPickerChannel(host, files, seeds),
    upload: installUploadChannel(host, files, images),
    camera: installCameraChannel(host, textures),
    player: installPlayerChannel(host, textures),
    connectivity: installConnectivityChannel(host),
    emitFace: (face) =>
      notification.emit('face', typeof face === 'string' ? faceData(face, CAMERA_FRAME.width, CAMERA_FRAME.height) : face),
  };
}
