import { joinGestureArena, type GestureHandlers, type GestureOwner } from '../platform/gestures';

/** Where a scroll position may go. */
export interface ScrollExtent {
  readonly min: number;
  readonly max: number;
}

/** A fling after the finger has left: position and velocity over seconds since release. */
export interface FlingSimulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** How a scroll view moves after a drag. */
export interface ScrollPhysics {
  readonly parent: ScrollPhysics | null;
  /** Whether focus moving to an item out of view scrolls to it. */
  readonly allowImplicitScrolling: boolean;
  /** This behaviour on top of an ancestor's. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics;
  /** The fling a release at `velocity` (px/s, positive towards larger positions) starts; null for none. */
  createBallisticSimulation(position: number, velocity: number, extent: ScrollExtent): FlingSimulation | null;
}

/** Releases slower than this (px/s) do not fling. */
export const MIN_FLING_VELOCITY = 50;
/** Fraction of the velocity left after one second. */
const FRICTION_DRAG = 0.135;
const STOP_VELOCITY = 10;

class FrictionFling implements FlingSimulation {
  private readonly logDrag = Math.log(FRICTION_DRAG);

  constructor(
    private readonly start: number,
    private readonly velocity: number,
    private readonly extent: ScrollExtent,
  ) {}

  private free(time: number): number {
    return this.start + (this.velocity * (FRICTION_DRAG ** time - 1)) / this.logDrag;
  }

  x(time: number): number {
    return Math.min(this.extent.max, Math.max(this.extent.min, this.free(time)));
  }

  dx(time: number): number {
    const position = this.free(time);
    if (position <= this.extent.min || position >= this.extent.max) return 0;
    return this.velocity * FRICTION_DRAG ** time;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < STOP_VELOCITY;
  }
}

/** The default behaviour: a friction fling that stops at the ends. */
export class DefaultScrollPhysics implements ScrollPhysics {
  readonly allowImplicitScrolling: boolean = true;

  constructor(readonly parent: ScrollPhysics | null = null) {}

  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new DefaultScrollPhysics(this.buildParent(ancestor));
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  createBallisticSimulation(position: number, velocity: number, extent: ScrollExtent): FlingSimulation | null {
    if (this.parent) return this.parent.createBallisticSimulation(position, velocity, extent);
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return null;
    if ((velocity < 0 && position <= extent.min) || (velocity > 0 && position >= extent.max)) return null;
    return new FrictionFling(position, velocity, extent);
  }
}

/** Flings one and a half times as far as its parent, and never scrolls implicitly. */
export class FastScrollPhysics extends DefaultScrollPhysics {
  static readonly FLING_FACTOR = 1.5;
  override readonly allowImplicitScrolling = false;

  override applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new FastScrollPhysics(this.buildParent(ancestor));
  }

  override createBallisticSimulation(position: number, velocity: number, extent: ScrollExtent): FlingSimulation | null {
    const parent = this.parent ?? new DefaultScrollPhysics();
    return parent.createBallisticSimulation(position, velocity * FastScrollPhysics.FLING_FACTOR, extent);
  }
}

/** The scroll's own gestures: taps are left to the views inside it. */
const NO_TAPS: GestureOwner = { tapCompleted: () => undefined };

/**
 * Drives a vertical scroll container's touch scrolling with `physics`: the drag follows the finger
 * and the release flings as the physics says. A WebView's native momentum cannot be scaled, so the
 * element's own touch panning is turned off (`touch-action: pan-x`); mouse wheels stay native. The
 * scroll is the vertical drag of the gesture arena: a view around it that drags sideways (a swipe
 * card) takes a pointer only when it leaves sideways first, and then the scroll stays still.
 * Returns the detach function.
 */
export function attachScrollPhysics(element: HTMLElement, physics: ScrollPhysics): () => void {
  let frame: number | null = null;
  let attached = true;
  const previousTouchAction = element.style.touchAction;
  element.style.touchAction = 'pan-x';

  const stopFling = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };

  /** `velocity` in px/s towards larger scroll positions. */
  const fling = (velocity: number) => {
    const extent = { min: 0, max: Math.max(0, element.scrollHeight - element.clientHeight) };
    const simulation = physics.createBallisticSimulation(element.scrollTop, velocity, extent);
    if (!simulation) return;
    let startedAt: number | null = null;
    const step = (now: number) => {
      startedAt ??= now;
      const time = (now - startedAt) / 1000;
      element.scrollTop = simulation.x(time);
      frame = simulation.isDone(time) ? null : requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  // The content moves against the finger.
  const handlers: GestureHandlers = {
    vertical: {
      onDown: stopFling,
      onUpdate: ({ primaryDelta }) => {
        element.scrollTop -= primaryDelta;
      },
      onEnd: ({ primaryVelocity }) => fling(-primaryVelocity),
    },
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') joinGestureArena(event, element, () => (attached ? handlers : {}), NO_TAPS);
  };

  element.addEventListener('pointerdown', onDown);
  return () => {
    // A drag under way hears nothing more.
    attached = false;
    stopFling();
    element.style.touchAction = previousTouchAction;
    element.removeEventListener('pointerdown', onDown);
  };
}
