import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Size } from '../../platform/geometry';

/**
 * The laid-out size of an element, without the transforms on it (the card behind is drawn
 * scaled): read before the first paint and again whenever its layout changes.
 */
export function useLayoutSize(): [RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const take = (width: number, height: number) =>
      setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
    take(element.offsetWidth, element.offsetHeight);
    const observer = new ResizeObserver(([entry]) => take(entry.contentRect.width, entry.contentRect.height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
