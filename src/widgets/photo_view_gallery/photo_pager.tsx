import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useDragRecognizer } from '../../platform/gestures';

export interface PhotoPagerProps {
  pageCount: number;
  /** The page shown first. */
  initialPage: number;
  /** While false (the page in view is zoomed in) sideways drags pan the photo instead of paging. */
  pagingEnabled: boolean;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** A flick faster than this (px/s) turns the page whatever its distance. */
const FLICK_VELOCITY = 300;
/** Share of the drag applied past the first and last page. */
const EDGE_RESISTANCE = 0.35;
const SETTLE_MS = 250;

/** Horizontal pages, one whole page at a time, that bounce at both ends. */
export function PhotoPager({ pageCount, initialPage, pagingEnabled, onPageChanged, renderPage }: PhotoPagerProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const page = useRef(Math.min(Math.max(0, initialPage), Math.max(0, pageCount - 1)));
  const startX = useRef(0);
  const dragX = useRef(0);
  const pointers = useRef(new Set<number>());

  function place(dx: number, animate: boolean): void {
    dragX.current = dx;
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1)` : 'none';
    track.style.transform = `translateX(calc(${-page.current * 100}% + ${dx}px))`;
  }

  // The track starts on the first page; from then on only drags and settles move it.
  useLayoutEffect(() => {
    if (trackRef.current) trackRef.current.style.transform = `translateX(${-page.current * 100}%)`;
  }, []);

  function settle(velocity: number): void {
    const width = viewportRef.current?.clientWidth ?? 1;
    const dx = dragX.current;
    let next = page.current;
    if (dx < -width / 2 || velocity < -FLICK_VELOCITY) next += 1;
    else if (dx > width / 2 || velocity > FLICK_VELOCITY) next -= 1;
    next = Math.min(Math.max(0, next), pageCount - 1);
    const changed = next !== page.current;
    page.current = next;
    place(0, true);
    if (changed) onPageChanged(next);
  }

  // A drag that leaves upwards or downwards is no paging drag; it is left to the photo.
  const paging = useDragRecognizer({
    axis: 'horizontal',
    lockToAxis: true,
    disabled: !pagingEnabled,
    onStart: ({ globalX }) => {
      startX.current = globalX;
    },
    onUpdate: ({ globalX }) => {
      const dx = globalX - startX.current;
      const atEdge = (page.current === 0 && dx > 0) || (page.current === pageCount - 1 && dx < 0);
      place(atEdge ? dx * EDGE_RESISTANCE : dx, false);
    },
    onEnd: ({ velocityX }) => settle(velocityX),
  });

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.add(event.pointerId);
    if (pointers.current.size > 1) {
      // A second finger makes it a pinch: the page returns to rest.
      if (paging.abandon()) place(0, true);
      return;
    }
    paging.onPointerDown(event);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.delete(event.pointerId);
  }

  return (
    <div
      ref={viewportRef}
      data-photo-pager=""
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerEnd}
      onPointerCancelCapture={onPointerEnd}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        ref={trackRef}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          willChange: 'transform',
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} style={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
