import { useEffect } from 'react';
import { StatisticBridge } from '../plugin/statistic_bridge';

/** Sends the screen's page event: type 1 when it is shown, 0 when it goes. */
export function usePageStatistic(pageId: string): void {
  useEffect(() => {
    void StatisticBridge.pageStatistic({ pageId, type: 1 });
    return () => void StatisticBridge.pageStatistic({ pageId, type: 0 });
  }, [pageId]);
}
