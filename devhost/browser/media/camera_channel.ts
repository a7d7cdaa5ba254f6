/**
 * "/camera" "faceAuth": opens the browser's camera (or a moving test picture when there is none),
 * takes photos by uploading a frame, and closes it. Refusals are scriptable per type.
 */
import type { HostValue } from '../../../src/platform/host_transport';
import { argMap } from '../channels/args';
import { DevNotImplemented, type DevHost } from '../dev_host';
import { fillSlot } from './host_surface_channel';
import { inStartOrder } from './in_start_order';
import { startTestPattern, type TestPattern } from './test_pattern';
import type { TextureRegistry } from './textures';
import { uploadToDemo } from './upload_client';

/** How long the browser's camera may take to answer before the test picture stands in. */
const CAMERA_WAIT_MS = 1500;

interface OpenCamera {
  readonly textureId: number;
  readonly source: 'camera' | 'pattern';
  readonly element: HTMLVideoElement | HTMLCanvasElement;
  close(): void;
}

export interface CameraControl {
  /** The next "faceAuth" of this type is refused with this code (3 unless given). */
  refuseNext(type: number, code?: number): void;
  /** Skip the browser's camera and show the test picture. */
  usePattern: boolean;
  /** What is open now: "camera", "pattern" or nothing. */
  readonly source: 'camera' | 'pattern' | null;
  /** Addresses of the photos taken. */
  readonly photos: string[];
}

async function openBrowserCamera(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), CAMERA_WAIT_MS));
  const stream = navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false }).catch(() => null);
  return Promise.race([stream, timeout]);
}

async function open(textures: TextureRegistry, usePattern: boolean): Promise<OpenCamera> {
  const stream = usePattern ? null : await openBrowserCamera();
  if (stream) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    fillSlot(video, 'cover');
    void video.play().catch(() => undefined);
    const textureId = textures.add(video);
    return {
      textureId,
      source: 'camera',
      element: video,
      close: () => {
        for (const track of stream.getTracks()) track.stop();
        textures.remove(textureId);
      },
    };
  }
  const pattern: TestPattern = startTestPattern();
  fillSlot(pattern.canvas, 'cover');
  const textureId = textures.add(pattern.canvas);
  return {
    textureId,
    source: 'pattern',
    element: pattern.canvas,
    close: () => {
      pattern.stop();
      textures.remove(textureId);
    },
  };
}

async function photo(camera: OpenCamera): Promise<string> {
  const { element } = camera;
  const width = element instanceof HTMLVideoElement ? element.videoWidth : element.width;
  const height = element instanceof HTMLVideoElement ? element.videoHeight : element.height;
  const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
  canvas.getContext('2d')!.drawImage(element, 0, 0);
  return uploadToDemo(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 }));
}

export function installCameraChannel(host: DevHost, textures: TextureRegistry): CameraControl {
  const refusals: { type: number; code: number }[] = [];
  let camera: OpenCamera | null = null;
  let opening: Promise<OpenCamera> | null = null;
  const control = {
    usePattern: false,
    photos: [] as string[],
    get source() {
      return camera?.source ?? null;
    },
    refuseNext(type: number, code = 3) {
      refusals.push({ type, code });
    },
  };

  const answer = (data: { [key: string]: HostValue } = {}) => ({ code: 0, data });
  // Photos asked for close together upload side by side: listed in the order they were taken.
  const taken = inStartOrder<string>((url) => control.photos.push(url));

  host.handle('/camera', async (method, raw) => {
    if (method !== 'faceAuth') throw new DevNotImplemented();
    const type = argMap(method, raw).type;
    const refusal = refusals.findIndex((r) => r.type === type);
    if (refusal >= 0) {
      const { code } = refusals.splice(refusal, 1)[0];
      return { code, data: {}, error: `faceAuth type ${String(type)} refused by the dev host` };
    }
    switch (type) {
      case 1:
        opening ??= open(textures, control.usePattern);
        camera = await opening;
        return answer({ textureId: camera.textureId });
      case 2: {
        if (!camera) return { code: 1, data: {}, error: 'the camera is not open' };
        const url = await taken(photo(camera));
        return answer({ url });
      }
      case 0: {
        const closing = camera ?? (opening ? await opening : null);
        closing?.close();
        camera = null;
        opening = null;
        return answer();
      }
      default:
        return { code: 2, data: {}, error: `no faceAuth type ${String(type)}` };
    }
  });
  return control;
}
