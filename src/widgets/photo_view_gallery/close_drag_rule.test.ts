/*
 * Exercises the closing drag as plain pointer coordinates, without rendering a photo, and the
 * mapping from a scale number to the state that the rule consults.
 */
import { describe, expect, it } from 'vitest';
import { CloseDragRule } from './close_drag_rule';
import { scaleStateFor, type PhotoViewScaleState } from './scale_state';

function ruleFrom(x: number, y: number): CloseDragRule {
  const rule = new CloseDragRule();
  rule.down(x, y);
  return rule;
}

describe('the drag that closes a photo', () => {
  // Both limits are 40 px, inclusive in favour of closing: 340 is exactly 40 down and closes, 339
  // does not. Sideways, x = 60 is still within the leeway and 59 is outside it.
  it.each([
    [120, 340, true],
    [70, 255, true],
    [100, 339, false],
    [141, 400, false],
    [60, 400, true],
    [59, 400, false],
  ])('from (100, 300) a move to (%i, %i) closes: %s', (x, y, closes) => {
    expect(ruleFrom(100, 300).shouldClose(x, y, null)).toBe(closes);
  });

  it('never closes while exactly two pointers are down; a lift starts the count afresh', () => {
    const rule = ruleFrom(100, 300);
    rule.down(100, 300);
    expect(rule.shouldClose(100, 400, null)).toBe(false);
    // One lift resets the count to zero, so the next press counts as a single pointer.
    rule.up();
    rule.down(100, 300);
    expect(rule.shouldClose(100, 400, null)).toBe(true);
  });

  it.each<[PhotoViewScaleState | null, boolean]>([
    [null, true],
    ['initial', true],
    ['zoomedOut', true],
    ['zoomedIn', false],
    ['covering', false],
    ['originalSize', false],
  ])('with the last scale state %s it closes: %s', (state, closes) => {
    expect(ruleFrom(100, 300).shouldClose(100, 400, state)).toBe(closes);
  });
});

describe('scaleStateFor', () => {
  it.each<[number, PhotoViewScaleState]>([
    [1, 'initial'],
    [1.5, 'covering'],
    [3, 'originalSize'],
    [2, 'zoomedIn'],
    [0.6, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    // The arguments 1.5 and 3 are the covering and original scales; 2 matches neither and, being
    // above 1, is zoomed in.
    expect(scaleStateFor(scale, 1.5, 3)).toBe(state);
  });
});
