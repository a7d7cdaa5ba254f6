import { describe, expect, it, vi } from 'vitest';
import { DragRecognizer, TOUCH_SLOP } from './gestures';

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
