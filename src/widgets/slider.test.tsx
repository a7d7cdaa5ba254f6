/*
 * Checks how pointer positions and keys become slider values, first through the pure geometry
 * functions, then by firing events at rendered sliders. The sliders are controlled and no test
 * feeds a reported value back, so each event is judged against the props of the last render.
 * Pointer tests must replace the slider's measured box before firing, because the handlers turn
 * `clientX` into a value through it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RangeSlider, Slider, positionOf, valueAt } from './slider';

beforeAll(() => {
  // The track builds a `ResizeObserver` in its layout effect, so the global must exist before the
  // first render. Empty methods are enough, since the effect also paints once by itself.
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
/**
 * A drag follows only the pointer id that began it, so the events of one gesture must share an
 * `id`.
 */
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
    // For x 160 with 10 divisions: (160 - 24) / 252 is about 0.54, or 5.4 steps, which rounds to 5
    // and gives 50. An x left of the inset clamps to the minimum.
    expect(valueAt(x, 300, 24, { min: 0, max: 100, divisions })).toBeCloseTo(value, 10);
  });

  it('places values back on the track', () => {
    expect(positionOf(-4, 300, 24, { min: -4, max: 105 })).toBe(24);
    // 200 lies above the maximum, so its fraction clamps to 1 and it lands at 24 + 252 = 276.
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
    // The press itself reports 5, the move reports 10, and the release adds nothing.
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
    const slider = screen.getByRole('group');
    stubBox(slider);
    fireEvent.pointerDown(slider, at(225)); // 7.98 → 8, nearer the end
    fireEvent.pointerUp(slider, at(225));
    fireEvent.pointerDown(slider, at(50, 2)); // 1, nearer the start
    fireEvent.pointerMove(slider, at(276, 2)); // the start stops at the end
    // The second drag still reports an end of 6, not 8, because the props never changed. Its move
    // reaches 10 but keeps the thumb picked at the press, so the start is capped at 6.
    expect(onChanged.mock.calls).toEqual([[{ start: 2, end: 8 }], [{ start: 1, end: 6 }], [{ start: 6, end: 6 }]]);
  });
});

describe('the thumbs to assistive technology', () => {
  it('a range slider: each thumb a slider of its own, by name, with its value and its text, moved by keys', () => {
    const onChanged = vi.fn();
    render(
      <RangeSlider
        values={{ start: 18, end: 35 }}
        min={17}
        max={36}
        divisions={19}
        labels={{ start: '18', end: '35+' }}
        ariaLabel="年龄"
        thumbNames={{ start: '最小年龄', end: '最大年龄' }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('group', { name: '年龄' })).toBeInTheDocument();
    const [start, end] = [screen.getByRole('slider', { name: '最小年龄' }), screen.getByRole('slider', { name: '最大年龄' })];
    expect([start.getAttribute('aria-valuenow'), start.getAttribute('aria-valuetext')]).toEqual(['18', '18']);
    expect([end.getAttribute('aria-valuenow'), end.getAttribute('aria-valuetext')]).toEqual(['35', '35+']);
    fireEvent.keyDown(start, { key: 'ArrowRight' });
    fireEvent.keyDown(end, { key: 'Home' });
    // One step is (36 - 17) / 19 = 1, so the start goes to 19. Home asks for 17, but the end is
    // held at the start's 18.
    expect(onChanged.mock.calls).toEqual([[{ start: 19, end: 35 }], [{ start: 18, end: 18 }]]);
  });

  it('a one-value slider says the text it shows, and a disabled one moves by no key', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <Slider value={1} min={-4} max={105} divisions={109} label="相濡以沫" ariaLabel="距离" onChanged={onChanged} />,
    );
    const slider = screen.getByRole('slider', { name: '距离' });
    expect(slider.getAttribute('aria-valuetext')).toBe('相濡以沫');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged.mock.calls).toEqual([[0]]);
    rerender(<Slider value={1} min={-4} max={105} divisions={109} ariaLabel="距离" />);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
