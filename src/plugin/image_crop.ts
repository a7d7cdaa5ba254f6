/**
 * The image-crop channel "<prefix>/image_crop": the host writes a downsampled or a cropped copy of
 * an image file, or reports its size. Files cross the channel as the paths the host issued.
 */
import { MethodChannel, channelName } from '../platform/channels';
import { rememberHostFile } from '../platform/host_files';
import type { HostValue } from '../platform/host_transport';
import { Rect } from '../platform/geometry';

const channel = new MethodChannel(channelName('/image_crop'));

/** The size of an image in pixels as the host reports it; a key the host left out stays null. */
export class ImageOptions {
  constructor(
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ImageOptions && other.width === this.width && other.height === this.height;
  }

  get hashCode(): number {
    return ((this.width ?? 0) * 31 + (this.height ?? 0)) | 0;
  }

  toString(): string {
    return `ImageOptions(width: ${this.width}, height: ${this.height})`;
  }
}

/** The host's answer must name the new file. */
function pathAnswer(method: string, answer: HostValue): string {
  if (answer === null) throw new RangeError(`ImageCrop.${method}: the host answered no file`);
  if (typeof answer !== 'string') throw new TypeError(`ImageCrop.${method}: expected a path from the host`);
  return rememberHostFile(answer);
}

function integerOrNull(method: string, key: string, value: HostValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`ImageCrop.${method}: "${key}" is not an integer`);
}

export interface SampleImageOptions {
  file: string;
  /** Both maxima when given. */
  preferredSize?: number | null;
  preferredWidth?: number | null;
  preferredHeight?: number | null;
}

export interface CropImageOptions {
  file: string;
  /** Fractions of the image: 0 the left or top edge, 1 the right or bottom edge. */
  area: Rect;
  scale?: number;
}

/** No failure is caught: a host error or a missing handler fails the caller's future. */
export const ImageCrop = {
  /** A downsampled copy no larger than the maxima, with the source's proportions. */
  async sampleImage({ file, preferredSize, preferredWidth, preferredHeight }: SampleImageOptions): Promise<string> {
    const answer = await channel.invokeMethod('sampleImage', {
      path: file,
      maximumWidth: preferredSize ?? preferredWidth ?? null,
      maximumHeight: preferredSize ?? preferredHeight ?? null,
    });
    return pathAnswer('sampleImage', answer);
  },

  /** A copy holding only `area` of the image. */
  async cropImage({ file, area, scale = 1.0 }: CropImageOptions): Promise<string> {
    const answer = await channel.invokeMethod('cropImage', {
      path: file,
      left: area.left,
      top: area.top,
      right: Rect.right(area),
      bottom: Rect.bottom(area),
      scale,
    });
    return pathAnswer('cropImage', answer);
  },

  async getImageOptions({ file }: { file: string }): Promise<ImageOptions> {
    const answer = await channel.invokeMethod('getImageOptions', { path: file });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('ImageCrop.getImageOptions: expected a map from the host');
    }
    const map = answer as { readonly [key: string]: HostValue };
    return new ImageOptions(
      integerOrNull('getImageOptions', 'width', map.width),
      integerOrNull('getImageOptions', 'height', map.height),
    );
  },
};
