import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds `value` as of the last committed render, for callbacks and subscriptions that
 * outlive the render that made them. Read it only outside rendering.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
