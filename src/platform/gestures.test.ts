/*
 * Drives the gesture state machines by direct calls, with pointer ids, coordinates and millisecond
 * times passed in as plain numbers, so no timers or browser pointer events are needed. In the drag
 * and scale tests the handlers mostly append short strings to a shared array, and comparing that
 * whole array checks the order and the absence of calls as well as their values. Each sequence has
 * to begin with a down, because moves and ups of an unknown pointer are ignored. The click guard
 * is fed plain objects shaped like mouse events, with real DOM elements as targets.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CompatClickGuard,
  DragRecognizer,
  gestureTouchAction,
  ScaleRecognizer,
  TOUCH_SLOP,
  VelocityTracker,
  type CompatMouseEvent,
  type GestureHandlers,
} from './gestures';

/**
 * Logs only the vertical coordinate, as the axis is vertical. The tap handler must be present for
 * a tap to be reported at all: without one, a lift within the slop returns 'none'.
 */
function recognizer() {
  const calls: string[] = [];
  const r = new DragRecognizer({
    axis: 'vertical',
    onDown: () => calls.push('down'),
    onStart: (p) => calls.push(`start ${p.globalY}`),
    onUpdate: (p) => calls.push(`update ${p.globalY}`),
    onEnd: (d) => calls.push(`end ${Math.round(d.velocityY)}`),
    onCancel: () => calls.push('cancel'),
    onTap: () => calls.push('tap'),
  });
  return { r, calls };
}

describe('DragRecognizer', () => {
  it('accepts a vertical drag past the slop, starting where it was accepted', () => {
    const { r, calls } = recognizer();
    r.down(1, 'touch', 100, 100, 0);
    // Moves 30 across and exactly 18 down. Acceptance needs more than the slop along the axis, so
    // nothing starts, though the 35 or so covered in total already rules out a tap.
    r.move(1, 130, 100 + TOUCH_SLOP, 10); // sideways and at the slop: nothing yet
    r.move(1, 100, 100 + TOUCH_SLOP + 2, 20);
    r.move(1, 100, 170, 50);
    r.up(1, 100, 170, 100);
    // The release speed counts from the down, not from the accepted start: all samples lie within
    // 100 ms, so (170 - 100) / 0.1 s = 700.
    expect(calls).toEqual(['down', 'start 120', 'update 170', 'end 700']);
  });

  it('a pointer that goes up within the slop is a tap (after the cancel); a cancelled drag ends', () => {
    const { r, calls } = recognizer();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 0, 5, 10);
    r.up(1, 0, 5, 20);
    r.down(2, 'mouse', 0, 0, 30);
    // A mouse has a slop of 4, so 10 is enough to start a drag; a finger would need more than 18.
    r.move(2, 0, 10, 40);
    r.cancel(2);
    expect(calls).toEqual(['down', 'cancel', 'tap', 'down', 'start 10', 'end 0']);
  });

  it.each<[string, (r: DragRecognizer) => void, number]>([
    ['wandered past the slop sideways and back', (r) => (r.move(1, 40, 0, 10), r.move(1, 0, 0, 20)), 0],
    ['lifted far from where it went down', () => undefined, 40],
  ])('a pointer that %s is no tap', (_case, wander, upX) => {
    // The first case ends where it began, so only the remembered excursion rules out the tap. The
    // second sends no move, so only the distance checked at the lift, 40 against 18, can do it.
    const onTap = vi.fn();
    const r = new DragRecognizer({ axis: 'vertical', onTap });
    r.down(1, 'touch', 0, 0, 0);
    wander(r);
    expect(r.up(1, upX, 0, 30)).toBe('none');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('locked to its axis, gives up a pointer that leaves along the other one', () => {
    // Only the array is taken from the helper; the horizontal recogniser built next writes to it.
    const { calls } = recognizer();
    const r = new DragRecognizer({
      axis: 'horizontal',
      lockToAxis: true,
      onStart: () => calls.push('start'),
      onCancel: () => calls.push('cancel'),
    });
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 5, 30, 10);
    r.move(1, 80, 30, 20); // sideways now, but the pointer was given up
    expect(r.up(1, 80, 30, 30)).toBe('none');
    expect(calls).toEqual(['cancel']);
  });

  it('follows one pointer and ignores everything while disabled', () => {
    const onDown = vi.fn();
    const r = new DragRecognizer({ onDown });
    expect(r.down(1, 'touch', 0, 0, 0)).toBe(true);
    expect(r.down(2, 'touch', 0, 0, 0)).toBe(false);
    // Frees the recogniser, so that the refusal of pointer 3 below can come only from the disabled
    // option.
    r.up(1, 0, 0, 1);
    r.options = { onDown, disabled: true };
    expect(r.down(3, 'touch', 0, 0, 2)).toBe(false);
    expect(onDown).toHaveBeenCalledTimes(1);
  });
});

describe('VelocityTracker', () => {
  it('measures the speed over the last 100 ms only', () => {
    const tracker = new VelocityTracker();
    for (const [y, time] of [
      [0, 0],
      [500, 50], // old, fast
      [500, 400],
      [520, 450],
      [540, 500],
    ]) {
      tracker.add(0, y, time);
    }
    // Adding the sample at 400 drops those at 0 and 50. The one at 400 is exactly 100 ms old at
    // the end and still counts: (540 - 500) / 0.1 s = 400.
    expect(tracker.velocity().y).toBeCloseTo(400);
    expect(tracker.last).toEqual({ x: 0, y: 540, time: 500 });
  });

  it('is still until time has passed between two samples', () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
    tracker.add(3, 3, 0);
    // Same time as the first sample, so the elapsed time is 0 and the speed must be reported as 0
    // rather than divided by it.
    tracker.add(9, 9, 0);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});

describe('gestureTouchAction', () => {
  // One defined handler makes a drag; the empty vertical object in the first case counts as none.
  const drag = { onUpdate: () => undefined };
  it.each<[string, GestureHandlers, string | undefined]>([
    ['taps only', { onTap: () => undefined, vertical: {} }, undefined],
    ['a vertical drag', { vertical: drag }, 'pan-x'],
    ['a horizontal drag', { horizontal: drag }, 'pan-y'],
    ['drags both ways', { vertical: drag, horizontal: drag }, 'none'],
  ])('leaves the browser what a view with %s does not take', (_case, handlers, action) => {
    expect(gestureTouchAction(handlers)).toBe(action);
  });
});

describe('ScaleRecognizer', () => {
  function scale() {
    const calls: string[] = [];
    const round = (n: number) => Math.round(n * 100) / 100;
    const r = new ScaleRecognizer({
      onStart: (d) => calls.push(`start ${d.focalPoint.dx},${d.focalPoint.dy} n${d.pointerCount}`),
      onUpdate: (d) =>
        calls.push(`update ${d.focalPoint.dx},${d.focalPoint.dy} s${round(d.scale)} r${round(d.rotation)} n${d.pointerCount}`),
      onEnd: (d) => calls.push(`end v${Math.round(d.velocity.dx)} n${d.pointerCount}`),
    });
    return { r, calls };
  }

  it('one finger pans past the slop with scale 1, starting where it was accepted', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 100, 100, 0);
    r.move(1, 100 + TOUCH_SLOP, 100, 10); // at the slop: nothing yet
    r.move(1, 120, 100, 20);
    r.move(1, 150, 100, 70);
    r.up(1, 150, 100, 70);
    // The speed includes the slop: 50 pixels from the down in 70 ms is about 714 per second.
    expect(calls).toEqual(['start 120,100 n1', 'update 150,100 s1 r0 n1', 'end v714 n0']);
  });

  it('two fingers spreading report the spread relative to the start, about their centre', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 100, 300, 0);
    r.down(2, 'touch', 200, 300, 0);
    r.move(1, 70, 300, 10); // centre and spread 15 off: within the slop
    // The centre is back at 150, so the spread alone starts the gesture. It becomes the baseline,
    // and the next move gives a spread of 105, hence 105 / 80 = 1.31.
    r.move(2, 230, 300, 10); // spread 80 against 50: accepted at this spread
    r.move(1, 20, 300, 20);
    r.up(1, 20, 300, 30);
    r.up(2, 230, 300, 30);
    // Lifting the first finger ends the gesture. No move follows to start another, so the second
    // lift adds no entry.
    expect(calls).toEqual(['start 150,300 n2', 'update 125,300 s1.31 r0 n2', 'end v0 n1']);
  });

  it('a turn of the two fingers is reported as rotation', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 0, 0, 0);
    r.down(2, 'touch', 100, 0, 0);
    r.move(2, 100, 100, 10); // centre moves 50 down: accepted here
    r.move(2, 0, 100, 20);
    // The baseline is taken at acceptance, with the line at 45 degrees and a spread of 70.7. The
    // last move brings 90 degrees and 50: a turn of 0.79 radians and a scale of 0.71.
    expect(calls).toEqual(['start 50,50 n2', 'update 0,50 s0.71 r0.79 n2']);
  });

  it('a finger that lands or lifts mid-gesture ends it; the next move starts a new one', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 40, 0, 10);
    r.down(2, 'touch', 100, 0, 20);
    r.move(2, 120, 0, 30);
    r.move(2, 140, 0, 40);
    r.up(2, 140, 0, 50);
    // A restarted gesture has no slop to pass: the first move after a finger lands or lifts starts
    // it, however short.
    r.move(1, 60, 0, 60);
    r.cancel(1);
    expect(calls).toEqual([
      'start 40,0 n1',
      'end v0 n2',
      'start 80,0 n2',
      'update 90,0 s1.25 r0 n2',
      'end v0 n1',
      'start 60,0 n1',
      'end v0 n0',
    ]);
  });

  it('takes no new gesture while disabled, and a tap within the slop reports nothing', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 5, 5, 10);
    r.up(1, 5, 5, 20);
    // Keeps the logging handlers, so an empty log shows that the recogniser itself stayed silent.
    r.options = { ...r.options, disabled: true };
    expect(r.down(2, 'touch', 0, 0, 30)).toBe(false);
    r.move(2, 100, 0, 40);
    expect(calls).toEqual([]);
    expect(r.pointerCount).toBe(0);
  });
});

describe('CompatClickGuard', () => {
  const tapped = document.createElement('div');
  const inside = tapped.appendChild(document.createElement('input'));
  const beneath = document.createElement('button');
  // The default time of 10 falls inside the 800 ms watch that arming at time 0 opens; 2000 falls
  // outside it.
  const event = (type: string, target: Element, timeStamp = 10, isTrusted = true): CompatMouseEvent => ({
    type,
    target,
    timeStamp,
    isTrusted,
  });

  it.each<[string, CompatMouseEvent, boolean]>([
    ['the click on what now lies beneath', event('click', beneath), true],
    ['the click on the tapped view itself', event('click', inside), true],
    ['a mouse down on what now lies beneath', event('mousedown', beneath), true],
    ['a mouse down inside the tapped view (the focus of its field)', event('mousedown', inside), false],
    ['a click made by code', event('click', beneath, 10, false), false],
    ['a click long after the tap', event('click', beneath, 2000), false],
  ])('after a tap: %s is swallowed: %s', (_case, e, swallowed) => {
    const guard = new CompatClickGuard();
    guard.arm(tapped, 0);
    expect(guard.swallows(e)).toBe(swallowed);
  });

  it('drops one click per tap, and nothing once a new pointer has gone down', () => {
    const guard = new CompatClickGuard();
    guard.arm(tapped, 0);
    expect(guard.swallows(event('click', beneath))).toBe(true);
    expect(guard.swallows(event('click', beneath))).toBe(false);
    // The swallowed click ended the watch, so it has to be armed again before the pointer down can
    // be seen to end it.
    guard.arm(tapped, 0);
    guard.pointerDown();
    expect(guard.swallows(event('click', beneath))).toBe(false);
  });
});
