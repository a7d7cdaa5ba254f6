/**
 * The crop view's geometry, as pure functions. Sizes: the boundaries bW × bH (the view less the
 * handle size), the image iw × ih pixels at zoom s and fit ratio r. V places the drawn image in
 * units of its drawn size; A is the crop rectangle in fractions of the boundaries.
 */
import { Rect } from '../../platform/geometry';

/** Side of a corner mark's touch area, and the handle size the boundaries leave out. */
export const HANDLE_SIZE = 10;
const HIT_BOX = 48;
const MIN_AREA_SIDE = 0.1;
/** The default area is the widest centred rectangle lower than this share of the boundaries. */
const DEFAULT_AREA_MAX_HEIGHT = 0.86;
const DEFAULT_AREA_WIDTH_STEP = 0.05;
const RATIO_TOLERANCE = 1e-6;

export interface CropGeometry {
  readonly bW: number;
  readonly bH: number;
  readonly iw: number;
  readonly ih: number;
  readonly s: number;
  readonly r: number;
  readonly V: Rect;
  readonly A: Rect;
}

export type CropHandleSide = 'none' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A ratio the view can keep: a positive, finite number. */
export function isValidAspectRatio(aspectRatio: number): boolean {
  return Number.isFinite(aspectRatio) && aspectRatio > 0;
}

export function calculateDefaultArea({
  imageWidth,
  imageHeight,
  viewWidthPercent,
  viewHeightPercent,
  aspectRatio,
}: {
  imageWidth: number | null;
  imageHeight: number | null;
  viewWidthPercent: number;
  viewHeightPercent: number;
  aspectRatio: number;
}): Rect {
  if (!imageWidth || !imageHeight) return Rect.zero;
  const heightFor = (w: number) => (imageWidth * viewWidthPercent * w) / (imageHeight * viewHeightPercent * aspectRatio);
  let w = 1.0;
  let h = heightFor(w);
  while (h >= DEFAULT_AREA_MAX_HEIGHT) {
    w -= DEFAULT_AREA_WIDTH_STEP;
    h = heightFor(w);
  }
  return Rect.fromLTWH((1 - w) / 2, (1 - h) / 2, w, h);
}

/** The smallest zoom at which the image still covers the crop rectangle both ways. */
export function minimumScale(g: CropGeometry, maximumScale: number): number {
  const across = (g.bW * g.A.width) / (g.iw * g.r);
  const down = (g.bH * g.A.height) / (g.ih * g.r);
  return Math.min(maximumScale, Math.max(across, down));
}

/** The image centred at the smallest zoom that covers the default area. */
export function initialGeometry(
  bW: number,
  bH: number,
  iw: number,
  ih: number,
  imageScale: number,
  aspectRatio: number,
  maximumScale: number,
): CropGeometry {
  const r = Math.max(bW / iw, bH / ih);
  const vw = bW / (iw * imageScale * r);
  const vh = bH / (ih * imageScale * r);
  const A = calculateDefaultArea({ imageWidth: iw, imageHeight: ih, viewWidthPercent: vw, viewHeightPercent: vh, aspectRatio });
  const V = Rect.fromLTWH((vw - 1) / 2, (vh - 1) / 2, vw, vh);
  const centred: CropGeometry = { bW, bH, iw, ih, s: imageScale, r, V, A };
  const m = minimumScale(centred, maximumScale);
  return {
    ...centred,
    s: m,
    V: Rect.translate(V, (bW * (1 - m)) / (iw * m * r) / 2, (bH * (1 - m)) / (ih * m * r) / 2),
  };
}

/** Which corner's touch area holds the point, given in the view's own coordinates. */
export function hitCropHandle(point: { x: number; y: number }, bW: number, bH: number, A: Rect): CropHandleSide {
  const half = HANDLE_SIZE / 2;
  const left = bW * A.left + half;
  const top = bH * A.top + half;
  const right = bW * Rect.right(A) - half;
  const bottom = bH * Rect.bottom(A) - half;
  const corners: [CropHandleSide, number, number][] = [
    ['topLeft', left, top],
    ['topRight', right, top],
    ['bottomLeft', left, bottom],
    ['bottomRight', right, bottom],
  ];
  for (const [side, x, y] of corners) {
    const boxLeft = x - HIT_BOX / 2;
    const boxTop = y - HIT_BOX / 2;
    if (point.x >= boxLeft && point.x < boxLeft + HIT_BOX && point.y >= boxTop && point.y < boxTop + HIT_BOX) return side;
  }
  return 'none';
}

export interface AreaChange {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * The crop rectangle after one corner step: at least 0.1 each way, in proportion, inside the
 * boundaries (pinned there with the size it had).
 */
export function updateArea(g: CropGeometry, aspectRatio: number, change: AreaChange): Rect {
  const previousWidth = g.A.width;
  const previousHeight = g.A.height;
  let l = g.A.left + (change.left ?? 0);
  let t = g.A.top + (change.top ?? 0);
  let rt = Rect.right(g.A) + (change.right ?? 0);
  let b = Rect.bottom(g.A) + (change.bottom ?? 0);

  if (rt - l < MIN_AREA_SIDE) {
    if (change.left === undefined) rt = l + MIN_AREA_SIDE;
    else l = rt - MIN_AREA_SIDE;
  }
  if (b - t < MIN_AREA_SIDE) {
    if (change.top === undefined) b = t + MIN_AREA_SIDE;
    else t = b - MIN_AREA_SIDE;
  }

  const heightFor = (width: number) => (g.iw * g.V.width * width) / (g.ih * g.V.height * aspectRatio);
  if (aspectRatio > 0) {
    const h = heightFor(rt - l);
    if (change.top === undefined) {
      b = t + h;
      if (b > 1) {
        t = 1 - h;
        b = 1;
      }
    } else {
      t = b - h;
      if (t < 0) {
        t = 0;
        b = h;
      }
    }
  }

  if (l < 0) {
    l = 0;
    rt = previousWidth;
  } else if (rt > 1) {
    l = 1 - previousWidth;
    rt = 1;
  }
  if (t < 0) {
    t = 0;
    b = previousHeight;
  } else if (b > 1) {
    t = 1 - previousHeight;
    b = 1;
  }
  // A step that the bounds cut on one axis only would lose the ratio: the rectangle stays.
  if (aspectRatio > 0 && Math.abs(b - t - heightFor(rt - l)) > RATIO_TOLERANCE) return g.A;
  return Rect.fromLTRB(l, t, rt, b);
}

/** V moved so that the image at zoom z covers the crop rectangle; the right and bottom rules win. */
export function viewInBoundaries(V: Rect, A: Rect, z: number): Rect {
  const width = V.width;
  const height = V.height;
  const left = Math.max(Math.min(V.left, (A.left * width) / z), (Rect.right(A) * width) / z - 1);
  const top = Math.max(Math.min(V.top, (A.top * height) / z), (Rect.bottom(A) * height) / z - 1);
  return Rect.moveTo(V, left, top);
}

/** The crop rectangle in fractions of the image; null before the image is laid out. */
export function cropArea(V: Rect, A: Rect, s: number): Rect | null {
  if (Rect.isEmpty(V)) return null;
  const width = V.width;
  const height = V.height;
  return Rect.fromLTWH(
    (A.left * width) / s - V.left,
    (A.top * height) / s - V.top,
    (A.width * width) / s,
    (A.height * height) / s,
  );
}

/** How large the crop rectangle is on screen: its shorter side over the zoom. */
export function cropScale(A: Rect, s: number): number {
  return Math.min(A.width, A.height) / s;
}

/** V after the finger moved by (dx, dy) screen pixels. */
export function movedView(g: CropGeometry, dx: number, dy: number): Rect {
  return Rect.translate(g.V, dx / (g.iw * g.s * g.r), dy / (g.ih * g.s * g.r));
}

/** Zoom and V for a pinch of `k` since the gesture's start, about the boundaries' centre. */
export function scaledView(g: CropGeometry, startScale: number, startView: Rect, k: number): { s: number; V: Rect } {
  const s = startScale * k;
  return {
    s,
    V: Rect.translate(startView, (g.bW * (1 - k)) / (g.iw * s * g.r) / 2, (g.bH * (1 - k)) / (g.ih * s * g.r) / 2),
  };
}
