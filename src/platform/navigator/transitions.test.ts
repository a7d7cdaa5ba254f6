import { describe, expect, it } from 'vitest';
import { Transitions } from './transitions';

describe('fade upwards', () => {
  it('rises fast at first while it fades in slowly, and ends in place and opaque', () => {
    const half = Transitions.fadeUpwards(0.5, 0);
    expect(half.translateYPercent).toBeLessThan(25 / 2); // more than half of the rise done
    expect(half.opacity).toBeLessThan(0.5); // less than half faded in
    expect(Transitions.fadeUpwards(0, 0)).toEqual({ translateYPercent: 25, opacity: 0 });
    expect(Transitions.fadeUpwards(1, 0)).toEqual({ translateYPercent: 0, opacity: 1 });
  });
});
