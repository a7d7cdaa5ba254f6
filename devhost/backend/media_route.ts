/**
 * Serves the generated pictures: /__demo/media/<kind>/<name>.png for avatars and album pictures
 * (pixels, as a photo server sends them), .svg for identity logos and for the developer pages.
 */
import { identities } from './world/catalog.ts';
import { albumDrawing, avatarDrawing, type Drawing } from './world/media_drawings.ts';
import { drawingPng } from './world/media_raster.ts';
import { drawingSvg, identitySvg } from './world/media_svg.ts';

export interface MediaFile {
  readonly contentType: string;
  readonly body: string | Buffer;
}

const pattern = /^(avatar|album|identity)\/([A-Za-z0-9-]{1,40})\.(svg|png)$/;
/** Pixels are drawn once per picture; this many are kept. */
const KEPT_PNGS = 400;
const pngs = new Map<string, Buffer>();

function drawingOf(kind: string, name: string): Drawing | null {
  if (kind === 'album') return albumDrawing(name);
  const gender = /-(w|m)$/.exec(name);
  return gender ? avatarDrawing(name, gender[1] === 'w') : null;
}

function pngOf(path: string, drawing: Drawing): Buffer {
  let bytes = pngs.get(path);
  if (bytes === undefined) {
    bytes = drawingPng(drawing);
    if (pngs.size >= KEPT_PNGS) pngs.delete(pngs.keys().next().value!);
  } else pngs.delete(path);
  pngs.set(path, bytes);
  return bytes;
}

/** The picture for a media path below /__demo/media/, or null when there is no such picture. */
export function mediaFile(path: string): MediaFile | null {
  const match = pattern.exec(path);
  if (!match) return null;
  const [, kind, name, format] = match;
  if (kind === 'identity') {
    const identity = format === 'svg' ? identities().find((item) => item.id === name) : undefined;
    return identity
      ? { contentType: 'image/svg+xml', body: identitySvg(String(identity.name), String(identity.background_color)) }
      : null;
  }
  const drawing = drawingOf(kind, name);
  if (drawing === null) return null;
  return format === 'png'
    ? { contentType: 'image/png', body: pngOf(path, drawing) }
    : { contentType: 'image/svg+xml', body: drawingSvg(drawing) };
}
