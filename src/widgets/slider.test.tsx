import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RangeSlider, Slider, positionOf, valueAt } from './slider';

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

// A 300-wide slider whose track is inset 24 at each end (the default overlay radius).
function stubBox(element: HTMLElement) {
  element.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 300,
    height: 48,
    right: 300,
    bottom: 48,
    x: 0,
    y: 0,
    toJSON: () => null,
  });
}
const at = (x: number, id = 1) => ({ pointerId: id, clientX: x, clientY: 20, pointerType: 'touch' });

describe('slider geometry', () => {
  it.each([
    // x, divisions, value
    [24, undefined, 0],
    [276, undefined, 100],
    [150, undefined, 50],
    [0, 109, 0],
    [150, 10, 50],
    [160, 10, 50], // 53.97 snaps to the nearest of 10 steps
    [175, 10, 60],
  ])('x %s with %s divisions gives %s', (x, divisions, value) => {
    expect(valueAt(x, 300, 24, { min: 0, max: 100, divisions })).toBeCloseTo(value, 10);
  });

  it('places values back on the track', () => {
    expect(positionOf(-4, 300, 24, { min: -4, max: 105 })).toBe(24);
    expect(positionOf(200, 300, 24, { min: -4, max: 105 })).toBe(276);
  });
});

describe('Slider', () => {
  it('reports snapped values while dragging and nothing when disabled', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<Slider value={0} min={0} max={10} divisions={10} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    stubBox(slider);
    fireEvent.pointerDown(slider, at(150));
    fireEvent.pointerMove(slider, at(276));
    fireEvent.pointerUp(slider, at(276));
    expect(onChanged.mock.calls).toEqual([[5], [10]]);

    rerender(<Slider value={0} min={0} max={10} divisions={10} />);
    fireEvent.pointerDown(slider, at(150, 2));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(slider).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('RangeSlider', () => {
  it('moves the nearer thumb and never lets it pass the other', () => {
    const onChanged = vi.fn();
    render(<RangeSlider values={{ start: 2, end: 6 }} min={0} max={10} divisions={10} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    stubBox(slider);
    fireEvent.pointerDown(slider, at(225)); // 7.98 → 8, nearer the end
    fireEvent.pointerUp(slider, at(225));
    fireEvent.pointerDown(slider, at(50, 2)); // 1, nearer the start
    fireEvent.pointerMove(slider, at(276, 2)); // the start stops at the end
    expect(onChanged.mock.calls).toEqual([[{ start: 2, end: 8 }], [{ start: 1, end: 6 }], [{ start: 6, end: 6 }]]);
  });
});
