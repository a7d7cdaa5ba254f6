/*
 * Drives the recogniser with literal positions and times, so neither DOM events nor a clock take
 * part. The handlers write short strings to one list, which fixes the order of the callbacks as
 * well as their number. The slop of a touch works out at 18 here, as a start at `100 + TOUCH_SLOP
 * + 2` is logged as 120.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragRecognizer } from './drag_recognizer';
import { TOUCH_SLOP } from './settings';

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
    // A vertical distance of 20 is past the slop of 18, so this move is logged as the start, and
    // only the next one as an update.
    r.move(1, 100, 100 + TOUCH_SLOP + 2, 20);
    r.move(1, 100, 170, 50);
    r.up(1, 100, 170, 100);
    // The speed of 700 fits the 70 pixels from 100 to 170 covered in 100 ms.
    expect(calls).toEqual(['down', 'start 120', 'update 170', 'end 700']);
  });

  it('a pointer that goes up within the slop is a tap (after the cancel); a cancelled drag ends', () => {
    const { r, calls } = recognizer();
    r.down(1, 'touch', 0, 0, 0);
    r.move(1, 0, 5, 10);
    r.up(1, 0, 5, 20);
    r.down(2, 'mouse', 0, 0, 30);
    // Ten pixels are past the slop of a mouse, so the drag is accepted and the cancel below logs
    // an end at speed 0.
    r.move(2, 0, 10, 40);
    r.cancel(2);
    expect(calls).toEqual(['down', 'cancel', 'tap', 'down', 'start 10', 'end 0']);
  });

  it.each<[string, (r: DragRecognizer) => void, number]>([
    ['wandered past the slop sideways and back', (r) => (r.move(1, 40, 0, 10), r.move(1, 0, 0, 20)), 0],
    ['lifted far from where it went down', () => undefined, 40],
  ])('a pointer that %s is no tap', (_case, wander, upX) => {
    const onTap = vi.fn();
    const r = new DragRecognizer({ axis: 'vertical', onTap });
    r.down(1, 'touch', 0, 0, 0);
    // The first row lifts where it went down, so only the remembered excursion rules out the tap;
    // the second never moves, so only the distance at the lift does.
    wander(r);
    expect(r.up(1, upX, 0, 30)).toBe('none');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('locked to its axis, gives up a pointer that leaves along the other one', () => {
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
    // Lifts the first pointer, so that the refusal below comes from `disabled` and not from a
    // pointer still being followed.
    r.up(1, 0, 0, 1);
    r.options = { onDown, disabled: true };
    expect(r.down(3, 'touch', 0, 0, 2)).toBe(false);
    expect(onDown).toHaveBeenCalledTimes(1);
  });
});
