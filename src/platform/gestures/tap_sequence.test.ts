/*
 * Checks how TapSequence turns completed taps into tap or double-tap calls, depending on whether a
 * double-tap handler exists. Fake timers replace the real wait, so each test decides exactly when
 * a pending tap runs out; the hook below restores real time for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_TIMEOUT_MS } from './settings';
import { TapSequence } from './tap_sequence';

afterEach(() => {
  vi.useRealTimers();
});

describe('TapSequence', () => {
  it('without a double-tap handler, every tap counts at once', () => {
    const onTap = vi.fn();
    const sequence = new TapSequence(() => ({ onTap }));
    sequence.tapCompleted({ dx: 0, dy: 0 });
    sequence.tapCompleted({ dx: 0, dy: 0 });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The distance limit is 100 and the wait 300 ms. At 50 px after 299 ms the pair is a double tap.
  // At 150 px the first tap is reported at once and the second starts its own wait. After 301 ms
  // the timer has already reported the first tap, so even distance 0 cannot pair.
  it.each<[string, number, number, string[]]>([
    ['close by and soon: one double tap', 50, DOUBLE_TAP_TIMEOUT_MS - 1, ['double']],
    ['too far: two taps', 150, 10, ['tap', 'tap']],
    ['too late: two taps', 0, DOUBLE_TAP_TIMEOUT_MS + 1, ['tap', 'tap']],
  ])('a second tap %s', (_case, distance, after, expected) => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const sequence = new TapSequence(() => ({ onTap: () => calls.push('tap'), onDoubleTap: () => calls.push('double') }));
    sequence.tapCompleted({ dx: 0, dy: 0 });
    vi.advanceTimersByTime(after);
    sequence.tapCompleted({ dx: distance, dy: 0 });
    // Runs out the wait of a second tap that did not pair; without it the last two cases would see
    // one 'tap'.
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(calls).toEqual(expected);
  });

  it('drops a tap still waiting for its second when disposed', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    // The double-tap handler must be present, or the tap would count at once and nothing would be
    // left to drop.
    const sequence = new TapSequence(() => ({ onTap, onDoubleTap: () => undefined }));
    sequence.tapCompleted({ dx: 0, dy: 0 });
    sequence.dispose();
    vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(onTap).not.toHaveBeenCalled();
  });
});
