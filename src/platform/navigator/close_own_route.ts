import { useCallback } from 'react';
import { Navigator } from './navigator';
import { useRoute } from './navigator_view';

/**
 * Closes the calling screen's own route with `result`, and only while it is on the stack: a late
 * answer never closes the route below it. Answers whether it closed anything.
 */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (!route.isActive) return false;
      if (route.isCurrent) return Navigator.pop(result);
      Navigator.removeRoute(route, result);
      return true;
    },
    [route],
  );
}
