/*
 * Checks the ring through the SVG it renders. A helper reduces the circle to a drawn fraction and
 * a spinning flag, and the cases compare those or the circle's raw attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rem } from '../foundation/screen_util';
import { ZelCircularProgressIndicator } from './zel_circular_progress_indicator';

/**
 * Takes the first circle in the container, so it measures the arc only while no track circle comes
 * before it. A dash array of "50 100" gives 50 / 100 = 0.5.
 */
function ring(container: HTMLElement) {
  const circle = container.querySelector('circle')!;
  const [drawn, whole] = circle.getAttribute('stroke-dasharray')!.split(' ').map(Number);
  return { circle, drawnFraction: drawn / whole, spins: container.querySelector('animateTransform') !== null };
}

describe('ZelCircularProgressIndicator', () => {
  // Out-of-range values end at the nearest bound: 1.7 fills the ring and -0.2 empties it. NaN has
  // its own row because Math.min and Math.max would pass it through.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('draws the fraction %s as %s of the ring, still', (value, fraction) => {
    const { container } = render(<ZelCircularProgressIndicator value={value} />);
    const { drawnFraction, spins } = ring(container);
    expect(drawnFraction).toBeCloseTo(fraction);
    expect(spins).toBe(false);
  });

  it('spins without a value', () => {
    expect(ring(render(<ZelCircularProgressIndicator />).container).spins).toBe(true);
    // An explicit null bypasses the parameter default that an omitted value takes, so both routes
    // are checked.
    expect(ring(render(<ZelCircularProgressIndicator value={null} />).container).spins).toBe(true);
  });

  it('converts the thickness from design units and draws in brand purple by default', () => {
    const { container } = render(<ZelCircularProgressIndicator strokeWidth={3} />);
    const { circle } = ring(container);
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(rem(3));
    expect(circle.getAttribute('stroke')).toBe('rgb(194, 170, 255)');
    expect(container.querySelectorAll('circle')).toHaveLength(1); // no track
  });

  it('takes the colour it is given', () => {
    const { container } = render(<ZelCircularProgressIndicator value={0.3} color={0xffffffff} />);
    expect(ring(container).circle.getAttribute('stroke')).toBe('rgb(255, 255, 255)');
  });
});
