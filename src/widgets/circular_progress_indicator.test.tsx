import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularProgressIndicator, type SpinMotion } from './circular_progress_indicator';

describe('CircularProgressIndicator', () => {
  it.each<[SpinMotion, string, string, boolean]>([
    ['turn', 'round', '1000ms', false],
    ['sweep', 'butt', '1333ms', true],
  ])('spins with the %s motion: %s ends, a turn every %s, sweeping %s', (motion, cap, turn, sweeps) => {
    const { container } = render(<CircularProgressIndicator motion={motion} />);
    expect(container.querySelector('circle')!.getAttribute('stroke-linecap')).toBe(cap);
    expect(container.querySelector('animateTransform')!.getAttribute('dur')).toBe(turn);
    expect(container.querySelector('animate') !== null).toBe(sweeps);
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });

  it('reports a fixed share in percent and keeps a stroke wider than its box drawable', () => {
    const { container } = render(<CircularProgressIndicator value={0.426} size={4} strokeWidth={10} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '43');
    const circle = container.querySelector('circle')!;
    expect(circle.getAttribute('r')).toBe('0');
    expect(circle.getAttribute('stroke-linecap')).toBe('butt');
    expect(container.querySelector('animateTransform')).toBeNull();
  });
});
