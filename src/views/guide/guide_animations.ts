import { cubic } from '../../platform/animation';

/** Ease-in quadratic, the fade of both fingers. */
const easeInQuad = cubic(0.55, 0.085, 0.68, 0.53);

export interface FingerFrame {
  /** Design units: sideways for the swipe finger, downwards for the scroll finger. */
  readonly offset: number;
  readonly opacity: number;
}

/** The share of `value` between `begin` and `end`, held at 0 and 1 outside. */
function interval(value: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (value - begin) / (end - begin)));
}

/**
 * The swipe finger at a controller value: 100 units to the right while fading over the first
 * half, then from its place 100 units to the left while fading over the second.
 */
export function swipeFingerFrame(value: number): FingerFrame {
  const right = interval(value, 0, 0.5);
  const rightOffset = 100 * right;
  if (rightOffset < 100) return { offset: rightOffset, opacity: 1 - easeInQuad(right) };
  const left = interval(value, 0.5, 1);
  return { offset: -100 * left, opacity: 1 - easeInQuad(left) };
}

/** The scroll finger: from 100 units below its place to 120 above, fading, over the first 70 %. */
export function scrollFingerFrame(value: number): FingerFrame {
  const rise = interval(value, 0, 0.7);
  return { offset: 100 - 220 * rise, opacity: 1 - easeInQuad(rise) };
}
