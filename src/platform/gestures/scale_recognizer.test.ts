/*
 * Drives the recogniser directly with pointer ids, coordinates and times in milliseconds, so no
 * DOM events or timers are needed. Its callbacks append short strings to one list, and comparing
 * the whole list checks the order of calls and the absence of extra ones as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { ScaleRecognizer } from './scale_recognizer';
import { TOUCH_SLOP } from './settings';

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
    // The speed covers the slop too, since starting the gesture keeps the tracker: 50 pixels in 70
    // ms is 714 per second.
    expect(calls).toEqual(['start 120,100 n1', 'update 150,100 s1 r0 n1', 'end v714 n0']);
  });

  it('two fingers spreading report the spread relative to the start, about their centre', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 100, 300, 0);
    r.down(2, 'touch', 200, 300, 0);
    r.move(1, 70, 300, 10); // centre and spread 15 off: within the slop
    r.move(2, 230, 300, 10); // spread 80 against 50: accepted at this spread
    r.move(1, 20, 300, 20);
    r.up(1, 20, 300, 30);
    r.up(2, 230, 300, 30);
    // Spread 105 over 80 gives 1.31. The second lift adds no end, because the first already ended
    // the gesture and no move restarted it.
    expect(calls).toEqual(['start 150,300 n2', 'update 125,300 s1.31 r0 n2', 'end v0 n1']);
  });

  it('a turn of the two fingers is reported as rotation', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 0, 0, 0);
    r.down(2, 'touch', 100, 0, 0);
    r.move(2, 100, 100, 10); // centre moves 50 down: accepted here
    // The line between the fingers turns from 45 to 90 degrees, 0.79 radians, while the spread
    // shrinks from 70.7 to 50.
    r.move(2, 0, 100, 20);
    expect(calls).toEqual(['start 50,50 n2', 'update 0,50 s0.71 r0.79 n2']);
  });

  it('a finger that lands or lifts mid-gesture ends it; the next move starts a new one', () => {
    const { r, calls } = scale();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 40, 0, 10);
    r.down(2, 'touch', 100, 0, 20);
    // Centre and spread change by only 10 here, yet this starts a gesture: the slop is not asked
    // for again after a restart.
    r.move(2, 120, 0, 30);
    r.move(2, 140, 0, 40);
    r.up(2, 140, 0, 50);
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
    // Disabling is checked only when idle, which the lift above restored.
    r.options = { ...r.options, disabled: true };
    expect(r.down(2, 'touch', 0, 0, 30)).toBe(false);
    r.move(2, 100, 0, 40);
    expect(calls).toEqual([]);
    expect(r.pointerCount).toBe(0);
  });
});
