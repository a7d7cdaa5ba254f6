import { hostFileUrl } from '../platform/host_files';
import { assetUrl } from '../platform/vector_animation/animation_cache';
import { Is } from './is';

export const LOGO_ASSET = 'assets/images/logo.png';

/**
 * Where a picture text came from. Only a path the host issued (a picture this device picked,
 * cropped or sent) may be shown as a local file; a peer's or the server's text never is.
 */
export type PictureText = { readonly from: 'remote'; readonly text: string } | { readonly from: 'host'; readonly text: string };

/** A picture to show; `url` is what an `<img>` loads. */
export type ImageSource =
  | { readonly kind: 'network'; readonly url: string; readonly scale: 1 }
  | { readonly kind: 'file'; readonly path: string; readonly url: string; readonly scale: 1 }
  | { readonly kind: 'asset'; readonly asset: string; readonly url: string };

/** A web address as a network picture, a path the host issued as a local file, anything else the logo. */
export function imageBuilderFromSource(source: PictureText): ImageSource {
  const { text } = source;
  if (Is.url(text)) return { kind: 'network', url: text, scale: 1 };
  const fileUrl = source.from === 'host' && Is.filePath(text) ? hostFileUrl(text) : null;
  if (fileUrl !== null) return { kind: 'file', path: text, url: fileUrl, scale: 1 };
  return { kind: 'asset', asset: LOGO_ASSET, url: assetUrl(LOGO_ASSET) };
}

/** Reads a host-issued picture whole and decodes it; read and decode failures reject as they are. */
export async function getImageFileSize(path: string): Promise<ImageBitmap> {
  const url = hostFileUrl(path);
  if (url === null) throw new Error(`getImageFileSize: ${path} is not a file the host issued`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`getImageFileSize: ${path} could not be read (HTTP ${response.status})`);
  return createImageBitmap(await response.blob());
}

/** An avatar address with the server's 200-pixel rendition, unless it names one already. */
export function avatarAddress(address: string | null): string | null {
  if (address === null || address === '') return null;
  return address.includes('?imageView') ? address : `${address}?imageView2/1/w/200`;
}
