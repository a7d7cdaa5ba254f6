/*
 * Checks the bitmap size chosen for a picture that covers the boundaries, capped at the picture's
 * own pixels.
 */
import { describe, expect, it } from 'vitest';
import { displaySize } from './crop_picture';

describe('displaySize', () => {
  it.each([
    ['a huge square, drawn covering the boundaries', [8000, 8000], [300, 400], 2, [800, 800]],
    ['a portrait picture on a phone', [1000, 1500], [365, 540], 2, [730, 1095]],
    ['a picture smaller than its drawing keeps its pixels', [150, 1000], [365, 540], 2, [150, 1000]],
    ['one device pixel per logical pixel', [1000, 1000], [300, 400], 1, [400, 400]],
  ])('%s', (_case, [width, height], [bW, bH], ratio, [w, h]) => {
    // Portrait case: the larger ratio, 365 / 1000, times 2 is 0.73, giving 730 × 1095.
    expect(displaySize({ width, height }, bW, bH, ratio)).toEqual({ width: w, height: h });
  });
});
