import { slopFor } from './settings';
import type { DragAxis } from './pointers';
import { VelocityTracker } from './velocity_tracker';

export interface PointerPosition {
  /** Position in the viewport, logical pixels. */
  readonly globalX: number;
  readonly globalY: number;
}

export interface DragReleaseDetails extends PointerPosition {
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
  onEnd?(details: DragReleaseDetails): void;
  /** The pointer went away before a drag was accepted (also before `onTap`). */
  onCancel?(): void;
  /** The pointer went up near where it went down, before a drag was accepted. */
  onTap?(position: PointerPosition): void;
}

export interface DragRecognizerOptions extends DragRecognizerHandlers {
  axis?: DragAxis;
  /** A pointer that first leaves its slop along the other axis is given up (no drag, no tap). */
  lockToAxis?: boolean;
  /** Ignores every pointer while true. */
  disabled?: boolean;
}

/** What became of a pointer that went up. */
export type PointerOutcome = 'tap' | 'drag' | 'none';

interface Tracking {
  readonly pointerId: number;
  readonly downX: number;
  readonly downY: number;
  readonly slop: number;
  accepted: boolean;
  /** Still within the slop in every direction. */
  tapAlive: boolean;
  readonly tracker: VelocityTracker;
}

/**
 * Pure state machine of one drag recogniser; `useDragRecognizer` feeds it pointer events. A drag
 * is accepted once the pointer has moved past the slop along the axis; its start position is where
 * it was accepted, so offsets leave out the slop. A pointer that goes up before moving past the
 * slop in any direction is a tap.
 */
export class DragRecognizer {
  private tracking: Tracking | null = null;

  constructor(public options: DragRecognizerOptions) {}

  /** A pointer is being followed. */
  get following(): boolean {
    return this.tracking !== null;
  }

  down(pointerId: number, pointerType: string, x: number, y: number, time: number): boolean {
    if (this.options.disabled || this.tracking) return false;
    const tracker = new VelocityTracker();
    tracker.add(x, y, time);
    this.tracking = {
      pointerId,
      downX: x,
      downY: y,
      slop: slopFor(pointerType),
      accepted: false,
      tapAlive: true,
      tracker,
    };
    this.options.onDown?.({ globalX: x, globalY: y });
    return true;
  }

  move(pointerId: number, x: number, y: number, time: number): void {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== pointerId) return;
    tracking.tracker.add(x, y, time);
    if (!tracking.accepted) {
      const dx = x - tracking.downX;
      const dy = y - tracking.downY;
      if (Math.hypot(dx, dy) > tracking.slop) tracking.tapAlive = false;
      if (this.alongAxis(dx, dy) <= tracking.slop) {
        if (this.options.lockToAxis && this.acrossAxis(dx, dy) > tracking.slop) this.giveUp();
        return;
      }
      tracking.accepted = true;
      this.options.onStart?.({ globalX: x, globalY: y });
      return;
    }
    this.options.onUpdate?.({ globalX: x, globalY: y });
  }

  up(pointerId: number, x: number, y: number, time: number): PointerOutcome {
    const tracking = this.tracking;
    if (!tracking || tracking.pointerId !== pointerId) return 'none';
    this.tracking = null;
    if (!tracking.accepted) {
      this.options.onCancel?.();
      const near = Math.hypot(x - tracking.downX, y - tracking.downY) <= tracking.slop;
      if (!tracking.tapAlive || !near || !this.options.onTap) return 'none';
      this.options.onTap({ globalX: x, globalY: y });
      return 'tap';
    }
    tracking.tracker.add(x, y, time);
    const velocity = tracking.tracker.velocity();
    this.options.onEnd?.({ globalX: x, globalY: y, velocityX: velocity.x, velocityY: velocity.y });
    return 'drag';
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
    const last = tracking.tracker.last ?? { x: tracking.downX, y: tracking.downY };
    this.options.onEnd?.({ globalX: last.x, globalY: last.y, velocityX: 0, velocityY: 0 });
  }

  /** Forgets the pointer without a word to the handlers (another gesture took over). True when a drag had started. */
  abandon(): boolean {
    const accepted = this.tracking?.accepted ?? false;
    this.tracking = null;
    return accepted;
  }

  private giveUp(): void {
    this.tracking = null;
    this.options.onCancel?.();
  }

  private alongAxis(dx: number, dy: number): number {
    switch (this.options.axis ?? 'free') {
      case 'vertical':
        return Math.abs(dy);
      case 'horizontal':
        return Math.abs(dx);
      default:
        return Math.hypot(dx, dy);
    }
  }

  private acrossAxis(dx: number, dy: number): number {
    switch (this.options.axis ?? 'free') {
      case 'vertical':
        return Math.abs(dx);
      case 'horizontal':
        return Math.abs(dy);
      default:
        return 0;
    }
  }
}
