import { useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';

export interface PhotoPagerProps {
  pageCount: number;
  /** The page shown first. */
  initialPage: number;
  /** While false (the page in view is zoomed in) sideways drags pan the photo instead of paging. */
  pagingEnabled: boolean;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** A drag shorter than this is no paging drag (px). */
const DRAG_SLOP = 8;
/** A flick faster than this (px/ms) turns the page whatever its distance. */
const FLICK_VELOCITY = 0.3;
/** Share of the drag applied past the first and last page. */
const EDGE_RESISTANCE = 0.35;
const SETTLE_MS = 250;

interface PagingDrag {
  pointerId: number;
  startX: number;
  startY: number;
  /** null until the drag has shown its axis. */
  horizontal: boolean | null;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** Horizontal pages, one whole page at a time, that bounce at both ends. */
export function PhotoPager({ pageCount, initialPage, pagingEnabled, onPageChanged, renderPage }: PhotoPagerProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const page = useRef(Math.min(Math.max(0, initialPage), Math.max(0, pageCount - 1)));
  const drag = useRef<PagingDrag | null>(null);
  const pointers = useRef(new Set<number>());

  function place(dx: number, animate: boolean): void {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms cubic-bezier(0.25, 0.8, 0.25, 1)` : 'none';
    track.style.transform = `translateX(calc(${-page.current * 100}% + ${dx}px))`;
  }

  // The track starts on the first page; from then on only drags and settles move it.
  useLayoutEffect(() => {
    if (trackRef.current) trackRef.current.style.transform = `translateX(${-page.current * 100}%)`;
  }, []);

  function settle(dx: number, velocity: number): void {
    const width = viewportRef.current?.clientWidth ?? 1;
    let next = page.current;
    if (dx < -width / 2 || velocity < -FLICK_VELOCITY) next += 1;
    else if (dx > width / 2 || velocity > FLICK_VELOCITY) next -= 1;
    next = Math.min(Math.max(0, next), pageCount - 1);
    const changed = next !== page.current;
    page.current = next;
    place(0, true);
    if (changed) onPageChanged(next);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.add(event.pointerId);
    if (pointers.current.size > 1) {
      // A second finger makes it a pinch: the page returns to rest.
      if (drag.current?.horizontal) place(0, true);
      drag.current = null;
      return;
    }
    if (!pagingEnabled) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const atEdge = (page.current === 0 && dx > 0) || (page.current === pageCount - 1 && dx < 0);
    place(atEdge ? dx * EDGE_RESISTANCE : dx, false);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.delete(event.pointerId);
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.horizontal) settle(event.clientX - current.startX, current.velocity);
  }

  return (
    <div
      ref={viewportRef}
      data-photo-pager=""
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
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
