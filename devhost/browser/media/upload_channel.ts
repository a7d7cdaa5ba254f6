/**
 * "/upload": uploads to the demo backend, face detection by preset (a good face unless a test
 * scripts another) and a video's information read from a <video>.
 */
import type { HostValue } from '../../../src/platform/host_transport';
import { argMap, textArg } from '../channels/args';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import { faceData, type FacePreset } from './face_presets';
import type { HostFileStore } from './host_file_store';
import type { ImageWorker } from './image_jobs';
import { uploadToDemo } from './upload_client';
import { closeVideo, frameAt, openVideo } from './video_frames';

type FaceAnswer = FacePreset | { readonly [key: string]: HostValue };

export interface UploadControl {
  /** The next "imageDetect" answers this preset or this whole face map. */
  scriptNextDetect(answer: FaceAnswer): void;
  /** Frame pictures "getVideoInfo" takes from a video (2 by default; 0 leaves "frames" out). */
  framesPerVideo: number;
  /** Every upload: the local path, its type and the address it got. */
  readonly uploads: { path: string; type: number; url: string }[];
}

async function pictureSize(images: ImageWorker, blob: Blob): Promise<{ width: number; height: number }> {
  const answer = await images.run({ op: 'size', blob });
  // The worker's answer is a union: one without "width" means that the picture gave no size.
  if (!('width' in answer)) throw new DevPlatformError('decode_failed', 'the picture cannot be read');
  return answer;
}

export function installUploadChannel(host: DevHost, store: HostFileStore, images: ImageWorker): UploadControl {
  // Scripted answers wait here in order; each detection that gets as far as answering takes one
  // from the front.
  const detections: FaceAnswer[] = [];
  const control: UploadControl = {
    framesPerVideo: 2,
    uploads: [],
    scriptNextDetect: (answer) => void detections.push(answer),
  };

  async function uploadFile(path: string, type: HostValue): Promise<string> {
    const blob = store.require('uploadFile', path);
    if (type === 1) {
      // Upload and measuring run side by side, and the record below is written once both succeed.
      // A picture that cannot be measured fails the call and is not listed, even if its bytes were
      // already posted.
      const [url, size] = await Promise.all([uploadToDemo(blob), pictureSize(images, blob)]);
      control.uploads.push({ path, type, url });
      return JSON.stringify({ url, width: size.width, height: size.height });
    }
    if (type !== 2) throw new DevPlatformError('invalid_arguments', 'uploadFile: "type" must be 1 or 2');
    // A video the browser cannot open becomes a platform error the app can tell by its code,
    // instead of a bare Error.
    const video = await openVideo(blob).catch((error: unknown) => {
      throw new DevPlatformError('decode_failed', String(error));
    });
    try {
      // The cover is the frame at 0 s, uploaded as a file of its own. It is answered to the app
      // but not listed in "uploads", which gets the video's address alone.
      const [url, cover] = await Promise.all([uploadToDemo(blob), frameAt(video, 0).then(uploadToDemo)]);
      control.uploads.push({ path, type, url });
      return JSON.stringify({ url, cover, width: video.width, height: video.height, duration: Math.round(video.duration) });
    } finally {
      closeVideo(video);
    }
  }

  async function videoInfo(path: string): Promise<string> {
    const video = await openVideo(store.require('getVideoInfo', path)).catch((error: unknown) => {
      throw new DevPlatformError('decode_failed', String(error));
    });
    try {
      const cover = store.put(await frameAt(video, 0), 'cover');
      const frames: string[] = [];
      // Frames are spread evenly inside the video, leaving out both ends: 2 frames of a 9 s video
      // come from 9 * 1 / 3 = 3 s and 9 * 2 / 3 = 6 s. They are taken one after another because
      // all seeks share one <video>.
      for (let i = 1; i <= control.framesPerVideo; i++) {
        frames.push(store.put(await frameAt(video, (video.duration * i) / (control.framesPerVideo + 1)), 'frame'));
      }
      const info = { duration: Math.round(video.duration), width: video.width, height: video.height, cover };
      return JSON.stringify(control.framesPerVideo > 0 ? { ...info, frames } : info);
    } finally {
      closeVideo(video);
    }
  }

  host.handle('/upload', async (method, raw) => {
    const args = argMap(method, raw);
    const path = textArg(method, args, 'path');
    switch (method) {
      case 'uploadFile':
        // A missing type becomes null, which "uploadFile" refuses as neither 1 nor 2.
        return uploadFile(path, args.type ?? null);
      case 'getVideoInfo':
        return videoInfo(path);
      case 'imageDetect': {
        // The size is read before a scripted answer is taken, so a picture that cannot be read
        // leaves the script in place for the next call.
        const size = await pictureSize(images, store.require(method, path));
        const next = detections.shift() ?? 'good';
        // A preset is turned into a face map for this picture's size, while a whole map goes out
        // as scripted. Unlike the other methods, this one answers a map and not JSON text.
        return { data: typeof next === 'string' ? faceData(next, size.width, size.height) : next };
      }
      default:
        throw new DevNotImplemented();
    }
  });
  return control;
}
