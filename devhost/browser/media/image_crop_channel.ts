/** "/image_crop": size, sample and crop of the dev host's pictures, in a worker. */
import type { HostValue } from '../../../src/platform/host_transport';
import { argMap, textArg, type ArgMap } from '../channels/args';
import { DevNotImplemented, DevPlatformError, type DevHost } from '../dev_host';
import type { HostFileStore } from './host_file_store';
import type { ImageJobAnswer, ImageWorker } from './image_jobs';

/**
 * Returns null only for an optional argument that is absent or null; NaN and infinities are
 * refused like any other non-number. Required keys therefore never give null, which the `!` in
 * "cropImage" relies on.
 */
function numberArg(method: string, args: ArgMap, key: string, optional = false): number | null {
  const value = args[key];
  if (optional && (value === null || value === undefined)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DevPlatformError('invalid_arguments', `${method}: "${key}" must be a number`);
  }
  return value;
}

/**
 * The worker reports a failed job as an ordinary answer with `error`, so the awaited promise does
 * not reject. This check turns that answer into the "decode_failed" the app receives.
 */
function answered(method: string, answer: ImageJobAnswer): ImageJobAnswer {
  if ('error' in answer) throw new DevPlatformError('decode_failed', `${method}: ${answer.error}`);
  return answer;
}

function blobOf(method: string, answer: ImageJobAnswer): Blob {
  const result = answered(method, answer);
  if (!('blob' in result)) throw new DevPlatformError('decode_failed', `${method}: no picture`);
  return result.blob;
}

export function installImageCropChannel(host: DevHost, store: HostFileStore, images: ImageWorker): void {
  host.handle('/image_crop', async (method, raw): Promise<HostValue> => {
    const args = argMap(method, raw);
    // Kept as a function so that the file is fetched only by a method that needs it, and after
    // that method's number arguments have passed. `take` may wait for files still on their way, so
    // bad numbers fail without that wait.
    const blob = () => store.take(method, textArg(method, args, 'path'));
    switch (method) {
      case 'getImageOptions': {
        const answer = answered(method, await images.run({ op: 'size', blob: await blob() }));
        if (!('width' in answer)) throw new DevPlatformError('decode_failed', method);
        return { width: answer.width, height: answer.height };
      }
      case 'sampleImage': {
        const maxWidth = numberArg(method, args, 'maximumWidth', true);
        const maxHeight = numberArg(method, args, 'maximumHeight', true);
        const sampled = await images.run({ op: 'sample', blob: await blob(), maxWidth, maxHeight });
        return store.put(blobOf(method, sampled), 'sample');
      }
      case 'cropImage': {
        // The edges are fractions of the picture's width and height, not pixels, and `scale`
        // multiplies the size of the cut-out. Range is not checked here; the worker clamps the
        // edges to 0–1.
        const edges = ['left', 'top', 'right', 'bottom', 'scale'].map((key) => numberArg(method, args, key)!);
        const [left, top, right, bottom, scale] = edges;
        const cropped = await images.run({ op: 'crop', blob: await blob(), left, top, right, bottom, scale });
        return store.put(blobOf(method, cropped), 'crop');
      }
      default:
        throw new DevNotImplemented();
    }
  });
}
