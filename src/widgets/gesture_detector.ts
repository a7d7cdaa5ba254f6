import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { Offset } from './box_style';

/** A finger may wander this far (logical pixels) and still tap; beyond it a drag may start. */
export const TOUCH_SLOP = 18;
export const LONG_PRESS_TIMEOUT_MS = 500;
export const DOUBLE_TAP_TIMEOUT_MS = 300;
const DOUBLE_TAP_SLOP = 100;
const VELOCITY_WINDOW_MS = 100;

export interface TapDownDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
}
export type TapUpDetails = TapDownDetails;
export type DragDownDetails = TapDownDetails;
export type DragStartDetails = TapDownDetails;

export interface DragUpdateDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  /** Movement since the last update, along the drag's axis only. */
  readonly delta: Offset;
  readonly primaryDelta: number;
}

export interface DragEndDetails {
  /** Logical pixels per second, along the drag's axis only. */
  readonly velocity: Offset;
  readonly primaryVelocity: number;
}

export interface DragHandlers {
  onDown?: (details: DragDownDetails) => void;
  onStart?: (details: DragStartDetails) => void;
  onUpdate?: (details: DragUpdateDetails) => void;
  onEnd?: (details: DragEndDetails) => void;
  onCancel?: () => void;
}

export interface GestureHandlers {
  onTapDown?: (details: TapDownDetails) => void;
  onTapUp?: (details: TapUpDetails) => void;
  onTapCancel?: () => void;
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  vertical?: DragHandlers;
  horizontal?: DragHandlers;
}

type Axis = 'vertical' | 'horizontal';

interface Member {
  readonly handlers: () => GestureHandlers;
  readonly origin: Offset;
  readonly element: GestureOwner;
}

interface GestureOwner {
  /** A completed tap: decides between a tap and a double tap. */
  tapCompleted(position: Offset): void;
}

function hasDrag(handlers: DragHandlers | undefined): boolean {
  return !!handlers && Object.values(handlers).some((handler) => handler !== undefined);
}

/**
 * The competition for one pointer: the innermost view claims the tap, and the innermost view
 * with a handler for it claims each of long press, vertical and horizontal drag.
 */
class PointerArena {
  tap: Member | null = null;
  longPress: Member | null = null;
  readonly drags: Partial<Record<Axis, Member>> = {};
  private tapAlive = true;
  private acceptedDrag: Axis | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private last: Offset;
  private samples: { time: number; position: Offset }[] = [];
  private closed = false;

  constructor(
    private readonly pointerId: number,
    private readonly start: Offset,
  ) {
    this.last = start;
    this.samples.push({ time: performance.now(), position: start });
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onCancel);
  }

  joinTap(member: Member): void {
    this.tap = member;
    member.handlers().onTapDown?.(this.details(member, this.start));
  }

  joinLongPress(member: Member): void {
    this.longPress = member;
    this.longPressTimer = setTimeout(this.acceptLongPress, LONG_PRESS_TIMEOUT_MS);
  }

  joinDrag(axis: Axis, member: Member): void {
    this.drags[axis] = member;
    member.handlers()[axis]?.onDown?.(this.details(member, this.start));
  }

  private details(member: Member, position: Offset): TapDownDetails {
    return {
      globalPosition: position,
      localPosition: { dx: position.dx - member.origin.dx, dy: position.dy - member.origin.dy },
    };
  }

  private cancelTap(): void {
    if (!this.tapAlive) return;
    this.tapAlive = false;
    this.tap?.handlers().onTapCancel?.();
  }

  private stopLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPress = null;
  }

  private rejectDrags(except: Axis | null): void {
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
    if (event.pointerId !== this.pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
    this.samples.push({ time: performance.now(), position });
    const now = this.samples[this.samples.length - 1].time;
    this.samples = this.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
    if (this.acceptedDrag) {
      this.update(this.acceptedDrag, position);
      return;
    }
    const dx = position.dx - this.start.dx;
    const dy = position.dy - this.start.dy;
    if (Math.hypot(dx, dy) <= TOUCH_SLOP) return;
    this.cancelTap();
    this.stopLongPress();
    const axis: Axis | null =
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

  private update(axis: Axis, position: Offset): void {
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
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const seconds = (last.time - first.time) / 1000;
    const along = axis === 'vertical' ? last.position.dy - first.position.dy : last.position.dx - first.position.dx;
    const primaryVelocity = withVelocity && seconds > 0 ? along / seconds : 0;
    this.drags[axis]?.handlers()[axis]?.onEnd?.({
      velocity: axis === 'vertical' ? { dx: 0, dy: primaryVelocity } : { dx: primaryVelocity, dy: 0 },
      primaryVelocity,
    });
  }

  private readonly onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
    this.close();
    this.endDrag(true);
    const tap = this.tap;
    if (tap && this.tapAlive) {
      tap.handlers().onTapUp?.(this.details(tap, position));
      tap.element.tapCompleted(position);
    }
  };

  private readonly onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.close();
    this.endDrag(false);
    this.cancelTap();
  };

  private close(): void {
    this.closed = true;
    this.stopLongPress();
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onCancel);
  }
}

const arenas = new WeakMap<Event, PointerArena>();

function arenaFor(event: PointerEvent): PointerArena {
  let arena = arenas.get(event);
  if (!arena) {
    arena = new PointerArena(event.pointerId, { dx: event.clientX, dy: event.clientY });
    arenas.set(event, arena);
  }
  return arena;
}

function acceptsPointer(event: PointerEvent): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}

/**
 * Claims the tap of a pointer-down for a control that handles its own activation (a native
 * button), so that enclosing views do not also take it as a tap. True when the claim succeeded.
 */
export function claimTap(event: PointerEvent): boolean {
  if (!acceptsPointer(event)) return false;
  const arena = arenaFor(event);
  if (arena.tap) return false;
  arena.tap = { handlers: () => ({}), origin: { dx: 0, dy: 0 }, element: { tapCompleted: () => undefined } };
  return true;
}

/**
 * Tap, double tap, long press and drag recognition for one view. Returns the pointer-down
 * handler and the touch action the view's element must carry so that its drags are not taken
 * by the browser's scrolling.
 */
export function useGestureDetector(handlers: GestureHandlers): {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  touchAction: 'none' | 'pan-x' | 'pan-y' | undefined;
} {
  const latest = useRef(handlers);
  latest.current = handlers;
  const pendingTap = useRef<{ timer: ReturnType<typeof setTimeout>; position: Offset } | null>(null);

  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current.timer);
    },
    [],
  );

  const owner: GestureOwner = {
    tapCompleted(position) {
      if (!latest.current.onDoubleTap) {
        latest.current.onTap?.();
        return;
      }
      const pending = pendingTap.current;
      if (pending && Math.hypot(position.dx - pending.position.dx, position.dy - pending.position.dy) <= DOUBLE_TAP_SLOP) {
        clearTimeout(pending.timer);
        pendingTap.current = null;
        latest.current.onDoubleTap?.();
        return;
      }
      if (pending) clearTimeout(pending.timer);
      pendingTap.current = {
        position,
        timer: setTimeout(() => {
          pendingTap.current = null;
          latest.current.onTap?.();
        }, DOUBLE_TAP_TIMEOUT_MS),
      };
    },
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const native = event.nativeEvent;
    if (!acceptsPointer(native)) return;
    const arena = arenaFor(native);
    const rect = event.currentTarget.getBoundingClientRect();
    const member: Member = { handlers: () => latest.current, origin: { dx: rect.left, dy: rect.top }, element: owner };
    if (!arena.tap) arena.joinTap(member);
    if (!arena.longPress && latest.current.onLongPress) arena.joinLongPress(member);
    for (const axis of ['vertical', 'horizontal'] as const) {
      if (!arena.drags[axis] && hasDrag(latest.current[axis])) arena.joinDrag(axis, member);
    }
  };

  const vertical = hasDrag(handlers.vertical);
  const horizontal = hasDrag(handlers.horizontal);
  const touchAction = vertical && horizontal ? 'none' : vertical ? 'pan-x' : horizontal ? 'pan-y' : undefined;
  return { onPointerDown, touchAction };
}
