/*
 * Checks how the sticky header's height is clamped: 30 scrolled leaves 100 − 30 = 70, while 500
 * stops at the minimum of 40.
 */
import { describe, expect, it } from 'vitest';
import { stickyHeaderExtent } from './sticky_app_bar';

describe('stickyHeaderExtent', () => {
  it.each([
    // min, max, scrolled past, extent
    [40, 100, -50, 100],
    [40, 100, 0, 100],
    [40, 100, 30, 70],
    [40, 100, 500, 40],
    [66, 66, 300, 66],
  ])('min %s max %s scrolled %s: %s high', (min, max, scrolled, extent) => {
    expect(stickyHeaderExtent(min, max, scrolled)).toBe(extent);
  });
});
