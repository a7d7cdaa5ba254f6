import { useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** One value of a notifier; the view renders again only when it changed (by `isEqual`). */
export function useNotifierSelector<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const snapshot = () => {
    const next = select(notifier);
    if (last.current !== null && isEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(
    (listener) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    snapshot,
    snapshot,
  );
}
