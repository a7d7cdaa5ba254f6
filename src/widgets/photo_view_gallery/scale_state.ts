/** How a photo is scaled relative to its resting (contained) size. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

const SCALE_EPSILON = 0.01;

/**
 * The state of a photo shown at `scale` times its contained size; `coverScale` and `originalScale`
 * are the scales at which it covers its page and shows at its own pixel size.
 */
export function scaleStateFor(scale: number, coverScale = 1, originalScale = 1): PhotoViewScaleState {
  const near = (value: number) => Math.abs(scale - value) < SCALE_EPSILON;
  if (near(1)) return 'initial';
  if (near(coverScale)) return 'covering';
  if (near(originalScale)) return 'originalSize';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** Scale at which a picture contained in a page would cover it instead. */
export function coverScaleOf(natural: { width: number; height: number }, page: { width: number; height: number }): number {
  if (natural.width <= 0 || natural.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const x = page.width / natural.width;
  const y = page.height / natural.height;
  return Math.max(x, y) / Math.min(x, y);
}
