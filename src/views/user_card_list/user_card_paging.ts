import { useEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import type { User } from '../../models/user';
import { useLatest } from '../../platform/use_latest';
import { isAtScrollEnd, type ScrollPosition } from '../sliver_list_view';

export interface GridPaging {
  readonly loading: boolean;
  /** Cleared for good once a fetch brings no users. */
  readonly hasMore: boolean;
  readonly onScroll: (position: ScrollPosition) => void;
}

/**
 * Fetches the next page when the grid is scrolled to its very end, one fetch at a time. A fetch
 * that fails leaves `hasMore` as it was, so the next time the end is reached it tries again.
 */
export function useGridPaging(
  fetcher: (() => Promise<readonly User[]>) | undefined,
  onLoading: ((loading: boolean) => void) | undefined,
): GridPaging {
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest({ fetcher, onLoading, hasMore });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (value: boolean) => {
    if (!mounted.current) return;
    setLoading(value);
    latest.current.onLoading?.(value);
  };

  const onScroll = (position: ScrollPosition) => {
    const { fetcher: fetch, hasMore: more } = latest.current;
    if (!isAtScrollEnd(position) || !more || busy.current || fetch === undefined) return;
    busy.current = true;
    debugPrint('onListViewScroll: loadingMore start...');
    report(true);
    void fetch()
      .then((page) => {
        if (page.length === 0 && mounted.current) setHasMore(false);
      })
      .catch((error: unknown) => debugPrint(`onListViewScroll: error=${describe(error)}`))
      .finally(() => {
        busy.current = false;
        report(false);
        debugPrint('onListViewScroll: loadingMore end.');
      });
  };
  return { loading, hasMore, onScroll };
}
