import { describe, expect, it, vi } from 'vitest';
import { DragRecognizer, gestureTouchAction, TOUCH_SLOP, VelocityTracker, type GestureHandlers } from './gestures';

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
    r.move(1, 130, 100 + TOUCH_SLOP, 10); // sideways and at the slop: nothing yet
    r.move(1, 100, 100 + TOUCH_SLOP + 2, 20);
    r.move(1, 100, 170, 50);
    r.up(1, 100, 170, 100);
    expect(calls).toEqual(['down', 'start 120', 'update 170', 'end 700']);
  });

  it('a pointer that goes up within the slop is a tap (after the cancel); a cancelled drag ends', () => {
    const { r, calls } = recognizer();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 0, 5, 10);
    r.up(1, 0, 5, 20);
    r.down(2, 'mouse', 0, 0, 30);
    r.move(2, 0, 10, 40);
    r.cancel(2);
    expect(calls).toEqual(['down', 'cancel', 'tap', 'down', 'start 10', 'end 0']);
  });

  it('follows one pointer and ignores everything while disabled', () => {
    const onDown = vi.fn();
    const r = new DragRecognizer({ onDown });
    expect(r.down(1, 'touch', 0, 0, 0)).toBe(true);
    expect(r.down(2, 'touch', 0, 0, 0)).toBe(false);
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
    expect(tracker.velocity().y).toBeCloseTo(400);
    expect(tracker.last).toEqual({ x: 0, y: 540, time: 500 });
  });

  it('is still until time has passed between two samples', () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
    tracker.add(3, 3, 0);
    tracker.add(9, 9, 0);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});

describe('gestureTouchAction', () => {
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
