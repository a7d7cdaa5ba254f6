/*
 * Checks the card's tilt and fly-out arithmetic by calling the geometry functions directly, with
 * no card or timer involved.
 */
import { describe, expect, it } from 'vitest';
import { flyOutDuration, flyOutTarget, swipeAngle } from './swipe_card_geometry';

describe('swipe card geometry', () => {
  // In the second row 421.25 − 300 leaves 121.25 px, × 0.8 = 97, which the minimum raises to 100.
  it.each([
    // target, offset at release, milliseconds
    [421.25, 0, 337],
    [421.25, 300, 100],
    [200, 120, 100],
    [-288.75, 0, 231],
    [-288.75, 40, 263],
  ])('a fly-out to %s from %s lasts %s ms', (target, dragX, ms) => {
    expect(flyOutDuration(target, dragX)).toBe(ms);
  });

  it('adds the tilt allowance to both directions', () => {
    const layout = { width: 375, height: 500 };
    const right = flyOutTarget(1, layout);
    const left = flyOutTarget(-1, layout);
    // Adding cancels ±375 and leaves twice the allowance (about 56 px each); subtracting cancels
    // the allowance instead.
    expect(right + left).toBeCloseTo(2 * (250 * Math.sin(Math.PI / 15) - 187.5 * Math.cos(Math.PI / 15) + 187.5), 9);
    expect(right - left).toBeCloseTo(750, 9);
  });

  it('reaches the default threshold (2°) at 7/90 of the screen width; no screen, no tilt', () => {
    expect(swipeAngle((375 * 7) / 90, 375)).toBeCloseTo(Math.PI / 90, 12);
    expect(swipeAngle(100, 0)).toBe(0);
    expect(swipeAngle(100, undefined)).toBe(0);
  });
});
