/** The developer kit list's reversed section: a chat-like list, newest row at the bottom, older pages loaded at the top. */
import { memo, useEffect, useMemo, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { SliverChildBuilderDelegate } from '../../views/sliver_child_delegate';
import { isAtScrollEnd, SliverListView, type ScrollPosition } from '../../views/sliver_list_view';
import { LoadingMoreIndicator } from '../../widgets/loading_more_indicator';

/**
 * Rows shown at first and added per load.
 */
const PAGE = 30;
/**
 * Total number of pages including the first, so the list stops at 30 × 3 = 90 rows after two
 * loads.
 */
const PAGES = 3;
/**
 * Few enough rows to show how a reversed list sits when it may not fill its viewport.
 */
const SHORT_ROWS = 3;
/** How long an older page takes to arrive. */
export const OLDER_PAGE_MS = 800;
/**
 * A string, so it cannot equal a row key, which is a numeric age.
 */
const LOADING_KEY = 'loading';

/** Row `age` (0 the newest) with one to three lines, so rows differ in height. */
const ReversedRow = memo(function ReversedRow({ age }: { age: number }) {
  // Cycles 1, 2, 3: age 0 has one line, age 2 has three and age 3 has one again.
  const lines = (age % 3) + 1;
  return (
    <div
      data-reversed-row={age}
      style={{
        margin: `0 ${rem(16)}px ${rem(12)}px`,
        padding: `${rem(8)}px ${rem(12)}px`,
        borderRadius: rem(8),
        background: argbToCss(age % 2 === 0 ? Palette.faintGrey : 0xffc2aaff),
        fontSize: fontSizeRem(14),
        lineHeight: `${rem(20)}px`,
      }}
    >
      {`倒序 ${age}`}
      {Array.from({ length: lines - 1 }, (_, line) => (
        <div key={line}>{`第 ${line + 2} 行`}</div>
      ))}
    </div>
  );
});

/** Older pages as the list reaches its far end, one at a time, until there are none. */
function useOlderPages(short: boolean): { count: number; loading: boolean; onScroll: (position: ScrollPosition) => void } {
  // The initial value is read on mount only; a later change of `short` would not reset the count
  // without a remount.
  const [count, setCount] = useState(short ? SHORT_ROWS : PAGE);
  const [loading, setLoading] = useState(false);
  // The flag starts the timer, and the timer clears the flag, which allows the next load.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => {
      setCount((shown) => shown + PAGE);
      setLoading(false);
    }, OLDER_PAGE_MS);
    // Cancels a pending load on unmount, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, [loading]);
  // A short list never loads more; a long one stops at 90.
  const hasMore = !short && count < PAGE * PAGES;
  return {
    count,
    loading,
    onScroll: (position) => {
      // A list that cannot scroll would already count as being at its end, hence the extent check.
      // Repeated scroll events before the re-render set true again, which changes nothing, so one
      // load starts.
      if (hasMore && !loading && position.maxScrollExtent > 0 && isAtScrollEnd(position)) setLoading(true);
    },
  };
}

export function KitListReversed({ short }: { short: boolean }) {
  const { count, loading, onScroll } = useOlderPages(short);
  // Index equals age for rows. The loading key comes last, which the reversed list draws at the
  // top, above the oldest row.
  const keys = useMemo(
    () => [...Array.from({ length: count }, (_, age) => age), ...(loading ? [LOADING_KEY] : [])],
    [count, loading],
  );
  // Rebuilt only when the keys change, so scrolling alone keeps the same delegate.
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => (keys[index] === LOADING_KEY ? <LoadingMoreIndicator /> : <ReversedRow age={index} />),
        {
          childCount: keys.length,
          addSemanticIndexes: false,
        },
      ),
    [keys],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-reversed-count={count} style={{ padding: `0 ${rem(16)}px`, fontSize: fontSizeRem(11), color: '#888' }}>
        {`已加载 ${count} 行`}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <SliverListView
          label="倒序列表"
          reverse
          delegate={delegate}
          onScroll={onScroll}
          getItemKey={(index) => keys[index] ?? index}
          estimatedItemExtent={rem(48)}
          cacheExtent={rem(200)}
        />
      </div>
    </div>
  );
}
