/**
 * The crop view's picture: its size read from the file, and a bitmap of it no larger than the view
 * draws it, decoded off the main thread. Gestures repaint from that bitmap; only the crop road
 * reads the full picture.
 */

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface CropPicture extends PixelSize {
  /** The file's bytes. */
  readonly blob: Blob;
}

function pictureSize(url: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('Crop: the picture could not be loaded or decoded'));
    image.src = url;
  });
}

/** The picture at `url` with its size as shown (turned as its orientation tag says); fails for a file that is no picture. */
export async function openCropPicture(url: string): Promise<CropPicture> {
  const size = await pictureSize(url);
  if (size.width <= 0 || size.height <= 0) throw new Error('Crop: the picture has no pixels');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Crop: the picture could not be read (${response.status})`);
  return { blob: await response.blob(), ...size };
}

/**
 * The size, in device pixels, at which boundaries of `bW` × `bH` logical pixels show a picture
 * of `picture` pixels at zoom 1 (covering them, as the view lays it out first); never larger than
 * the picture.
 */
export function displaySize(picture: PixelSize, bW: number, bH: number, pixelRatio: number): PixelSize {
  const factor = Math.min(1, Math.max(bW / picture.width, bH / picture.height) * pixelRatio);
  return {
    width: Math.max(1, Math.round(picture.width * factor)),
    height: Math.max(1, Math.round(picture.height * factor)),
  };
}

/** A bitmap of the picture at `size`; fails for bytes that do not decode. */
export function cropBitmap(picture: CropPicture, size: PixelSize): Promise<ImageBitmap> {
  return createImageBitmap(picture.blob, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
    imageOrientation: 'from-image',
  });
}
