/**
 * Gesture recognisers on pointer events, for touch, pen and mouse alike. A drag is accepted once
 * the pointer has moved past the slop along the recogniser's axis; its start position is where it
 * was accepted, so offsets leave out the slop. A pointer that goes up before that is a tap.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

export type DragAxis = 'vertical' | 'horizontal' | 'free';

/** Distance in logical pixels a pointer moves before a drag is accepted. */
export const TOUCH_SLOP = 18;
export const PRECISE_POINTER_SLOP = 4;

export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP;
}

/** CSS `touch-action` that leaves the axis to the recogniser. */
export function touchActionFor(axis: DragAxis): 'pan-x' | 'pan-y' | 'none' {
  if (axis === 'vertical') return 'pan-x';
  if (axis === 'horizontal') return 'pan-y';
  return 'none';
}

export interface PointerPosition {
  /** Position in the viewport, logical pixels. */
  readonly globalX: number;
  readonly globalY: number;
}

export interface DragEndDetails extends PointerPosition {
  /** Speed at release, logical pixels per second (positive right and down). */
  readonly velocityX: number;
  readonly velocityY: number;
}

export interface DragRecognizerHandlers {
  /** A pointer went down; a drag or a tap may follow. */
  onDown?(position: PointerPosition): void;
  /** The drag was accepted, at this position. */
  onStart?(position: PointerPosition): void;
  onUpdate?(position: PointerPosition): void;
  onEnd?(details: DragEndDetails): void;
  /** The pointer went away before a drag was accepted (also before `onTap`). */
  onCancel?(): void;
  /** The pointer went up before a drag was accepted. */
  onTap?(): void;
}

export interface DragRecognizerOptions extends DragRecognizerHandlers {
  axis?: DragAxis;
  /** Ignores every pointer while true. */
  disabled?: boolean;
}

export interface DragRecognizerProps {
  onPointerDown(event: ReactPointerEvent<Element>): void;
  onPointerMove(event: ReactPointerEvent<Element>): void;
  onPointerUp(event: ReactPointerEvent<Element>): void;
  onPointerCancel(event: ReactPointerEvent<Element>): void;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** How far back release speed is measured. */
const VELOCITY_WINDOW_MS = 100;

interface Tracking {
  readonly pointerId: number;
  readonly downX: number;
  readonly downY: number;
  readonly slop: number;
  accepted: boolean;
  samples: Sample[];
}

/** Pure state machine of one drag recogniser; `useDragRecognizer` feeds it pointer events. */
export class DragRecognizer {
  private tracking: Tracking | null = null;

  constructor(public options: DragRecognizerOptions) {}

  down(pointerId: number, pointerType: string, x: number, y: number, time: number): boolean {
    if (this.options.disabled || this.tracking) return false;
    this.tracking = { pointerId, downX: x, downY: y, slop: slopFor(pointerType), accepted: false, samples: [{ x, y, time }] };
    this.options.onDown?.({ globalX: x, globalY: y });
    return true;
  }

  move(pointerId: number, x: number, y: number, time: number): void {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== pointerId) return;
    tracking.samples = [...tracking.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { x, y, time }];
    if (!tracking.accepted) {
      if (this.distance(tracking, x, y) <= tracking.slop) return;
      tracking.accepted = true;
      this.options.onStart?.({ globalX: x, globalY: y });
      return;
    }
    this.options.onUpdate?.({ globalX: x, globalY: y });
  }

  up(pointerId: number, x: number, y: number, time: number): void {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== pointerId) return;
    this.tracking = null;
    if (!tracking.accepted) {
      this.options.onCancel?.();
      this.options.onTap?.();
      return;
    }
    const samples = [...tracking.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { x, y, time }];
    const first = samples[0];
    const elapsed = (time - first.time) / 1000;
    this.options.onEnd?.({
      globalX: x,
      globalY: y,
      velocityX: elapsed > 0 ? (x - first.x) / elapsed : 0,
      velocityY: elapsed > 0 ? (y - first.y) / elapsed : 0,
    });
  }

  /** The system took the pointer (scroll, lost capture): an accepted drag ends where it was. */
  cancel(pointerId: number): void {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== pointerId) return;
    this.tracking = null;
    if (!tracking.accepted) {
      this.options.onCancel?.();
      return;
    }
    const last = tracking.samples[tracking.samples.length - 1];
    this.options.onEnd?.({ globalX: last.x, globalY: last.y, velocityX: 0, velocityY: 0 });
  }

  private distance(tracking: Tracking, x: number, y: number): number {
    const dx = x - tracking.downX;
    const dy = y - tracking.downY;
    switch (this.options.axis ?? 'free') {
      case 'vertical':
        return Math.abs(dy);
      case 'horizontal':
        return Math.abs(dx);
      default:
        return Math.hypot(dx, dy);
    }
  }
}

/**
 * Drag and tap on one element. Spread the result on the element and give it
 * `touchAction: touchActionFor(axis)`. Handlers may change between renders.
 */
export function useDragRecognizer(options: DragRecognizerOptions): DragRecognizerProps {
  const recognizer = useRef<DragRecognizer | null>(null);
  recognizer.current ??= new DragRecognizer(options);
  recognizer.current.options = options;
  const r = recognizer.current;
  return {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (!r.down(event.pointerId, event.pointerType, event.clientX, event.clientY, event.timeStamp)) return;
      const target = event.currentTarget;
      if (typeof target.setPointerCapture === 'function') target.setPointerCapture(event.pointerId);
    },
    onPointerMove(event) {
      r.move(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    },
    onPointerUp(event) {
      r.up(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    },
    onPointerCancel(event) {
      r.cancel(event.pointerId);
    },
  };
}
