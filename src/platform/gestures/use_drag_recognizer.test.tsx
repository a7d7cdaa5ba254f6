import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { touchDown, touchMove, touchUp } from '../../test/touch_events';
import { useDragRecognizer } from './use_drag_recognizer';

function Dragged({ calls }: { calls: string[] }) {
  const { onPointerDown } = useDragRecognizer({
    axis: 'vertical',
    onStart: ({ globalY }) => calls.push(`start ${globalY}`),
    onUpdate: ({ globalY }) => calls.push(`update ${globalY}`),
    onEnd: () => calls.push('end'),
    onTap: () => calls.push('tap'),
  });
  return <div data-testid="sheet" onPointerDown={onPointerDown} />;
}

describe('useDragRecognizer', () => {
  it('follows the first finger only; a second one, even lifted as a tap, does nothing until the first lifts', () => {
    const calls: string[] = [];
    render(<Dragged calls={calls} />);
    const sheet = screen.getByTestId('sheet');
    touchDown(sheet, 0, 0, 1);
    touchMove(sheet, 0, 30, 1);
    touchDown(sheet, 0, 100, 2);
    touchMove(sheet, 0, 200, 2);
    touchUp(sheet, 0, 200, 2);
    touchDown(sheet, 0, 300, 3);
    touchUp(sheet, 0, 300, 3);
    touchMove(sheet, 0, 40, 1);
    touchUp(sheet, 0, 40, 1);
    touchDown(sheet, 0, 0, 4);
    touchUp(sheet, 0, 0, 4);
    expect(calls).toEqual(['start 30', 'update 40', 'end', 'tap']);
  });
});
