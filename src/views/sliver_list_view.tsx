import { elementScroll, observeElementOffset, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ScrollController } from '../platform/scroll_controller';
import { readScrollOffset, REVERSED_ATTRIBUTE } from '../platform/scroll_offset';
import { TickerMode } from '../platform/ticker_mode';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { childSlots, NONE_MOUNTED, slotBlocks, type ChildSlot, MountedChildren, type SlotBlock } from './sliver_list_slots';

/** How many more children an open-ended delegate is asked for at a time. */
const PROBE_PAGE = 20;

export interface SliverListViewProps {
  delegate: SliverChildDelegate;
  /** Logical pixels laid out beyond each end of the viewport. */
  cacheExtent?: number;
  /**
   * Logical pixels beyond each end of the viewport within which a child, once built, stays built
   * after it has left the cache extent, so that scrolling back finds it ready; 0: none. Out of
   * sight such a child is not rendered, and its countdowns count without drawing.
   */
  keepExtent?: number;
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
  /** Offset of the child's leading edge from its block's, or from the list's start. */
  start: number;
  /** Its size while it is kept out of sight; null while laid out. */
  keptSize: number | null;
  reverse: boolean;
  measure: (element: Element | null) => void;
}

/** One child at its offset, built again only when the delegate or its place changes, not on every scroll. */
const SliverItem = memo(function SliverItem({ delegate, index, start, keptSize, reverse, measure }: SliverItemProps) {
  const kept = keptSize !== null;
  return (
    <div
      ref={measure}
      data-index={index}
      role={delegate.addSemanticIndexes ? 'listitem' : undefined}
      aria-posinset={delegate.addSemanticIndexes ? index + 1 : undefined}
      aria-hidden={kept || undefined}
      style={{
        position: 'absolute',
        ...edge(reverse),
        left: 0,
        width: '100%',
        transform: `translateY(${reverse ? -start : start}px)`,
        // Style and layout inside a child stay inside it, so a new child does not restyle its neighbours.
        contain: delegate.addRepaintBoundaries ? 'layout paint style' : undefined,
        // Kept out of sight: not rendered, at the size the list measured.
        ...(kept ? { contentVisibility: 'hidden', containIntrinsicBlockSize: `auto ${keptSize}px` } : {}),
      }}
    >
      <TickerMode value={!kept}>{delegate.build(index)}</TickerMode>
    </div>
  );
});

/** The edge offsets run from: the top, or the bottom of a reversed list. */
function edge(reverse: boolean): CSSProperties {
  return reverse ? { bottom: 0 } : { top: 0 };
}

interface SliverChildrenProps {
  slots: readonly ChildSlot[];
  /** Offset from the list's start that the children's offsets are taken from. */
  origin: number;
  delegate: SliverChildDelegate;
  reverse: boolean;
  measure: (element: Element | null) => void;
}

/** The children at their offsets from `origin`. */
function SliverChildren({ slots, origin, delegate, reverse, measure }: SliverChildrenProps) {
  return slots.map((slot) => (
    <SliverItem
      key={slot.key}
      delegate={delegate}
      index={slot.index}
      start={slot.start - origin}
      keptSize={slot.keptSize}
      reverse={reverse}
      measure={measure}
    />
  ));
}

type SliverBlockProps = Omit<SliverChildrenProps, 'origin' | 'slots'> & { block: SlotBlock };

/**
 * A block of consecutive children in a box of its own extent: a change inside one child lays out
 * its block, not every child kept, and a block of kept children out of sight is not rendered.
 * Built again only when one of its children changes (a block unchanged is the same object).
 */
const SliverBlock = memo(
  function SliverBlock({ block, ...children }: SliverBlockProps) {
    return (
      <div
        data-block={block.id}
        style={{
          position: 'absolute',
          ...edge(children.reverse),
          left: 0,
          width: '100%',
          height: block.extent,
          transform: `translateY(${children.reverse ? -block.start : block.start}px)`,
          contain: 'size layout style',
          // A block of kept children alone is skipped whole.
          contentVisibility: block.slots.every((slot) => slot.keptSize !== null) ? 'hidden' : undefined,
        }}
      >
        <SliverChildren origin={block.start} slots={block.slots} {...children} />
      </div>
    );
  },
  (a, b) => a.delegate === b.delegate && a.reverse === b.reverse && a.measure === b.measure && a.block === b.block,
);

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
 * delegate, after every layout, the first and last index laid out. With a keep extent, the
 * children it built stay mounted out of sight (not rendered, tickers still) in blocks.
 */
export function SliverListView({
  delegate,
  cacheExtent = 0,
  keepExtent = 0,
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
  // What the last commit mounted: the children still within the keep extent stay built.
  const [mounted] = useState(() => new MountedChildren());
  const slots = childSlots(items, virtualizer.measurementsCache, keepExtent > 0 ? mounted : NONE_MOUNTED, {
    top: (virtualizer.scrollOffset ?? 0) - keepExtent,
    bottom: (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? 0) + keepExtent,
  });
  const blocks = keepExtent > 0 ? slotBlocks(slots, virtualizer.measurementsCache, mounted) : null;

  useLayoutEffect(() => {
    if (blocks) mounted.commit(blocks);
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
        {blocks ? (
          blocks.map((block) => (
            <SliverBlock
              key={block.id}
              block={block}
              delegate={delegate}
              reverse={reverse}
              measure={virtualizer.measureElement}
            />
          ))
        ) : (
          <SliverChildren slots={slots} origin={0} delegate={delegate} reverse={reverse} measure={virtualizer.measureElement} />
        )}
      </div>
    </div>
  );
}
