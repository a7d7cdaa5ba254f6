/*
 * Checks who is reached when the subscribers of a shared ticker change while a tick is being
 * handed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeTicker } from './countdown_ticker';

describe('subscribeTicker, changes made during a tick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reaches no subscriber that an earlier one removed, and none that joined, until the next tick', () => {
    const ticks: string[] = [];
    const unsubscribers: (() => void)[] = [];
    unsubscribers.push(
      subscribeTicker(1000, () => {
        ticks.push('first');
        // Say a countdown that ends takes its row, and the row's other countdown, away.
        unsubscribers[1]();
        // Subscribes once, although this callback runs on both ticks. The newcomer has waited 0 ms
        // when the walk reaches it, under half the interval, so its first call comes with the
        // second tick.
        if (unsubscribers.length === 2) unsubscribers.push(subscribeTicker(1000, () => ticks.push('joined')));
      }),
      subscribeTicker(1000, () => ticks.push('removed')),
    );
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['first']);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['first', 'first', 'joined']);
    unsubscribers.forEach((unsubscribe) => unsubscribe());
  });
});
