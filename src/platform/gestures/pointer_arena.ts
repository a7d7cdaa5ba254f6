import type { Offset } from '../geometry';
import { tapClaimed, tapDelivered } from './compat_click_guard';
import type { DragHandlers, GestureHandlers, GestureOwner, TapDownDetails } from './gesture_details';
import { LONG_PRESS_TIMEOUT_MS, PRESS_TIMEOUT_MS, TOUCH_SLOP } from './settings';
import { VelocityTracker } from './velocity_tracker';

export type ArenaAxis = 'vertical' | 'horizontal';

export interface Member {
  readonly handlers: () => GestureHandlers;
  readonly origin: Offset;
  readonly owner: GestureOwner;
  /** The view's element. */
  readonly node: Element;
  /** A native control that acts on the browser's own click: its tap is not followed by a dropped click. */
  readonly native?: boolean;
}

export function hasDrag(handlers: DragHandlers | undefined): boolean {
  return !!handlers && Object.values(handlers).some((handler) => handler !== undefined);
}

/** A view without any tap handler takes no part in tap recognition. */
export function hasTap(handlers: GestureHandlers): boolean {
  const { onTap, onTapDown, onTapUp, onTapCancel, onDoubleTap } = handlers;
  return [onTap, onTapDown, onTapUp, onTapCancel, onDoubleTap].some((handler) => handler !== undefined);
}

/** The open arena each view has joined: a view follows one pointer at a time. */
const followedBy = new WeakMap<Element, PointerArena>();
/** The open arena of each pointer. */
const openArenas = new Map<number, PointerArena>();

/** A second finger on the views of an arena: where it is, and its distance from the first when it landed. */
interface Companion {
  at: Offset;
  readonly spread: number;
}

/**
 * The competition for one pointer: the innermost view with a tap handler claims the tap, and the
 * innermost view with a handler for it claims each of long press, vertical and horizontal drag.
 * The tap's view hears of the finger down only after `PRESS_TIMEOUT_MS`, or as a tap lifts.
 *
 * A view follows one pointer until it lifts: a pointer that lands in a view which has joined the
 * arena of another is ignored by every view it reaches, inner ones included. The arena it landed
 * in keeps an eye on it, though: once the two fingers draw apart or together by more than the
 * slop, they pinch, and the arena gives up its pointer (a drag under way is cancelled, without a
 * release). Two fingers moving the same way leave the first finger's gesture as it is.
 */
export class PointerArena {
  tap: Member | null = null;
  longPress: Member | null = null;
  readonly drags: Partial<Record<ArenaAxis, Member>> = {};
  private tapAlive = true;
  private tapDownSent = false;
  private tapDownTimer: ReturnType<typeof setTimeout> | undefined;
  private acceptedDrag: ArenaAxis | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private last: Offset;
  /** Where the pointer is now. */
  private position: Offset;
  private readonly companions = new Map<number, Companion>();
  private readonly tracker = new VelocityTracker();
  private closed = false;
  private readonly views = new Set<Element>();

  /** `time` is the pointer-down's time stamp: speeds are measured between the events' own times, however late they are handled. */
  constructor(
    private readonly pointerId: number,
    private readonly start: Offset,
    time: number,
  ) {
    // A pointer id comes back only after its last pointer ended: an arena still open for it lost its end.
    openArenas.get(pointerId)?.cancel();
    openArenas.set(pointerId, this);
    this.last = start;
    this.position = start;
    this.tracker.add(start.dx, start.dy, time);
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onCancel);
  }

  /** Whether the view on `element` may join: a pointer that lands in a view following another is let go by every view. */
  admits(element: Element): boolean {
    if (this.closed) return false;
    const other = followedBy.get(element);
    if (!other || other === this) return true;
    this.cancel();
    other.addCompanion(this.pointerId, this.start);
    return false;
  }

  /** Another finger landed on this arena's views: watched until it lifts, for a pinch. */
  private addCompanion(pointerId: number, at: Offset): void {
    if (this.closed) return;
    this.companions.set(pointerId, { at, spread: distance(this.position, at) });
  }

  /** The fingers have drawn apart or together: no view takes this pointer any more. */
  private pinched(): boolean {
    for (const { at, spread } of this.companions.values()) {
      if (Math.abs(distance(this.position, at) - spread) > TOUCH_SLOP) return true;
    }
    return false;
  }

  /** Lets every gesture of the pointer go; the pointer is still followed, for nothing, until it lifts. */
  private giveUp(): void {
    this.companions.clear();
    this.acceptedDrag = null;
    this.cancelTap();
    this.stopLongPress();
    this.rejectDrags(null);
  }

  private enter(member: Member): void {
    this.views.add(member.node);
    followedBy.set(member.node, this);
  }

  joinTap(member: Member): void {
    this.enter(member);
    this.tap = member;
    tapClaimed(member.node);
    this.tapDownTimer = setTimeout(this.sendTapDown, PRESS_TIMEOUT_MS);
  }

  private readonly sendTapDown = (): void => {
    clearTimeout(this.tapDownTimer);
    const tap = this.tap;
    if (!tap || !this.tapAlive || this.tapDownSent) return;
    this.tapDownSent = true;
    tap.handlers().onTapDown?.(this.details(tap, this.start));
  };

  joinLongPress(member: Member): void {
    this.enter(member);
    this.longPress = member;
    this.longPressTimer = setTimeout(this.acceptLongPress, LONG_PRESS_TIMEOUT_MS);
  }

  joinDrag(axis: ArenaAxis, member: Member): void {
    this.enter(member);
    this.drags[axis] = member;
    member.handlers()[axis]?.onDown?.(this.details(member, this.start));
  }

  private details(member: Member, position: Offset): TapDownDetails {
    return {
      globalPosition: position,
      localPosition: { dx: position.dx - member.origin.dx, dy: position.dy - member.origin.dy },
    };
  }

  /** A tap-down that was never told is not taken back either. */
  private cancelTap(): void {
    if (!this.tapAlive) return;
    this.tapAlive = false;
    clearTimeout(this.tapDownTimer);
    if (this.tapDownSent) this.tap?.handlers().onTapCancel?.();
  }

  private stopLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPress = null;
  }

  private rejectDrags(except: ArenaAxis | null): void {
    for (const axis of ['vertical', 'horizontal'] as const) {
      const member = this.drags[axis];
      if (member && axis !== except) {
        delete this.drags[axis];
        member.handlers()[axis]?.onCancel?.();
      }
    }
  }

  private readonly acceptLongPress = (): void => {
    const member = this.longPress;
    if (!member || this.closed) return;
    this.longPress = null;
    this.cancelTap();
    this.rejectDrags(null);
    member.handlers().onLongPress?.();
  };

  private readonly onMove = (event: PointerEvent): void => {
    const position = { dx: event.clientX, dy: event.clientY };
    const companion = this.companions.get(event.pointerId);
    if (companion) {
      companion.at = position;
      if (this.pinched()) this.giveUp();
      return;
    }
    if (event.pointerId !== this.pointerId) return;
    this.position = position;
    this.tracker.add(position.dx, position.dy, event.timeStamp);
    if (this.pinched()) {
      this.giveUp();
      return;
    }
    if (this.acceptedDrag) {
      this.update(this.acceptedDrag, position);
      return;
    }
    const dx = position.dx - this.start.dx;
    const dy = position.dy - this.start.dy;
    if (Math.hypot(dx, dy) <= TOUCH_SLOP) return;
    this.cancelTap();
    this.stopLongPress();
    const axis: ArenaAxis | null =
      this.drags.vertical && Math.abs(dy) > TOUCH_SLOP
        ? 'vertical'
        : this.drags.horizontal && Math.abs(dx) > TOUCH_SLOP
          ? 'horizontal'
          : null;
    if (!axis) return;
    this.acceptedDrag = axis;
    this.rejectDrags(axis);
    const member = this.drags[axis]!;
    member.handlers()[axis]?.onStart?.(this.details(member, this.start));
    this.update(axis, position);
  };

  private update(axis: ArenaAxis, position: Offset): void {
    const member = this.drags[axis]!;
    const primaryDelta = axis === 'vertical' ? position.dy - this.last.dy : position.dx - this.last.dx;
    this.last = position;
    if (primaryDelta === 0) return;
    member.handlers()[axis]?.onUpdate?.({
      ...this.details(member, position),
      delta: axis === 'vertical' ? { dx: 0, dy: primaryDelta } : { dx: primaryDelta, dy: 0 },
      primaryDelta,
    });
  }

  private endDrag(withVelocity: boolean): void {
    const axis = this.acceptedDrag;
    if (!axis) {
      this.rejectDrags(null);
      return;
    }
    const velocity = this.tracker.velocity();
    const primaryVelocity = withVelocity ? (axis === 'vertical' ? velocity.y : velocity.x) : 0;
    this.drags[axis]?.handlers()[axis]?.onEnd?.({
      velocity: axis === 'vertical' ? { dx: 0, dy: primaryVelocity } : { dx: primaryVelocity, dy: 0 },
      primaryVelocity,
    });
  }

  private readonly onUp = (event: PointerEvent): void => {
    this.companions.delete(event.pointerId);
    if (event.pointerId !== this.pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
    // A finger that rested before it lifted releases without speed.
    this.tracker.add(position.dx, position.dy, event.timeStamp);
    if (Math.hypot(position.dx - this.start.dx, position.dy - this.start.dy) > TOUCH_SLOP) this.cancelTap();
    this.close();
    this.endDrag(true);
    const tap = this.tap;
    if (tap && this.tapAlive) {
      this.sendTapDown();
      tap.handlers().onTapUp?.(this.details(tap, position));
      tap.owner.tapCompleted(position);
      if (!tap.native) tapDelivered(tap.node, event.timeStamp);
    }
  };

  private readonly onCancel = (event: PointerEvent): void => {
    this.companions.delete(event.pointerId);
    if (event.pointerId === this.pointerId) this.cancel();
  };

  /** The pointer was taken away, or is not to be followed: a drag ends where it was, without speed. */
  cancel(): void {
    this.close();
    this.endDrag(false);
    this.cancelTap();
  }

  private close(): void {
    this.closed = true;
    this.companions.clear();
    if (openArenas.get(this.pointerId) === this) openArenas.delete(this.pointerId);
    for (const view of this.views) if (followedBy.get(view) === this) followedBy.delete(view);
    this.stopLongPress();
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onCancel);
  }
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.dx - b.dx, a.dy - b.dy);
}
