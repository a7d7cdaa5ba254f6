import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { argbToCss } from '../../foundation/color';
import { VelocityTracker } from '../../platform/gestures';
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
  /** Items in view (odd). */
  visibleItems?: number;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  handle?: Ref<WheelPickerHandle>;
  label?: string;
}

/** A tap moves less than this (px). */
const TAP_SLOP = 6;

/** A vertical wheel of items: drag, flick with inertia, always comes to rest on an item. */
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
  const drag = useRef<{
    pointerId: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    tracker: VelocityTracker;
  } | null>(null);
  const latest = useLatest({ itemCount, itemExtent, onSelectedItemChanged });

  const centreGap = ((visibleItems - 1) / 2) * itemExtent;

  function paint(value: number): void {
    offset.current = value;
    if (trackRef.current) trackRef.current.style.transform = `translateY(${centreGap - value}px)`;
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

  useImperativeHandle(handle, () => ({
    animateToIndex(index: number) {
      const { itemExtent: extent, itemCount: count } = latest.current;
      glideTo(indexAt(index * extent, extent, count) * extent);
    },
  }));

  // Places the track before it is seen; a wheel that shrinks (fewer days in a month) comes back onto its last item.
  useLayoutEffect(() => {
    const max = maxOffset(itemCount, itemExtent);
    if (offset.current > max && drag.current === null) glideTo(max);
    else paint(offset.current);
  });

  useEffect(() => stopGlide, []);

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    // The wheel owns its drags: an enclosing sheet must not follow them.
    event.stopPropagation();
    if (drag.current !== null) return;
    stopGlide();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const tracker = new VelocityTracker();
    tracker.add(0, offset.current, event.timeStamp);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset: offset.current, moved: false, tracker };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (Math.abs(dy) > TAP_SLOP) current.moved = true;
    const raw = current.startOffset - dy;
    current.tracker.add(0, raw, event.timeStamp);
    paint(rubberBand(raw, maxOffset(itemCount, itemExtent)));
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) {
      const viewport = viewportRef.current?.getBoundingClientRect();
      if (viewport) {
        const tapped = offset.current + (event.clientY - viewport.top - centreGap - itemExtent / 2);
        glideTo(indexAt(tapped, itemExtent, itemCount) * itemExtent);
        return;
      }
    }
    // The wheel's physics work in px per ms.
    const velocity = current.tracker.velocity().y / 1000;
    glideTo(restingOffset(offset.current, velocity, itemExtent, itemCount));
  }

  function onPointerCancel(event: PointerEvent<HTMLDivElement>): void {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    glideTo(indexAt(offset.current, itemExtent, itemCount) * itemExtent);
  }

  const height = visibleItems * itemExtent;
  const fade = argbToCss(backgroundColor);
  return (
    <div
      ref={viewportRef}
      role="listbox"
      aria-label={label}
      data-wheel-picker=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'relative',
        flex: 1,
        height,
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
