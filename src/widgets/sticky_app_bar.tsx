import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface StickyAppBarProps {
  /** Smallest height, screen units. */
  minHeight: number;
  /** Largest height, screen units. */
  maxHeight: number;
  child: ReactNode;
}

/** The header's height after the list scrolled `scrolledPast` beyond the header's own top. */
export function stickyHeaderExtent(minHeight: number, maxHeight: number, scrolledPast: number): number {
  return Math.min(maxHeight, Math.max(minHeight, maxHeight - Math.max(0, scrolledPast)));
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A header pinned at the top of a scrolling list: it takes `maxHeight` of the list and shrinks to
 * `minHeight` as the list scrolls past it, its content stretched to its current height. Place it
 * directly in the scrolling element.
 */
export function StickyAppBar({ minHeight, maxHeight, child }: StickyAppBarProps) {
  const markerRef = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(maxHeight);

  useLayoutEffect(() => {
    const marker = markerRef.current;
    const scroller = marker && scrollParent(marker);
    if (!marker || !scroller || minHeight === maxHeight) {
      setExtent(maxHeight);
      return;
    }
    const measure = () => {
      const scrolledPast = scroller.getBoundingClientRect().top - marker.getBoundingClientRect().top;
      setExtent(stickyHeaderExtent(minHeight, maxHeight, scrolledPast));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [minHeight, maxHeight]);

  return (
    <>
      <div ref={markerRef} aria-hidden="true" />
      <div style={{ position: 'sticky', top: 0, zIndex: 1, height: extent, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>
      </div>
      <div aria-hidden="true" style={{ height: maxHeight - extent }} />
    </>
  );
}
