/*
 * Checks the conversion from design units to logical pixels and the metrics kept by the last
 * initialisation. The scaler's state is module-wide, so each case initialises it with its own
 * made-up screen, and the last test loads fresh modules to see the state before that.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics } from '../platform/screen';
import { fontSizeRem, rem, screenMetrics, screenUtilInit } from './screen_util';

const screen = (width: number, textScaleFactor: number): ScreenMetrics => ({
  width,
  height: 800,
  devicePixelRatio: 3,
  paddingTop: 44,
  paddingBottom: 34,
  textScaleFactor,
});

describe('design-unit sizing', () => {
  // First row: 16 × 414 / 375 = 17.664, and dividing by the text scale 1.15 gives 15.36.
  it.each([
    [414, 1.15, 16, 17.664, 15.36],
    [375, 1, 16, 16, 16],
    [375, 2, 14, 14, 7],
    [375, 1.3, 0, 0, 0],
    [750, 1, -10, -20, -20],
  ])('on %d wide at text scale %d: %d → rem %d, fontSizeRem %d', (width, scale, value, width_, font) => {
    screenUtilInit(screen(width, scale));
    expect(rem(value)).toBeCloseTo(width_, 10);
    expect(fontSizeRem(value)).toBeCloseTo(font, 10);
    expect(rem(value, true)).toBeCloseTo(font, 10);
  });

  it('exposes the metrics of the last initialisation', () => {
    screenUtilInit(screen(390, 1));
    expect(screenMetrics.screenWidthPx).toBe(1170);
    expect(screenMetrics.screenHeightPx).toBe(2400);
    expect([screenMetrics.statusBarHeight, screenMetrics.bottomBarHeight, screenMetrics.pixelRatio]).toEqual([44, 34, 3]);
  });

  // Both imports come after the reset, so they are evaluated anew and the screens set by earlier
  // tests no longer count.
  it('before any initialisation, the scaler and the conversions agree on the live screen', async () => {
    vi.resetModules();
    const fresh = await import('./screen_util');
    const { UtilsMixin } = await import('./utils_mixin');
    const expected = (30 * window.innerWidth) / 375;
    expect(UtilsMixin.screenUtil().setWidth(30)).toBeCloseTo(expected, 10);
    expect(fresh.rem(30)).toBeCloseTo(expected, 10);
    expect(UtilsMixin.screenUtil().designWidth).toBe(375);
  });
});
