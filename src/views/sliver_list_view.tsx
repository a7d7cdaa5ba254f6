import { elementScroll, observeElementOffset, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ScrollController } from '../platform/scroll_controller';
import { readScrollOffset, REVERSED_ATTRIBUTE } from '../platform/scroll_offset';
import type { SliverChildDelegate } from './sliver_child_delegate';

/** How many more children an open-ended delegate is asked for at a time. */
const PROBE_PAGE = 20;

export interface SliverListViewProps {
  delegate: SliverChildDelegate;
  /** Logical pixels laid out beyond each end of the viewport. */
  cacheExtent?: number;
  /** First guess of a child's height, before it is measured. */
  estimatedItemExtent?: number;
  style?: CSSProperties;
  /** After every scroll: the offset from the start, the largest offset and the viewport's length. */
  onScroll?: (position: ScrollPosition) => void;
  /** Reads and moves this list's position. */
  controller?: ScrollController;
  /**
   * The first child at the bottom, offset 0 showing it; a list shorter than its viewport sits at
   * the top. Children added at the far end (the top) move nothing on screen.
   */
  reverse?: boolean;
  /** A child's identity across changes of the list; none: its index. */
  getItemKey?: (index: number) => string | number;
  /** Accessible name of the list. */
  label?: string;
}

export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** The position is at its largest offset (within a pixel). */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  return position.maxScrollExtent - position.pixels <= 1;
}

/** For a delegate without a child count: asks its builder a page at a time, as the list nears its end. */
function useOpenEndedCount(delegate: SliverChildDelegate): { count: number; reached: (lastIndex: number) => void } {
  const [asked, setAsked] = useState(PROBE_PAGE);
  const probed = useMemo(() => {
    if (delegate.childCount !== null) return { count: delegate.childCount, ended: true };
    let count = 0;
    while (count < asked && delegate.build(count) !== null) count++;
    return { count, ended: count < asked };
  }, [delegate, asked]);
  return {
    count: probed.count,
    reached: (lastIndex) => {
      if (!probed.ended && lastIndex >= probed.count - 1) setAsked(asked + PROBE_PAGE);
    },
  };
}

interface SliverItemProps {
  delegate: SliverChildDelegate;
  index: number;
  /** Offset of the child's leading edge from the list's start. */
  start: number;
  reverse: boolean;
  measure: (element: Element | null) => void;
}

/** One laid-out child at its offset, built again only when the delegate or its place changes, not on every scroll. */
const SliverItem = memo(function SliverItem({ delegate, index, start, reverse, measure }: SliverItemProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      role={delegate.addSemanticIndexes ? 'listitem' : undefined}
      aria-posinset={delegate.addSemanticIndexes ? index + 1 : undefined}
      style={{
        position: 'absolute',
        ...(reverse ? { bottom: 0 } : { top: 0 }),
        left: 0,
        width: '100%',
        transform: `translateY(${reverse ? -start : start}px)`,
        // Style and layout inside a child stay inside it, so a new child does not restyle its neighbours.
        contain: delegate.addRepaintBoundaries ? 'layout paint style' : undefined,
      }}
    >
      {delegate.build(index)}
    </div>
  );
});

/** Indexes of the children within `cacheExtent` of the viewport. */
function cachedRange(virtualizer: Virtualizer<HTMLDivElement, Element>, range: Range, cacheExtent: number): number[] {
  const items = virtualizer.measurementsCache;
  const top = (virtualizer.scrollOffset ?? 0) - cacheExtent;
  const bottom = (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? 0) + cacheExtent;
  let first = range.startIndex;
  let last = range.endIndex;
  while (first > 0 && items[first - 1] && items[first - 1].end > top) first--;
  while (last < range.count - 1 && items[last + 1] && items[last + 1].start < bottom) last++;
  const indexes: number[] = [];
  for (let i = first; i <= last; i++) indexes.push(i);
  return indexes;
}

/**
 * A vertical scrolling list that lays out only the children near the viewport and tells its
 * delegate, after every layout, the first and last index laid out.
 */
export function SliverListView({
  delegate,
  cacheExtent = 0,
  estimatedItemExtent = 50,
  style,
  onScroll,
  controller,
  reverse = false,
  getItemKey,
  label,
}: SliverListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { count, reached } = useOpenEndedCount(delegate);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every range change anyway
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    // A scroll re-renders the list after the event, not inside it; unchanged children are skipped.
    useFlushSync: false,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemExtent,
    overscan: 0,
    rangeExtractor: (range) => cachedRange(virtualizer, range, cacheExtent),
    ...(getItemKey ? { getItemKey } : {}),
    ...(reverse
      ? {
          observeElementOffset: (instance, notify) =>
            observeElementOffset(instance, (offset, isScrolling) => notify(Math.abs(offset), isScrolling)),
          scrollToFn: (offset, { adjustments, behavior }, instance) =>
            elementScroll(-offset, { adjustments: adjustments === undefined ? undefined : -adjustments, behavior }, instance),
        }
      : {}),
  });
  const items = virtualizer.getVirtualItems();

  useLayoutEffect(() => {
    if (items.length === 0) return;
    const lastIndex = items[items.length - 1].index;
    delegate.didFinishLayout(items[0].index, lastIndex);
    reached(lastIndex);
  });

  useLayoutEffect(() => {
    controller?.attach(scroller.current);
    return () => controller?.attach(null);
  }, [controller]);

  const reportScroll = () => {
    const element = scroller.current;
    if (!element || !onScroll) return;
    onScroll({
      pixels: readScrollOffset(element),
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      viewportDimension: element.clientHeight,
    });
  };

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={onScroll ? reportScroll : undefined}
      {...(reverse ? { [REVERSED_ATTRIBUTE]: '' } : {})}
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        ...(reverse ? { display: 'flex', flexDirection: 'column-reverse' } : {}),
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          flexShrink: 0,
          height: virtualizer.getTotalSize(),
          // A short reversed list sits at the top: the free space goes below it.
          ...(reverse ? { marginBottom: 'auto' } : {}),
        }}
      >
        {items.map((item) => (
          <SliverItem
            key={item.key}
            delegate={delegate}
            index={item.index}
            start={item.start}
            reverse={reverse}
            measure={virtualizer.measureElement}
          />
        ))}
      </div>
    </div>
  );
}
