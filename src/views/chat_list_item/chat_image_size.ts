/** The size a picture message is shown at, from the picture's pixels, in screen units. */

/** Logical pixels, not design units. */
const MIN_WIDTH = 70;
const NARROW_OWN_WIDTH = 40;
const NARROW_OWN_SHOWN = 30;

export interface BoxSize {
  readonly width: number | null;
  readonly height: number | null;
}

export type Rem = (value: number) => number;

/** A small picture keeps its size; a peer's is 160 high; an own one has its long side 160 and the other open. */
export function getImageBoxSize(w: number, h: number, isUserSelf: boolean, rem: Rem): BoxSize {
  const W = rem(w);
  const H = rem(h);
  const M = rem(160);
  if (W < M && H < M) return { width: W, height: H };
  if (!isUserSelf) return { width: (W * M) / H, height: M };
  return W / H > 1 ? { width: M, height: null } : { width: null, height: M };
}

/** The open side filled from the proportions, and a tall narrow picture widened; null without a size. */
export function getMessageImageRatioSize(
  imageWidth: number | null,
  imageHeight: number | null,
  isUserSelf: boolean,
  rem: Rem,
): { width: number; height: number } | null {
  if (imageWidth === null || imageHeight === null || imageWidth <= 0 || imageHeight <= 0) return null;
  const box = getImageBoxSize(imageWidth, imageHeight, isUserSelf, rem);
  const rx = box.width === null ? 1 : box.width / imageWidth;
  const ry = box.height === null ? 1 : box.height / imageHeight;
  let width = box.width ?? rem(ry * imageWidth);
  const height = box.height ?? rem(rx * imageHeight);
  if (width <= MIN_WIDTH && height > width) width = isUserSelf && width <= NARROW_OWN_WIDTH ? NARROW_OWN_SHOWN : MIN_WIDTH;
  return { width, height };
}
