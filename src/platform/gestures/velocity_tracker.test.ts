/*
 * Checks the release speed from VelocityTracker with hand-picked samples, including the cases
 * where no speed can be computed.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it('measures the speed over the last 100 ms only', () => {
    const tracker = new VelocityTracker();
    for (const [y, time] of [
      [0, 0],
      [500, 50], // old, fast
      [500, 400],
      [520, 450],
      [540, 500],
    ]) {
      tracker.add(0, y, time);
    }
    // The sample at 400 is exactly 100 ms old and still kept, so the speed is (540 - 500) / 0.1 s
    // = 400.
    expect(tracker.velocity().y).toBeCloseTo(400);
    expect(tracker.last).toEqual({ x: 0, y: 540, time: 500 });
  });

  it('is still until time has passed between two samples', () => {
    const tracker = new VelocityTracker();
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
    tracker.add(3, 3, 0);
    // Both samples share time 0, so the elapsed time is zero and the tracker answers 0 instead of
    // dividing by it.
    tracker.add(9, 9, 0);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});
