/// <reference lib="webworker" />
/**
 * The dev host's picture work off the page's thread: size, sample and crop, each on the picture as
 * an <img> shows it (its stored orientation applied).
 */
import type { ImageJob, ImageJobAnswer } from './image_jobs';

const worker = self as unknown as DedicatedWorkerGlobalScope;

function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/**
 * Draws the source rectangle (sx, sy, sw, sh) scaled to the rounded target size and encodes it as
 * JPEG. Each side is at least 1 pixel, so a very thin picture scaled down still gives a usable
 * canvas.
 */
async function encode(bitmap: ImageBitmap, sx: number, sy: number, sw: number, sh: number, width: number, height: number) {
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

async function run(job: ImageJob): Promise<ImageJobAnswer> {
  const bitmap = await decode(job.blob);
  try {
    const { width, height } = bitmap;
    switch (job.op) {
      case 'size':
        return { id: job.id, width, height };
      case 'sample': {
        // The tighter limit wins and the 1 prevents enlarging; a null or 0 limit counts as none.
        // For 4000×3000 with both limits 1000, the ratio is min(1, 0.25, 0.333) = 0.25, giving
        // 1000×750.
        const ratio = Math.min(1, job.maxWidth ? job.maxWidth / width : 1, job.maxHeight ? job.maxHeight / height : 1);
        return { id: job.id, blob: await encode(bitmap, 0, 0, width, height, width * ratio, height * ratio) };
      }
      case 'crop': {
        const left = clamp01(job.left) * width;
        const top = clamp01(job.top) * height;
        // With a width of 1000, left 0.25 and right 0.75 start the cut at 250 and make it 500
        // wide; scale 2 then gives 1000. A right edge at or before the left one leaves 1 pixel.
        const w = Math.max(1, clamp01(job.right) * width - left);
        const h = Math.max(1, clamp01(job.bottom) * height - top);
        const scale = job.scale > 0 ? job.scale : 1;
        return { id: job.id, blob: await encode(bitmap, left, top, w, h, w * scale, h * scale) };
      }
    }
  } finally {
    // Frees the decoded pixels on success and failure alike. The awaits inside the `try` matter:
    // encoding has finished before the bitmap is closed.
    bitmap.close();
  }
}

worker.onmessage = (event: MessageEvent<ImageJob>) => {
  // A rejection is posted back under the job's id, so the page's waiting promise settles even when
  // the picture cannot be decoded.
  run(event.data).then(
    (answer) => worker.postMessage(answer),
    (error: unknown) => worker.postMessage({ id: event.data.id, error: String(error) }),
  );
};
