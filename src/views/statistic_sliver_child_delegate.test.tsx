/*
 * Feeds ranges of indexes to a visibility monitor, first directly and then through the two
 * statistic delegates, and compares the history it collects. The monitor carries its last range
 * and history from one update to the next, so the order of the calls decides each expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  StatisticSliverChildBuilderDelegate,
  StatisticSliverChildListDelegate,
  VisibilityMonitorForStatistic,
  VisibilityState,
} from './statistic_sliver_child_delegate';

describe('VisibilityMonitorForStatistic', () => {
  it('records what comes into view as the list scrolls down, jumps and comes back', () => {
    const monitor = new VisibilityMonitorForStatistic();
    // Each entry holds the first index, the last index and the whole history so far, not just what
    // the step adds. Going from 10..12 to 8..10 adds 9 and then 8, because 10 was in view already;
    // repeating 8..10 adds nothing.
    const steps: [number, number, number[]][] = [
      [0, 4, [0, 1, 2, 3, 4]],
      [2, 6, [0, 1, 2, 3, 4, 5, 6]],
      [10, 12, [0, 1, 2, 3, 4, 5, 6, 10, 11, 12]],
      [8, 10, [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 9, 8]],
      [8, 10, [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 9, 8]],
      [3, 5, [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 9, 8, 5, 4, 3]],
      [4, 9, [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 9, 8, 5, 4, 3, 6, 7, 8, 9]],
    ];
    for (const [first, last, history] of steps) {
      monitor.update(new VisibilityState(first, last));
      expect(monitor.exposureHistoryIdx, `after ${first}..${last}`).toEqual(history);
    }
    expect(monitor.lastState).toEqual(new VisibilityState(4, 9));
  });

  it('keeps the last range when its history is cleaned, so items in view are not recorded again', () => {
    const monitor = new VisibilityMonitorForStatistic();
    monitor.update(new VisibilityState(0, 4));
    monitor.cleanExposureHistoryIdx();
    monitor.update(new VisibilityState(0, 4));
    expect(monitor.exposureHistoryIdx).toEqual([]);
    // Compared with the remembered 0..4, only index 5 is new. Had cleaning also dropped the range,
    // 1 to 5 would all be recorded.
    monitor.update(new VisibilityState(1, 5));
    expect(monitor.exposureHistoryIdx).toEqual([5]);
  });
});

describe('statistic delegates', () => {
  it('report each laid-out range to their monitor', () => {
    const monitor = new VisibilityMonitorForStatistic();
    const builder = new StatisticSliverChildBuilderDelegate((i) => i, { childCount: 10, visibilityMonitor: monitor });
    const list = new StatisticSliverChildListDelegate(['a', 'b', 'c'], { visibilityMonitor: monitor });
    builder.didFinishLayout(0, 2);
    // Both delegates share one monitor, so 1..3 is compared with the builder's 0..2 and adds just
    // 3.
    list.didFinishLayout(1, 3);
    expect(monitor.exposureHistoryIdx).toEqual([0, 1, 2, 3]);
  });

  it('behave like plain delegates without a monitor', () => {
    const builder = new StatisticSliverChildBuilderDelegate((i) => `item ${i}`, { childCount: 2 });
    expect(() => builder.didFinishLayout(0, 1)).not.toThrow();
    // Index 2 is past the end of two children and gives null, the same answer that ends an
    // open-ended list.
    expect([builder.build(1), builder.build(2), builder.childCount]).toEqual(['item 1', null, 2]);
    const list = new StatisticSliverChildListDelegate(['a']);
    expect([list.build(0), list.build(1), list.childCount]).toEqual(['a', null, 1]);
  });
});
