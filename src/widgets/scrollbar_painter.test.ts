/*
 * Checks the bar's arithmetic and its change reports without a canvas. The geometry cases feed one
 * shared style and a built set of metrics to the pure function and compare rectangles with numbers
 * worked out by hand. The painter cases then go through the stateful class, looking at the
 * geometry before any update and counting the calls of a listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomScrollbarPainter, scrollbarGeometry, type ScrollbarStyle, type ScrollMetrics } from './scrollbar_painter';

// The user profile view's values.
const profile: ScrollbarStyle = {
  textDirection: 'ltr',
  thickness: 4,
  mainAxisMargin: 25,
  crossAxisMargin: 12,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
  minLength: 36,
  minOverscrollLength: 8,
  scale: 8,
};
/**
 * The height equals the default viewport of `metrics`, so track lengths can be worked out from 600
 * alone.
 */
const size = { width: 375, height: 600 };

/**
 * Takes the whole content height and derives the scroll range from it: content 1800 in a viewport
 * of 600 scrolls from 0 to 1200.
 */
function metrics(content: number, pixels: number, viewport = 600): ScrollMetrics {
  return { minScrollExtent: 0, maxScrollExtent: content - viewport, pixels, viewportDimension: viewport, axisDirection: 'down' };
}

const span = (rect: { top: number; height: number }) => [rect.top, rect.top + rect.height];

describe('scrollbarGeometry', () => {
  // For content 1800 a third is visible, so the thumb is 183.33 of the full 550 track, or 22.92
  // after dividing by 8. At offset 600, half of the range, it starts 22.92 below 25. Content 3600
  // shows a sixth, where the length correction lengthens 11.46 to 14.32.
  it.each([
    // content, offset, thumb top, thumb bottom
    [1800, 0, 25, 47.92],
    [1800, 600, 47.92, 70.83],
    [1800, 1200, 70.83, 93.75],
    [3600, 1500, 52.21, 66.54],
  ])('content %s at offset %s: thumb from %s to %s on a track from 25 to 93.75', (content, offset, top, bottom) => {
    const geometry = scrollbarGeometry(profile, metrics(content, offset), size)!;
    // The 16 is thickness 4 plus cross margin 12, and 68.75 is (600 - 2 × 25) / 8.
    expect(geometry.track).toEqual({ left: 375 - 16, top: 25, width: 4, height: 68.75 });
    const [thumbTop, thumbBottom] = span(geometry.thumb);
    expect(thumbTop).toBeCloseTo(top, 2);
    expect(thumbBottom).toBeCloseTo(bottom, 2);
    expect(geometry.thumb.left).toBe(359);
  });

  it('puts the bar at the left for right-to-left text, past the left inset', () => {
    const style = { ...profile, textDirection: 'rtl' as const, padding: { top: 0, right: 0, bottom: 0, left: 10 } };
    // Cross margin 12 plus left inset 10; the layer's width plays no part on this side.
    expect(scrollbarGeometry(style, metrics(1800, 0), size)!.track.left).toBe(22);
  });

  it('moves the track below the top inset and shortens it by both insets', () => {
    const style = { ...profile, padding: { top: 44, right: 0, bottom: 34, left: 0 } };
    // The top is margin 25 plus inset 44. The length loses both margins (50) and both insets (44 +
    // 34) before the division by the scale.
    expect(scrollbarGeometry(style, metrics(1800, 0), size)!.track).toMatchObject({ top: 69, height: (600 - 50 - 78) / 8 });
  });

  it.each([
    ['the viewport is no larger than the insets', 78, 25],
    ['the margins leave no track', 600, 300],
  ])('paints nothing when %s', (_case, insets, margin) => {
    const style = { ...profile, mainAxisMargin: margin, padding: { top: insets / 2, right: 0, bottom: insets / 2, left: 0 } };
    expect(scrollbarGeometry(style, metrics(1800, 0, 78), { width: 375, height: 78 })).toBeNull();
  });

  it('gives a zero-length thumb when the track is shorter than the least thumb', () => {
    // The viewport of 80 leaves a full track of 30, less than the least length of 36, so the thumb
    // fills the track and its corrected length drops to zero.
    const geometry = scrollbarGeometry(profile, metrics(5000, 100, 80), { width: 375, height: 80 })!;
    expect(geometry.track.height).toBeCloseTo(30 / 8);
    expect(geometry.thumb.height).toBe(0);
  });

  it('shrinks the least thumb while overscrolling past the start', () => {
    const resting = scrollbarGeometry(profile, metrics(60000, 0), size)!;
    const overscrolled = scrollbarGeometry(profile, metrics(60000, -120), size)!; // 20 % of the viewport
    // At rest the least length of 36 holds, although the visible share alone would give 5.5. With
    // 20 % overscrolled that bound has shrunk to 0 and the overscroll minimum of 8 takes over.
    expect(resting.thumb.height).toBeCloseTo((36 / 8) * 1.5 * ((68.75 - 4.5) / 68.75), 5);
    expect(overscrolled.thumb.height).toBeCloseTo((8 / 8) * 1.5 * ((68.75 - 1) / 68.75), 5);
  });

  it('places the thumb at the end first for a reversed axis', () => {
    const reversed = { ...metrics(1800, 0), axisDirection: 'up' as const };
    expect(span(scrollbarGeometry(profile, reversed, size)!.thumb)[1]).toBeCloseTo(93.75, 2);
  });
});

describe('CustomScrollbarPainter', () => {
  it('draws the track without a thumb before any metrics arrive', () => {
    const painter = new CustomScrollbarPainter({ ...profile, radius: 4, color: 0xfff7f7f7, trackColor: 0x7af7f7f7 });
    const geometry = painter.geometry(size)!;
    expect(geometry.track.height).toBe(68.75);
    expect(geometry.thumb.height).toBe(0);
  });

  it('notifies on updates and on setters only when a value changes', () => {
    const painter = new CustomScrollbarPainter({ ...profile, radius: 4, color: 0xfff7f7f7, trackColor: 0x7af7f7f7 });
    const listener = vi.fn();
    painter.addListener(listener);
    painter.color = 0xfff7f7f7;
    painter.trackColor = 0x7af7f7f7;
    painter.textDirection = 'ltr';
    painter.padding = { top: 0, right: 0, bottom: 0, left: 0 };
    expect(listener).not.toHaveBeenCalled();
    painter.update(metrics(1800, 10));
    painter.color = 0xff000000;
    painter.padding = { top: 20, right: 0, bottom: 0, left: 0 };
    // One call each for the update, the new colour and the new padding.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
