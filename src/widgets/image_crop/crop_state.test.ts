/*
 * Drives a CropState through whole gestures and checks the resulting geometry, action, grid value
 * and crop area. Time is faked, so settling and fading advance only when a test moves the clock,
 * and states midway can be inspected. `laidOut` provides the common starting layout with zoom 0.85
 * and a picture drawn 340 pixels wide; `gesture` sends start, updates and end in the order the
 * state expects. Tests that need to look between those steps call the handlers themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScaleUpdateDetails } from '../../platform/gestures';
import { minimumScale } from './crop_geometry';
import { CropState } from './crop_state';
import { Rect } from '../../platform/geometry';

beforeEach(() => {
  // Must be in place before a state starts an animation, or the animation would run on real time
  // and the clock steps would not move it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the real clock and console so that nothing leaks into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A 1000 × 1000 picture in a view of 310 × 410 (boundaries 300 × 400) at ratio 0.75. */
function laidOut(options: Partial<{ aspectRatio: number; alwaysShowGrid: boolean }> = {}) {
  const state = new CropState<string>({ aspectRatio: 0.75, maximumScale: 2, alwaysShowGrid: false, ...options });
  state.setImage('picture', 1000, 1000, 1, 300, 400);
  return state;
}

/**
 * The pointer count follows from the scale: exactly 1 means one finger, any other value two.
 */
const update = (x: number, y: number, scale = 1, rotation = 0): ScaleUpdateDetails => ({
  focalPoint: { dx: x, dy: y },
  scale,
  rotation,
  pointerCount: scale === 1 ? 1 : 2,
});

/** One gesture from (x, y), the view's origin at the page's. */
function gesture(state: CropState<string>, x: number, y: number, steps: ScaleUpdateDetails[]) {
  // Both start points are the same because the view's origin coincides with the page's.
  state.handleScaleStart({ x, y }, { x, y });
  for (const step of steps) state.handleScaleUpdate(step);
  state.handleScaleEnd();
}

describe('CropState gestures', () => {
  it('a one-finger drag from a corner resizes the rectangle; the picture stays', () => {
    const state = laidOut();
    const view = state.geometry.V;
    // The start lies in the bottom-right touch area, which spans x 248.5 to 296.5 and y 341 to
    // 389.
    gesture(state, 280, 380, [update(270, 370), update(250, 350)]); // bottom-right corner inwards by 30
    expect(state.action).toBe('cropping');
    // Identity, not just equal numbers: resizing leaves the view object itself in place.
    expect(state.geometry.V).toBe(view);
    // 30 of 300 pixels move the right edge from 0.925 to 0.825. The bottom follows from the ratio,
    // not from 30 / 400.
    expect([Rect.right(state.geometry.A), Rect.bottom(state.geometry.A)].map(round)).toEqual([0.825, 0.825]);
  });

  it('a one-finger drag elsewhere moves the picture pixel for pixel, then settles back over the rectangle', async () => {
    const state = laidOut();
    const left = state.geometry.V.left;
    state.handleScaleStart({ x: 150, y: 200 }, { x: 150, y: 200 });
    // Repeats the start point, so the whole shift measured below comes from the next update.
    state.handleScaleUpdate(update(150, 200));
    state.handleScaleUpdate(update(218, 200)); // 68 px = 0.2 of the drawn 340 px: off the rectangle's left edge
    expect(state.action).toBe('moving');
    expect(round(state.geometry.V.left - left)).toBe(0.2);
    state.handleScaleEnd();
    await vi.advanceTimersByTimeAsync(400);
    // The limit is A.left × V.width / s = 0.075 × 0.75 / 0.85 = 0.066, the same bound
    // viewInBoundaries applies.
    expect(round(state.geometry.V.left)).toBe(0.066); // the picture's left edge back on the rectangle's
    const area = state.area!;
    expect(round(area.left)).toBe(0);
  });

  it.each([
    ['below the minimum', 0.5, 0.85],
    ['above the maximum', 3, 2],
    ['within the range', 1.5, 1.275],
  ])('a pinch that ends %s settles within 350 ms at the bounded zoom', async (_case, k, settled) => {
    const state = laidOut();
    gesture(state, 150, 200, [update(150, 200, k)]);
    expect(state.action).toBe('scaling');
    // During the pinch the zoom is not bounded: 0.85 × 0.5 = 0.425 and 0.85 × 3 = 2.55 both stand
    // until the gesture ends.
    expect(round(state.geometry.s)).toBe(round(0.85 * k));
    await vi.advanceTimersByTimeAsync(200);
    // Holds for the pinch within the range too: the settling runs even when the zoom has nothing
    // to correct.
    expect(state.settleController.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(round(state.geometry.s)).toBe(settled);
    const area = state.area!;
    // The small allowance absorbs floating point error where the crop rectangle touches the
    // picture's edge.
    expect([area.left, area.top].every((n) => n >= -1e-9)).toBe(true);
    expect([Rect.right(area), Rect.bottom(area)].every((n) => n <= 1 + 1e-9)).toBe(true);
  });

  it('keeps the first classification until a rotation is reported', () => {
    const state = laidOut();
    state.handleScaleStart({ x: 150, y: 200 }, { x: 150, y: 200 });
    state.handleScaleUpdate(update(160, 200));
    // A scale of 1.2 alone does not turn a move into a pinch; the rotation of 0.1 in the later
    // update does.
    state.handleScaleUpdate(update(170, 200, 1.2));
    expect(state.action).toBe('moving');
    state.handleScaleUpdate(update(170, 200, 1.2, 0.1));
    expect(state.action).toBe('scaling');
  });

  it('a new gesture stops the settling where it stands', async () => {
    const state = laidOut();
    gesture(state, 150, 200, [update(150, 200, 0.5)]);
    await vi.advanceTimersByTimeAsync(100);
    const midway = state.geometry.s;
    state.handleScaleStart({ x: 150, y: 200 }, { x: 150, y: 200 });
    await vi.advanceTimersByTimeAsync(400);
    // Exact equality after another 400 ms shows that the stopped animation writes no further zoom
    // values.
    expect(state.geometry.s).toBe(midway);
  });
});

describe('CropState grid', () => {
  it('fades the grid out over 250 ms after a gesture unless it is always shown', async () => {
    const hidden = laidOut();
    const shown = laidOut({ alwaysShowGrid: true });
    // Before any gesture the grid value already reflects the option: 0 when hidden, 1 when always
    // shown.
    expect([hidden.gridController.value, shown.gridController.value]).toEqual([0, 1]);
    for (const state of [hidden, shown]) gesture(state, 150, 200, [update(160, 200)]);
    await vi.advanceTimersByTimeAsync(300);
    expect([hidden.gridController.value, shown.gridController.value]).toEqual([0, 1]);
    // A start without an end, so the grid fades in and stays at 1.
    hidden.handleScaleStart({ x: 1, y: 1 }, { x: 1, y: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(hidden.gridController.value).toBe(1);
    // Switching the option off fades the grid without needing a gesture.
    shown.setAlwaysShowGrid(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(shown.gridController.value).toBe(0);
  });
});

describe('CropState area', () => {
  it('is absent until the picture is laid out, and after it failed', () => {
    const state = new CropState<string>({ aspectRatio: 0.75, maximumScale: 2, alwaysShowGrid: true });
    expect([state.area, state.enabled]).toEqual([null, false]);
    state.setImage('picture', 1000, 1000, 1, 300, 400);
    expect(state.enabled).toBe(true);
    // The crop rectangle's shorter side and the zoom are both 0.85, so their quotient is 1.
    expect(round(state.scale)).toBe(1);
    state.clearImage();
    expect([state.area, state.enabled]).toEqual([null, false]);
  });

  // The same kinds of value that isValidAspectRatio rejects; a picture is set here, so the ratio
  // alone disables the state.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the ratio %d: nothing to crop, no gestures', (aspectRatio) => {
    const state = laidOut({ aspectRatio });
    expect([state.area, state.enabled]).toEqual([null, false]);
  });

  it('a new ratio recomputes the rectangle over the same view and zoom', () => {
    const state = laidOut();
    const { V, s } = state.geometry;
    state.setAspectRatio(2);
    expect(state.geometry.V).toBe(V);
    expect(state.geometry.s).toBe(s);
    // With V 0.75 × 1 the full width needs a height of 0.75 / 2 = 0.375, centred at 0.3125.
    expect([state.geometry.A.left, state.geometry.A.top, state.geometry.A.width, state.geometry.A.height]).toEqual([
      0, 0.3125, 1, 0.375,
    ]);
    // The width now decides: 300 × 1 / (1000 × 0.4) = 0.75 against 0.375 for the height. The kept
    // zoom of 0.85 lies above it, so the picture still covers the rectangle.
    expect(round(minimumScale(state.geometry, 2))).toBe(0.75);
  });
});
