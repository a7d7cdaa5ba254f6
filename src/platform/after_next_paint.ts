import { useEffect, useState } from 'react';

/** Resolves after the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * `value`, one painted frame late: a render that changes it still gets the value before, and the
 * new one follows in a render of its own once the frame after that render has been painted.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    let waiting = true;
    void afterNextPaint().then(() => waiting && setShown(() => value));
    return () => {
      waiting = false;
    };
  }, [value]);
  return shown;
}
