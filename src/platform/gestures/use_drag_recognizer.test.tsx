/*
 * Exercises useDragRecognizer through rendered elements and simulated touches, whose last argument
 * is the pointer id. The handlers of the sheet and of its row append to one shared list, so a
 * single comparison checks which gestures fired, in what order and at which positions.
 */
import { render, screen } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { touchDown, touchMove, touchUp } from '../../test/touch_events';
import { joinGestureArena } from './gesture_arena';
import { TapSequence } from './tap_sequence';
import { useDragRecognizer } from './use_drag_recognizer';

/** A sheet that drags vertically, with a row inside that taps through the arena. */
function Sheet({ calls }: { calls: string[] }) {
  const { onPointerDown } = useDragRecognizer({
    axis: 'vertical',
    onStart: ({ globalY }) => calls.push(`start ${globalY}`),
    onUpdate: ({ globalY }) => calls.push(`update ${globalY}`),
    onEnd: () => calls.push('end'),
    onTap: () => calls.push('sheet tap'),
  });
  const row = { onTap: () => calls.push('row tap') };
  const sequence = new TapSequence(() => row);
  // The row has no recogniser of its own: it joins the arena on pointer down, and the same event
  // then bubbles to the sheet's handler.
  const onRowDown = (event: PointerEvent<HTMLElement>) =>
    joinGestureArena(event.nativeEvent, event.currentTarget, () => row, sequence);
  return (
    <div data-testid="sheet" onPointerDown={onPointerDown}>
      <div data-testid="row" onPointerDown={onRowDown} />
    </div>
  );
}

describe('useDragRecognizer', () => {
  it('follows the first finger only; a second one, even lifted as a tap, does nothing until the first lifts', () => {
    const calls: string[] = [];
    render(<Sheet calls={calls} />);
    const sheet = screen.getByTestId('sheet');
    touchDown(sheet, 0, 0, 1);
    // Moving 30 px passes the touch slop of 18, so the drag starts here, and this move yields
    // 'start 30' without an update.
    touchMove(sheet, 0, 30, 1);
    // Pointers 2 and 3 land while pointer 1 is still followed, so the recogniser refuses them and
    // their moves and lifts leave no entry.
    touchDown(sheet, 0, 100, 2);
    touchMove(sheet, 0, 200, 2);
    touchUp(sheet, 0, 200, 2);
    touchDown(sheet, 0, 300, 3);
    touchUp(sheet, 0, 300, 3);
    touchMove(sheet, 0, 40, 1);
    touchUp(sheet, 0, 40, 1);
    // With pointer 1 lifted, a new pointer is accepted again; it goes up where it came down, which
    // makes it a tap.
    touchDown(sheet, 0, 0, 4);
    touchUp(sheet, 0, 0, 4);
    expect(calls).toEqual(['start 30', 'update 40', 'end', 'sheet tap']);
  });

  it('a second finger on a view inside the dragged one is ignored by that view too', () => {
    const calls: string[] = [];
    render(<Sheet calls={calls} />);
    const row = screen.getByTestId('row');
    touchDown(screen.getByTestId('sheet'), 0, 0, 1);
    touchMove(screen.getByTestId('sheet'), 0, 30, 1);
    // The row joins the arena first; then the sheet's handler refuses the pointer and calls
    // ignorePointer on the same event, which is why no 'row tap' appears.
    touchDown(row, 0, 100, 2);
    touchUp(row, 0, 100, 2);
    touchUp(screen.getByTestId('sheet'), 0, 30, 1);
    expect(calls).toEqual(['start 30', 'end']);
  });
});
