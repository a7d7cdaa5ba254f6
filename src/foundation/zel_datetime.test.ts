/*
 * Runs ZelDateTime against two clocks the tests move separately: a mocked performance.now for
 * monotonic time and a faked Date for the device clock. The server timestamp lives in module state
 * shared by the tests, so it is reset before each one. Texts go in through setServerTimestamp and
 * results are read back from ZelDateTime, which holds no time of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelDateTime } from './zel_datetime';
import { catchUpWhenVisible, getServerTimestamp, resetServerTimestampForTests, setServerTimestamp } from './server_timestamp';

describe('ZelDateTime', () => {
  let monotonicMs = 5_000;

  beforeEach(() => {
    resetServerTimestampForTests();
    monotonicMs = 5_000;
    vi.spyOn(performance, 'now').mockImplementation(() => monotonicMs);
    // Only Date is faked, so performance.now stays with the spy above and moves only when a test
    // changes monotonicMs.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('uses the device clock, floored to the second, before any server timestamp', () => {
    vi.setSystemTime(1_700_000_000_999);
    const clock = ZelDateTime.now();
    expect(clock.hasServerTimestamp).toBe(false);
    expect(clock.timestamp).toBe(1_700_000_000);
    expect(clock.millisecondsSinceEpoch).toBe(1_700_000_000_000);
  });

  it('follows the server timestamp whatever the device clock says, advancing with monotonic time', () => {
    vi.setSystemTime(0);
    expect(setServerTimestamp('1800000000')).toBe(true);
    const clock = ZelDateTime.now();
    expect(clock.hasServerTimestamp).toBe(true);
    expect(clock.timestamp).toBe(1_800_000_000);

    // Elapsed time is floored to whole seconds: 999 ms adds nothing, 1,000 ms adds one second, and
    // the 59,000 ms after that bring the total to 60 seconds. The same clock object shows each
    // step because its getter computes the time on every read.
    monotonicMs += 999;
    expect(clock.timestamp).toBe(1_800_000_000);
    monotonicMs += 1;
    expect(clock.timestamp).toBe(1_800_000_001);
    monotonicMs += 59_000;
    expect(ZelDateTime.now().millisecondsSinceEpoch).toBe(1_800_000_060_000);

    vi.setSystemTime(9_999_999_999_000); // a device clock jump changes nothing
    expect(clock.timestamp).toBe(1_800_000_060);
  });

  // The second timestamp is earlier than the first and still wins, and the 10 seconds counted
  // before it are dropped.
  it('restarts the advance from each new timestamp', () => {
    setServerTimestamp('1800000000');
    monotonicMs += 10_000;
    setServerTimestamp('1700000000');
    expect(ZelDateTime.now().timestamp).toBe(1_700_000_000);
  });

  // The larger elapsed time wins: 0 s against 3,600 s adds 3,600, and 60 s against 1 s adds 60.
  it.each([
    ['a sleep the monotonic clock missed', 0, 3_600_000, 1_800_003_600],
    ['a wall clock behind the monotonic one', 60_000, 1_000, 1_800_000_060],
  ])('after %s, catches up with the larger elapsed time once the page is visible', (_case, monotonic, wall, expected) => {
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const stop = catchUpWhenVisible(document);
    vi.setSystemTime(1_000_000);
    setServerTimestamp('1800000000');
    monotonicMs += monotonic;
    vi.setSystemTime(1_000_000 + wall);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ZelDateTime.now().timestamp).toBe(1_800_000_000 + Math.floor(monotonic / 1000)); // still hidden
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ZelDateTime.now().timestamp).toBe(expected);
    stop();
  });

  // The 20-digit text consists of digits alone but exceeds the largest safe integer, so a
  // digits-only check would not be enough to refuse it.
  it.each(['', '17e8', '1.5', ' 1800000000', '0x10', 'abc', '99999999999999999999', '-5', '+1700000000'])(
    'never stores the non-integer text %j and keeps the last value',
    (text) => {
      setServerTimestamp('1800000000');
      expect(setServerTimestamp(text)).toBe(false);
      expect(getServerTimestamp()).toBe('1800000000');
      expect(ZelDateTime.now().timestamp).toBe(1_800_000_000);
    },
  );

  it('does not start from an invalid first timestamp', () => {
    vi.setSystemTime(1_700_000_000_000);
    expect(setServerTimestamp('soon')).toBe(false);
    expect(ZelDateTime.now().hasServerTimestamp).toBe(false);
    expect(ZelDateTime.now().timestamp).toBe(1_700_000_000);
  });
});
