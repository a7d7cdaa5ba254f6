import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { argbToCss } from '../../foundation/color';
import { useDragRecognizer } from '../../platform/gestures';
import { useLatest } from '../../platform/use_latest';
import { GLIDE_END_DISTANCE, glideOffset, indexAt, maxOffset, restingOffset, rubberBand } from './wheel_physics';

export interface WheelPickerHandle {
  /** Glides to an item (clamped to the wheel). */
  animateToIndex(index: number): void;
}

export interface WheelPickerProps {
  itemCount: number;
  /** Height of one item in px. */
  itemExtent: number;
  initialIndex?: number;
  /** Called whenever the item under the selection band changes, also during a glide. */
  onSelectedItemChanged?: (index: number) => void;
  renderItem: (index: number) => ReactNode;
  /** Items in view at the least; a taller frame shows more. */
  visibleItems?: number;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  handle?: Ref<WheelPickerHandle>;
  label?: string;
}

/** After the last turn of a mouse wheel, the wheel comes to rest on an item this much later (ms). */
const WHEEL_SETTLE_MS = 120;

/**
 * A vertical wheel of items that fills the height of its frame: drag, flick with inertia, tap an
 * item, or turn the mouse wheel; it always comes to rest on an item.
 */
export function WheelPicker({
  itemCount,
  itemExtent,
  initialIndex = 0,
  onSelectedItemChanged,
  renderItem,
  visibleItems = 5,
  backgroundColor = 0xffffffff,
  handle,
  label,
}: WheelPickerProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const [initialOffset] = useState(() => indexAt(initialIndex * itemExtent, itemExtent, itemCount) * itemExtent);
  const offset = useRef(initialOffset);
  const selected = useRef(indexAt(initialOffset, itemExtent, itemCount));
  const frame = useRef<number | null>(null);
  const drag = useRef<{ startY: number; startOffset: number } | null>(null);
  const [height, setHeight] = useState(visibleItems * itemExtent);
  const centreGap = (height - itemExtent) / 2;
  const latest = useLatest({ itemCount, itemExtent, onSelectedItemChanged, centreGap });

  function paint(value: number): void {
    offset.current = value;
    if (trackRef.current) trackRef.current.style.transform = `translateY(${latest.current.centreGap - value}px)`;
    const index = indexAt(value, latest.current.itemExtent, latest.current.itemCount);
    if (index !== selected.current) {
      selected.current = index;
      latest.current.onSelectedItemChanged?.(index);
    }
  }

  function stopGlide(): void {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }

  function glideTo(target: number): void {
    stopGlide();
    const from = offset.current;
    const start = performance.now();
    const step = (now: number) => {
      const value = glideOffset(from, target, now - start);
      if (Math.abs(target - value) < GLIDE_END_DISTANCE) {
        frame.current = null;
        paint(target);
        return;
      }
      paint(value);
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }

  function nearestItem(value: number): number {
    const { itemExtent: extent, itemCount: count } = latest.current;
    return indexAt(value, extent, count) * extent;
  }

  useImperativeHandle(handle, () => ({
    animateToIndex(index: number) {
      const { itemExtent: extent } = latest.current;
      glideTo(nearestItem(index * extent));
    },
  }));

  // Places the track before it is seen; a wheel that shrinks (fewer days in a month) comes back onto its last item.
  useLayoutEffect(() => {
    const max = maxOffset(itemCount, itemExtent);
    if (offset.current > max && drag.current === null) glideTo(max);
    else paint(offset.current);
  });

  useEffect(() => stopGlide, []);

  // The wheel takes the height its frame gives it.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      if (viewport.clientHeight > 0) setHeight(viewport.clientHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, []);

  // A turn of the mouse wheel moves it by at most one item; it rests on an item once the turning stops.
  const wheelSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onWheel = useLatest((event: WheelEvent) => {
    event.preventDefault();
    if (drag.current !== null) return;
    const lines = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? 1 : itemExtent;
    const step = Math.max(-itemExtent, Math.min(itemExtent, event.deltaY * lines));
    stopGlide();
    paint(Math.max(0, Math.min(maxOffset(itemCount, itemExtent), offset.current + step)));
    clearTimeout(wheelSettle.current);
    wheelSettle.current = setTimeout(() => glideTo(nearestItem(offset.current)), WHEEL_SETTLE_MS);
  });
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const listener = (event: WheelEvent) => onWheel.current(event);
    viewport.addEventListener('wheel', listener, { passive: false });
    return () => {
      clearTimeout(wheelSettle.current);
      viewport.removeEventListener('wheel', listener);
    };
  }, [onWheel]);

  const dragging = useDragRecognizer({
    axis: 'vertical',
    onDown: () => stopGlide(),
    onStart: ({ globalY }) => {
      drag.current = { startY: globalY, startOffset: offset.current };
    },
    onUpdate: ({ globalY }) => {
      const current = drag.current;
      if (!current) return;
      const raw = current.startOffset - (globalY - current.startY);
      paint(rubberBand(raw, maxOffset(itemCount, itemExtent)));
    },
    onEnd: ({ velocityY }) => {
      drag.current = null;
      // The wheel's physics work in px per ms, and the wheel turns against the finger.
      glideTo(restingOffset(offset.current, -velocityY / 1000, itemExtent, itemCount));
    },
    onCancel: () => {
      if (frame.current === null) glideTo(nearestItem(offset.current));
    },
    onTap: ({ globalY }) => {
      const viewport = viewportRef.current?.getBoundingClientRect();
      if (!viewport) return;
      glideTo(nearestItem(offset.current + (globalY - viewport.top - latest.current.centreGap - itemExtent / 2)));
    },
  });

  const fade = argbToCss(backgroundColor);
  return (
    <div
      ref={viewportRef}
      role="listbox"
      aria-label={label}
      data-wheel-picker=""
      onPointerDown={(event) => {
        // The wheel owns its drags: an enclosing sheet must not follow them.
        event.stopPropagation();
        dragging.onPointerDown(event);
      }}
      style={{
        position: 'relative',
        flex: 1,
        alignSelf: 'stretch',
        minHeight: visibleItems * itemExtent,
        overflow: 'hidden',
        background: fade,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      }}
    >
      <div ref={trackRef} style={{ willChange: 'transform' }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            role="option"
            data-index={index}
            style={{ height: itemExtent, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            {renderItem(index)}
          </div>
        ))}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: centreGap,
          height: itemExtent,
          borderTop: '0.5px solid rgba(0, 0, 0, 0.12)',
          borderBottom: '0.5px solid rgba(0, 0, 0, 0.12)',
          pointerEvents: 'none',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(${fade}, transparent ${(centreGap / height) * 100}%, transparent ${((centreGap + itemExtent) / height) * 100}%, ${fade})`,
        }}
      />
    </div>
  );
}
