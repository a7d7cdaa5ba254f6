/*
 * Checks the crop geometry functions with numbers small enough to follow by hand. Most cases start
 * from `square`, the layout that initialGeometry gives for a 1000 × 1000 picture, so a change to
 * that function also moves the expected values for corner steps, crop fractions and view limits.
 * Rectangles go through `ltwh`, which rounds away floating point noise before the comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateDefaultArea,
  cropArea,
  cropScale,
  hitCropHandle,
  initialGeometry,
  minimumScale,
  updateArea,
  viewInBoundaries,
  type CropGeometry,
} from './crop_geometry';
import { Rect } from '../../platform/geometry';

/** Edges rounded to 4 places, as left, top, width, height. */
const ltwh = (rect: Rect | null) =>
  rect && [rect.left, rect.top, rect.width, rect.height].map((n) => Math.round(n * 10000) / 10000);

/** A 1000 × 1000 picture in boundaries of 300 × 400 at ratio 0.75, as it starts. */
const square = initialGeometry(300, 400, 1000, 1000, 1, 0.75, 2);

describe('the first layout', () => {
  it('fits a 1000 × 1000 picture into 300 × 400 at ratio 0.75, as small as still covers the area', () => {
    // The fit ratio is the larger of 300 / 1000 and 400 / 1000, so the picture covers the
    // boundaries at zoom 1.
    expect(square.r).toBe(0.4);
    expect(ltwh(square.A)).toEqual([0.075, 0.075, 0.85, 0.85]);
    expect(square.s).toBeCloseTo(0.85, 10);
    const drawn = square.iw * square.s * square.r;
    // Drawn side: 1000 × 0.85 × 0.4 = 340. Centred in 300 × 400 it starts at (300 - 340) / 2 = -20
    // and (400 - 340) / 2 = 30, the top edge of the crop rectangle.
    expect([drawn, square.V.left * drawn, square.V.top * drawn].map((n) => Math.round(n * 1000) / 1000)).toEqual([340, -20, 30]);
    expect(minimumScale(square, 2)).toBeCloseTo(0.85, 10);
  });

  it.each([
    ['ratio 2: the full width', 1000, 1000, 0.75, 1, 2, [0, 0.3125, 1, 0.375]],
    ['ratio 0.75 on a square: stepped down to 0.85', 1000, 1000, 0.75, 1, 0.75, [0.075, 0.075, 0.85, 0.85]],
    ['a tall picture at 0.5625', 1000, 1500, 1, 0.8, 0.5625, [0.225, 0.0926, 0.55, 0.8148]],
    ['no picture size', 0, 1000, 1, 1, 1, [0, 0, 0, 0]],
  ])('default area, %s', (_case, imageWidth, imageHeight, viewWidthPercent, viewHeightPercent, aspectRatio, expected) => {
    const area = calculateDefaultArea({ imageWidth, imageHeight, viewWidthPercent, viewHeightPercent, aspectRatio });
    // For the tall picture the height is w / 0.675: 0.6 gives 0.889, still too high, and the next
    // step, 0.55, gives 0.8148.
    expect(ltwh(area)).toEqual(expected);
  });
});

describe('hitCropHandle', () => {
  // K shrunk by 5: corners at (35, 45), (265, 45), (35, 355), (265, 355); boxes 48 wide.
  const A = Rect.fromLTRB(0.1, 0.1, 0.9, 0.9);
  // Boxes are half-open: the top-left one spans x from 11 up to but excluding 59, so 11 hits and
  // 59 misses.
  it.each([
    [35, 45, 'topLeft'],
    [11, 21, 'topLeft'],
    [59, 45, 'none'],
    [241, 45, 'topRight'],
    [35, 355, 'bottomLeft'],
    [288.9, 378.9, 'bottomRight'],
    [289, 355, 'none'],
    [150, 200, 'none'],
    [10.9, 45, 'none'],
  ])('(%d, %d) is %s', (x, y, side) => {
    expect(hitCropHandle({ x, y }, 300, 400, A)).toBe(side);
  });

  it('tests the corners in order: top-left wins where boxes overlap', () => {
    const tiny = Rect.fromLTWH(0.45, 0.45, 0.1, 0.1);
    // The marks sit at x 140 and 160, y 185 and 215, so all four 48-wide boxes hold this point and
    // the order decides.
    expect(hitCropHandle({ x: 150, y: 200 }, 300, 400, tiny)).toBe('topLeft');
  });
});

describe('updateArea', () => {
  it.each<[string, Parameters<typeof updateArea>[2], number[]]>([
    ['top-left far right: keeps the right edge, width 0.1, top from the width', { left: 0.9, top: 0 }, [0.825, 0.825, 0.1, 0.1]],
    ['bottom-right past the right edge: pinned with the width it had', { right: 0.2, bottom: 0 }, [0.15, 0, 0.85, 0.85]],
    ['bottom-right inwards: shrinks in proportion from the top-left', { right: -0.1, bottom: -0.1 }, [0.075, 0.075, 0.75, 0.75]],
    ['top-right upwards: grows from the bottom-left', { top: -0.2, right: 0.05 }, [0.075, 0.025, 0.9, 0.9]],
    [
      'top-right past the right edge and the top: refused, it would lose its ratio',
      { top: -0.2, right: 0.1 },
      [0.075, 0.075, 0.85, 0.85],
    ],
    ['bottom-left squeezed to nothing: minimum size', { left: 1, bottom: -1 }, [0.825, 0.075, 0.1, 0.1]],
  ])('%s', (_case, change, expected) => {
    // In `square` the proportional height equals the width. The refused case wants width 0.95: the
    // top is pinned with height 0.95, the right edge with the old width 0.85, and the mismatch
    // returns the old rectangle.
    expect(ltwh(updateArea(square, 0.75, change))).toEqual(expected);
  });
});

describe('area and scale', () => {
  it('give the rectangle in fractions of the picture and its size on screen', () => {
    const A = Rect.fromLTWH(0.1, 0.1, 0.8, 0.8);
    const V = Rect.fromLTWH(-0.1, 0, 1, 1);
    expect(ltwh(cropArea(V, A, 1))).toEqual([0.2, 0.1, 0.8, 0.8]);
    expect(cropScale(A, 2)).toBe(0.4);
    expect(cropArea(Rect.zero, A, 1)).toBeNull();
  });

  it('the first layout crops exactly the shown part of the picture', () => {
    // Left is 0.075 × 0.75 / 0.85 + 0.0588 = 0.125. The full height is cropped because the zoom is
    // the smallest that covers it.
    expect(ltwh(cropArea(square.V, square.A, square.s))).toEqual([0.125, 0, 0.75, 1]);
  });
});

describe('viewInBoundaries', () => {
  it('moves a view that uncovers the area back over it; a covering one stays', () => {
    const g: CropGeometry = { ...square, V: Rect.translate(square.V, 0.5, 0.5) };
    const back = viewInBoundaries(g.V, g.A, square.s);
    // The shifted left of 0.441 is cut back to 0.075 × 0.75 / 0.85 = 0.066. Fractions within 0 to
    // 1 mean that the crop rectangle lies on the picture.
    expect(ltwh(cropArea(back, g.A, square.s))!.every((n) => n >= 0 && n <= 1)).toBe(true);
    expect(ltwh(viewInBoundaries(square.V, square.A, square.s))).toEqual(ltwh(square.V));
  });
});
