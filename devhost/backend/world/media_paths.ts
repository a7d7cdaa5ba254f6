/** Addresses of the generated pictures, served by the backend under /__demo/media/. */
export type MediaKind = 'avatar' | 'album' | 'identity';

export const MEDIA_PREFIX = '/__demo/media/';

/** Avatars and album pictures are PNG files, identity logos SVG. */
export function mediaPath(kind: MediaKind, name: string): string {
  return `${MEDIA_PREFIX}${kind}/${name}.${kind === 'identity' ? 'svg' : 'png'}`;
}

/** The page origin a request came from, so picture addresses are absolute. */
export function originOf(headers: Record<string, string>): string {
  return `http://${headers.host ?? '127.0.0.1:5173'}`;
}
