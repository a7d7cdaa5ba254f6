/*
 * Checks the curves, the controller and the two wrapping animations on a fake clock. Advancing
 * that clock drives the frames, so runs of 100 to 300 ms finish without real waiting. Mid-run
 * checks use ranges, because a run counts from its first frame and not from the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, CurvedAnimation, Curves, cubic, ProxyAnimation } from './animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('curves', () => {
  it('cubic Béziers pass through their ends and ease as CSS does', () => {
    expect([Curves.fastOutSlowIn(0), Curves.fastOutSlowIn(1)]).toEqual([0, 1]);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 3);
    expect(cubic(0.4, 0, 0.2, 1)(0.5)).toBeCloseTo(0.7749, 2);
    // An ease-in starts slowly, so it lies below the straight line early on.
    expect(Curves.easeIn(0.25)).toBeLessThan(0.25);
  });
});

describe('AnimationController', () => {
  it('runs forward and back over its durations and reports status', async () => {
    const controller = new AnimationController({ duration: 150, reverseDuration: 300 });
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    const done = controller.forward();
    await vi.advanceTimersByTimeAsync(80);
    // 80 of 150 ms would give 0.53; the wait for the first frame makes it a little less.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    expect(controller.value).toBe(1);
    const back = controller.reverse();
    await vi.advanceTimersByTimeAsync(170);
    expect(controller.value).toBeGreaterThan(0.3);
    controller.stop();
    await expect(back).resolves.toBe(false);
    // No 'dismissed' here: the stop came before 0 and leaves the status alone.
    expect(statuses).toEqual(['forward', 'completed', 'reverse']);
  });

  it('a proxy follows its parent across swaps; a curve uses its reverse curve while reversing', async () => {
    const a = new AnimationController({ duration: 100, value: 0.25 });
    const b = new AnimationController({ duration: 100, value: 1 });
    const proxy = new ProxyAnimation(a);
    let heard = 0;
    proxy.addListener(() => heard++);
    proxy.parent = b;
    // The swap itself notifies once, as 0.25 and 1 differ.
    expect([proxy.value, heard]).toEqual([1, 1]);
    const curved = new CurvedAnimation(
      b,
      () => 0.1,
      () => 0.9,
    );
    void b.reverse();
    await vi.advanceTimersByTimeAsync(50);
    expect(curved.value).toBe(0.9);
    expect(heard).toBeGreaterThan(1);
  });
});
