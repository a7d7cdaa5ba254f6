/** The swipe card's geometry: tilt, badge looks and fly-out distances, in logical pixels and radians. */
import { cubic } from '../../platform/animation';

/** +1 right, −1 left. */
export type SwipeDirection = 1 | -1;

export interface CardSize {
  readonly width: number;
  readonly height: number;
}

/** The largest tilt drawn: 12°. */
export const MAX_TILT = Math.PI / 15;
export const RESET_DURATION_MS = 200;
export const FORWARD_CURVE = cubic(0.55, 0.085, 0.68, 0.53);
/** The shortest fly-out. */
const MIN_FORWARD_MS = 100;

/** The tilt of an offset: π × offset / 7 / screen width; 0 without a screen width. */
export function swipeAngle(dragX: number, screenWidth: number | undefined): number {
  if (!screenWidth) return 0;
  return (Math.PI * dragX) / 7 / screenWidth;
}

/** How far a badge moves at most: 160/355 of the layout width. */
export function actionMaxTranslateX(layout: CardSize | null): number {
  return layout ? (layout.width * 160) / 355 : 0;
}

/** Scale of the card behind, before it is capped at 1. */
export function backgroundScale(dragX: number, maxTranslateX: number, initScale: number): number {
  if (dragX === 0) return initScale;
  return Math.abs(dragX) / 10 / maxTranslateX + initScale;
}

/**
 * Where a fly-out ends. The allowance for the tilt is added for both directions, so a left
 * fly-out ends the allowance short of the mirrored right one.
 */
export function flyOutTarget(direction: SwipeDirection, layout: CardSize, padding?: { left: number; right: number }): number {
  const { width, height } = layout;
  const allowance = (height / 2) * Math.sin(MAX_TILT) - (width / 2) * Math.cos(MAX_TILT) + width / 2;
  return allowance + direction * (width - (padding?.left ?? 0) - (padding?.right ?? 0));
}

/** Milliseconds of a fly-out: 0.8 per pixel to go, truncated, at least 100. */
export function flyOutDuration(target: number, dragX: number): number {
  return Math.max(MIN_FORWARD_MS, Math.trunc(Math.abs(target - dragX) * 0.8));
}

/** The front card: tilted about its centre (no lower bound), then shifted. */
export function foregroundTransform(dragX: number, angle: number): string {
  return `translateX(${dragX}px) rotate(${Math.min(angle / 2, MAX_TILT)}rad)`;
}

export interface BadgeLook {
  /** Horizontal shift from the badge's anchor, positive to the right. */
  readonly shift: number;
  readonly scale: number;
  readonly opacity: number;
}

export interface BadgeStyle {
  readonly initScale: number;
  readonly initOpacity: number;
}

/**
 * A badge's look. Which badge is active follows the offset `dragX`; how far it has grown follows
 * `x` (the offset, or during a fly-out the offset at release running back to 0).
 */
export function badgeLook(side: 'left' | 'right', dragX: number, x: number, max: number, style: BadgeStyle): BadgeLook {
  const active = side === 'left' ? dragX < 0 : dragX > 0;
  if (!active) return { shift: 0, scale: style.initScale, opacity: 0 };
  const pull = side === 'left' ? -x : x;
  const ratio = max > 0 ? pull / max : 0;
  const shift = Math.min(pull, max);
  return {
    shift: side === 'left' ? shift : 0 - shift,
    scale: Math.min(ratio / 2 + style.initScale, 1),
    opacity: Math.min(ratio + style.initOpacity, 1),
  };
}
