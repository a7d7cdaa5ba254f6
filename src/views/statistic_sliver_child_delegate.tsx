/*
 * Turns the ranges a list reports after layout into a history of the indexes that came into view.
 * A delegate passes each range to its monitor, if it has one; the monitor compares it with the
 * previous range and appends what appeared. The history follows the scroll direction, and an index
 * that leaves and returns is recorded again. A monitor given to several delegates mixes their
 * ranges, since it remembers one last range.
 */
import type { ReactNode } from 'react';
import { SliverChildBuilderDelegate, SliverChildListDelegate, type SliverChildDelegateOptions } from './sliver_child_delegate';

/** The range of indexes one layout pass laid out. */
export class VisibilityState {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
  ) {}
}

/** The difference between two successive ranges. */
export class ChangeSet {
  readonly appeared: number[] = [];
  readonly disappeared: number[] = [];

  get empty(): boolean {
    return this.appeared.length === 0 && this.disappeared.length === 0;
  }
}

/** from..to inclusive, in steps of one toward `to`. */
function span(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  const indexes: number[] = [];
  for (let i = from; i !== to + step; i += step) indexes.push(i);
  return indexes;
}

/** Records every index that comes into view, in the order it appeared. */
export class VisibilityMonitorForStatistic {
  lastState: VisibilityState | null = null;
  exposureHistoryIdx: number[] = [];

  update(state: VisibilityState): void {
    const old = this.lastState;
    const { firstIndex: nf, lastIndex: nl } = state;
    // The list reports after each render, even when the same rows are laid out, so a repeated
    // range must add nothing.
    if (old && old.firstIndex === nf && old.lastIndex === nl) return;
    const changes = new ChangeSet();
    if (!old) {
      changes.appeared.push(...span(nf, nl));
    } else {
      const { firstIndex: of, lastIndex: ol } = old;
      // No index is shared, so the whole new range appeared: 2..6 followed by 10..12 records 10,
      // 11, 12.
      if (ol < nf) {
        changes.appeared.push(...span(nf, nl));
        changes.disappeared.push(...span(of, ol));
      } else if (nl < of) {
        // The list moved up, so the new range is recorded from its bottom: 8..10 followed by 3..5
        // records 5, 4, 3.
        changes.appeared.push(...span(nl, nf));
        changes.disappeared.push(...span(ol, of));
      } else {
        // The ranges overlap, and each end is compared by itself because both can move. From 3..5
        // to 2..7, indexes 6 and 7 appear first, then 2.
        if (of < nf) changes.disappeared.push(...span(of, nf - 1));
        if (ol < nl) changes.appeared.push(...span(ol + 1, nl));
        if (nf < of) changes.appeared.push(...span(of - 1, nf));
        if (nl < ol) changes.disappeared.push(...span(ol, nl + 1));
      }
    }
    // Stored even when indexes only left: after 0..4, 0..2 and 0..4 again, 3 and 4 count as
    // appearing a second time.
    this.lastState = state;
    if (changes.empty) return;
    this.exposureHistoryIdx.push(...changes.appeared);
  }

  cleanExposureHistoryIdx(): void {
    // Assigns a new array, so one that a caller took earlier keeps its entries. `lastState` stays,
    // and what is in view is not recorded again.
    this.exposureHistoryIdx = [];
  }
}

function reportRange(monitor: VisibilityMonitorForStatistic | null, firstIndex: number, lastIndex: number): void {
  monitor?.update(new VisibilityState(firstIndex, lastIndex));
}

interface MonitorOption {
  visibilityMonitor?: VisibilityMonitorForStatistic | null;
}

/** An on-demand delegate that reports each laid-out range to its monitor. */
export class StatisticSliverChildBuilderDelegate extends SliverChildBuilderDelegate {
  readonly visibilityMonitor: VisibilityMonitorForStatistic | null;

  constructor(
    builder: (index: number) => ReactNode | null,
    { visibilityMonitor = null, ...options }: SliverChildDelegateOptions & MonitorOption & { childCount?: number | null } = {},
  ) {
    super(builder, options);
    this.visibilityMonitor = visibilityMonitor;
  }

  override didFinishLayout(firstIndex: number, lastIndex: number): void {
    reportRange(this.visibilityMonitor, firstIndex, lastIndex);
  }
}

/** A fixed-list delegate that reports each laid-out range to its monitor. */
export class StatisticSliverChildListDelegate extends SliverChildListDelegate {
  readonly visibilityMonitor: VisibilityMonitorForStatistic | null;

  constructor(
    children: readonly ReactNode[],
    { visibilityMonitor = null, ...options }: SliverChildDelegateOptions & MonitorOption = {},
  ) {
    super(children, options);
    this.visibilityMonitor = visibilityMonitor;
  }

  override didFinishLayout(firstIndex: number, lastIndex: number): void {
    reportRange(this.visibilityMonitor, firstIndex, lastIndex);
  }
}
