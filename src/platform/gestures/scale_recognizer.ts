import type { Offset } from '../geometry';
import { slopFor, TOUCH_SLOP } from './settings';
import { VelocityTracker } from './velocity_tracker';

/* One or more fingers moving, spreading and turning together. */

export interface ScaleStartDetails {
  /** Mean position of the pointers in the viewport, logical pixels. */
  readonly focalPoint: Offset;
  readonly pointerCount: number;
}

export interface ScaleUpdateDetails {
  readonly focalPoint: Offset;
  /** Spread of the pointers over their spread at the start; 1 with one pointer. */
  readonly scale: number;
  /** Turn of the line through the first two pointers since the start, radians; 0 with one pointer. */
  readonly rotation: number;
  readonly pointerCount: number;
}

export interface ScaleEndDetails {
  /** Speed of the focal point at release, logical pixels per second; 0 when pointers remain. */
  readonly velocity: Offset;
  /** Pointers still down. */
  readonly pointerCount: number;
}

export interface ScaleRecognizerOptions {
  onStart?(details: ScaleStartDetails): void;
  onUpdate?(details: ScaleUpdateDetails): void;
  onEnd?(details: ScaleEndDetails): void;
  /** Ignores new pointers while true. */
  disabled?: boolean;
}

interface ScaleBaseline {
  focal: Offset;
  span: number;
  angle: number | null;
}

/**
 * Pure state machine of the scale recogniser. Once the pointers' centre or spread has moved past
 * the slop the gesture starts there (values leave out the slop). A pointer that lands or lifts
 * during a gesture ends it, and the next move starts a new one from the new set of pointers.
 */
export class ScaleRecognizer {
  private readonly pointers = new Map<number, Offset>();
  private phase: 'idle' | 'possible' | 'started' | 'restarting' = 'idle';
  private baseline: ScaleBaseline = { focal: { dx: 0, dy: 0 }, span: 0, angle: null };
  private slop = TOUCH_SLOP;
  private tracker = new VelocityTracker();

  constructor(public options: ScaleRecognizerOptions) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  down(pointerId: number, pointerType: string, x: number, y: number, time: number): boolean {
    if (this.pointers.has(pointerId) || (this.options.disabled && this.phase === 'idle')) return false;
    if (this.phase === 'idle') {
      this.phase = 'possible';
      this.slop = slopFor(pointerType);
    }
    this.pointers.set(pointerId, { dx: x, dy: y });
    this.configurationChanged(time);
    return true;
  }

  move(pointerId: number, x: number, y: number, time: number): void {
    if (!this.pointers.has(pointerId)) return;
    this.pointers.set(pointerId, { dx: x, dy: y });
    const focal = this.focal();
    this.tracker.add(focal.dx, focal.dy, time);
    if (this.phase === 'possible') {
      const moved = Math.hypot(focal.dx - this.baseline.focal.dx, focal.dy - this.baseline.focal.dy);
      if (moved <= this.slop && Math.abs(this.span() - this.baseline.span) <= this.slop) return;
      this.begin();
      return;
    }
    if (this.phase === 'restarting') {
      this.begin();
      return;
    }
    const angle = this.angle();
    const base = this.baseline;
    this.options.onUpdate?.({
      focalPoint: focal,
      scale: this.pointers.size > 1 && base.span > 0 ? this.span() / base.span : 1,
      rotation: angle !== null && base.angle !== null ? angle - base.angle : 0,
      pointerCount: this.pointers.size,
    });
  }

  up(pointerId: number, x: number, y: number, time: number): void {
    if (!this.pointers.has(pointerId)) return;
    this.pointers.set(pointerId, { dx: x, dy: y });
    const focal = this.focal();
    this.tracker.add(focal.dx, focal.dy, time);
    this.release(pointerId, true, time);
  }

  /** The system took the pointer: a running gesture ends without speed. */
  cancel(pointerId: number): void {
    if (!this.pointers.has(pointerId)) return;
    this.release(pointerId, false, 0);
  }

  private release(pointerId: number, withVelocity: boolean, time: number): void {
    const velocity = withVelocity && this.pointers.size === 1 ? this.tracker.velocity() : { x: 0, y: 0 };
    this.pointers.delete(pointerId);
    this.end({ dx: velocity.x, dy: velocity.y });
    if (this.pointers.size === 0) {
      this.phase = 'idle';
      this.tracker = new VelocityTracker();
      return;
    }
    this.configurationChanged(time);
  }

  private configurationChanged(time: number): void {
    this.end({ dx: 0, dy: 0 });
    this.baseline = { focal: this.focal(), span: this.span(), angle: this.angle() };
    this.tracker = new VelocityTracker();
    this.tracker.add(this.baseline.focal.dx, this.baseline.focal.dy, time);
  }

  private end(velocity: Offset): void {
    if (this.phase !== 'started') return;
    this.phase = 'restarting';
    this.options.onEnd?.({ velocity, pointerCount: this.pointers.size });
  }

  private begin(): void {
    this.phase = 'started';
    this.baseline = { focal: this.focal(), span: this.span(), angle: this.angle() };
    this.options.onStart?.({ focalPoint: this.baseline.focal, pointerCount: this.pointers.size });
  }

  private focal(): Offset {
    let dx = 0;
    let dy = 0;
    for (const point of this.pointers.values()) {
      dx += point.dx;
      dy += point.dy;
    }
    const count = Math.max(1, this.pointers.size);
    return { dx: dx / count, dy: dy / count };
  }

  /** Mean distance of the pointers from their centre. */
  private span(): number {
    if (this.pointers.size < 2) return 0;
    const focal = this.focal();
    let total = 0;
    for (const point of this.pointers.values()) total += Math.hypot(point.dx - focal.dx, point.dy - focal.dy);
    return total / this.pointers.size;
  }

  private angle(): number | null {
    const [first, second] = this.pointers.values();
    if (!first || !second) return null;
    return Math.atan2(second.dy - first.dy, second.dx - first.dx);
  }
}
