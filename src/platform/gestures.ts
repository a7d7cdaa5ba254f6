/**
 * The app's gesture recognisers on pointer events, for touch, pen and mouse alike: a drag
 * recogniser for one element, and the arena in which nested views compete for a pointer's tap,
 * double tap, long press and drags. A tap either of them delivers is the only action of its
 * touch: the browser's compatibility click that follows is dropped (`CompatClickGuard`).
 */
import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { Offset } from './geometry';

export type DragAxis = 'vertical' | 'horizontal' | 'free';

/** Distance in logical pixels a finger may wander and still tap; beyond it a drag may start. */
export const TOUCH_SLOP = 18;
export const PRECISE_POINTER_SLOP = 4;
export const LONG_PRESS_TIMEOUT_MS = 500;
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/**
 * A view hears of a finger down (and shows its press look) only once it has been held this long,
 * or as it lifts as a tap: a touch that turns into a scroll or a drag before then never presses.
 */
export const PRESS_TIMEOUT_MS = 100;
/** The browser's compatibility mouse events of a touch come within this time of its lifting. */
const COMPAT_MOUSE_WINDOW_MS = 800;
/** The second tap of a double tap lands within this distance of the first. */
const DOUBLE_TAP_SLOP = 100;
/** How far back release speed is measured. */
const VELOCITY_WINDOW_MS = 100;

export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP;
}

/** CSS `touch-action` that leaves the axis to the recogniser. */
export function touchActionFor(axis: DragAxis): 'pan-x' | 'pan-y' | 'none' {
  if (axis === 'vertical') return 'pan-x';
  if (axis === 'horizontal') return 'pan-y';
  return 'none';
}

/** Touch, pen, or the main mouse button: the pointers that gestures follow. */
export function isPrimaryPointer(event: { readonly pointerType: string; readonly button: number }): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The positions of one pointer over the last moments, and its speed between them. */
export class VelocityTracker {
  private samples: Sample[] = [];

  /** Position in logical pixels at `time` in ms; samples older than the window are dropped. */
  add(x: number, y: number, time: number): void {
    this.samples = [...this.samples.filter((s) => time - s.time <= VELOCITY_WINDOW_MS), { x, y, time }];
  }

  /** The newest sample, if any. */
  get last(): Sample | undefined {
    return this.samples[this.samples.length - 1];
  }

  /** Logical pixels per second from the oldest to the newest kept sample; 0 while no time passed. */
  velocity(): { readonly x: number; readonly y: number } {
    const first = this.samples[0];
    const last = this.last;
    const seconds = first && last ? (last.time - first.time) / 1000 : 0;
    if (!first || !last || seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}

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

export interface DragRecognizerHookOptions extends DragRecognizerOptions {
  /** Only a pointer that goes down on the element itself counts, not one on its children. */
  onlyOnSelf?: boolean;
}

export interface DragRecognizerProps {
  readonly onPointerDown: (event: ReactPointerEvent<Element>) => void;
}

/**
 * Drag and tap on one element: spread the result on it (or call `onPointerDown` from a capture
 * handler) and give it `touchAction: touchActionFor(axis)`. Once a pointer is down the recogniser
 * follows it on the window until it lifts. A tap it delivers is the only action of that touch.
 * Handlers may change between renders.
 */
export function useDragRecognizer(options: DragRecognizerHookOptions): DragRecognizerProps & { readonly abandon: () => boolean } {
  const recognizer = useRef<DragRecognizer | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const stopFollowing = useRef<(() => void) | null>(null);
  // The recognizer hears the options of the last render.
  const current = (): DragRecognizer => {
    const r = (recognizer.current ??= new DragRecognizer(latest.current));
    r.options = latest.current;
    return r;
  };
  useEffect(
    () => () => {
      stopFollowing.current?.();
      recognizer.current?.abandon();
    },
    [],
  );
  return {
    onPointerDown: (event) => {
      if (!isPrimaryPointer(event)) return;
      if (latest.current.onlyOnSelf && event.target !== event.currentTarget) return;
      if (!current().down(event.pointerId, event.pointerType, event.clientX, event.clientY, event.timeStamp)) return;
      const element = event.currentTarget;
      stopFollowing.current?.();
      stopFollowing.current = followPointer(event.pointerId, {
        move: (e) => current().move(e.pointerId, e.clientX, e.clientY, e.timeStamp),
        up: (e) => {
          if (current().up(e.pointerId, e.clientX, e.clientY, e.timeStamp) === 'tap') tapDelivered(element, e.timeStamp);
        },
        cancel: (e) => current().cancel(e.pointerId),
      });
    },
    abandon: () => {
      stopFollowing.current?.();
      stopFollowing.current = null;
      return current().abandon();
    },
  };
}

/** A tap on one element, and no drag; see `useDragRecognizer`. */
export function useTapRecognizer(onTap: (() => void) | undefined, { onlyOnSelf = false } = {}): DragRecognizerProps {
  const { onPointerDown } = useDragRecognizer({ onTap: onTap && (() => onTap()), onlyOnSelf, disabled: !onTap });
  return { onPointerDown };
}

interface PointerFollower {
  readonly move: (event: PointerEvent) => void;
  readonly up: (event: PointerEvent) => void;
  readonly cancel: (event: PointerEvent) => void;
}

/** Hands one pointer's moves and its end to `follower`, from the window, until it ends. Returns the stopper. */
function followPointer(pointerId: number, follower: PointerFollower): () => void {
  const mine = (handler: (event: PointerEvent) => void, ends: boolean) => (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    if (ends) stop();
    handler(event);
  };
  const onMove = mine(follower.move, false);
  const onUp = mine(follower.up, true);
  const onCancel = mine(follower.cancel, true);
  function stop(): void {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  }
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onCancel);
  return stop;
}

// ── one tap, one action ──────────────────────────────────────────────────────────────────────

/** The parts of a browser mouse event that decide whether it repeats a tap already delivered. */
export interface CompatMouseEvent {
  readonly type: string;
  readonly isTrusted: boolean;
  readonly target: EventTarget | null;
  readonly timeStamp: number;
}

/**
 * After a tap our recognisers delivered, the browser still sends its compatibility mouse events
 * (down, up, click) for that touch, often onto a screen that has changed under the finger. The
 * click is always dropped; a mouse down or up only where it lands outside the tapped element, so
 * that a field inside it still takes the focus. A new pointer down ends the watch.
 */
export class CompatClickGuard {
  private armed: { readonly element: Element | null; readonly until: number } | null = null;

  arm(element: Element | null, time: number): void {
    this.armed = { element, until: time + COMPAT_MOUSE_WINDOW_MS };
  }

  pointerDown(): void {
    this.armed = null;
  }

  /** Whether `event` repeats the delivered tap and must not act. */
  swallows(event: CompatMouseEvent): boolean {
    const armed = this.armed;
    // Clicks made by code (`element.click()`) are never the browser's echo of a touch.
    if (!armed || !event.isTrusted) return false;
    if (event.timeStamp > armed.until) {
      this.armed = null;
      return false;
    }
    if (event.type === 'click') {
      this.armed = null;
      return true;
    }
    const target = event.target instanceof Node ? event.target : null;
    return !(armed.element && target && armed.element.contains(target));
  }
}

const compatClickGuard = new CompatClickGuard();
let compatClickGuardInstalled = false;

function installCompatClickGuard(): void {
  if (compatClickGuardInstalled || typeof window === 'undefined') return;
  compatClickGuardInstalled = true;
  window.addEventListener('pointerdown', () => compatClickGuard.pointerDown(), true);
  for (const type of ['mousedown', 'mouseup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        if (!compatClickGuard.swallows(event)) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      true,
    );
  }
}

/** A recogniser acted on a tap on `element`: the browser's own click for that touch is dropped. */
export function tapDelivered(element: Element | null, time: number = performance.now()): void {
  installCompatClickGuard();
  compatClickGuard.arm(element, time);
}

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

type ArenaAxis = 'vertical' | 'horizontal';

export interface GestureOwner {
  /** A completed tap: decides between a tap and a double tap. */
  tapCompleted(position: Offset): void;
}

interface Member {
  readonly handlers: () => GestureHandlers;
  readonly origin: Offset;
  readonly owner: GestureOwner;
  /** The view's element. */
  readonly node: Element;
  /** A native control that acts on the browser's own click: its tap is not followed by a dropped click. */
  readonly native?: boolean;
}

function hasDrag(handlers: DragHandlers | undefined): boolean {
  return !!handlers && Object.values(handlers).some((handler) => handler !== undefined);
}

/** A view without any tap handler takes no part in tap recognition. */
function hasTap(handlers: GestureHandlers): boolean {
  const { onTap, onTapDown, onTapUp, onTapCancel, onDoubleTap } = handlers;
  return [onTap, onTapDown, onTapUp, onTapCancel, onDoubleTap].some((handler) => handler !== undefined);
}

/**
 * The competition for one pointer: the innermost view with a tap handler claims the tap, and the
 * innermost view with a handler for it claims each of long press, vertical and horizontal drag.
 * The tap's view hears of the finger down only after `PRESS_TIMEOUT_MS`, or as a tap lifts.
 */
class PointerArena {
  tap: Member | null = null;
  longPress: Member | null = null;
  readonly drags: Partial<Record<ArenaAxis, Member>> = {};
  private tapAlive = true;
  private tapDownSent = false;
  private tapDownTimer: ReturnType<typeof setTimeout> | undefined;
  private acceptedDrag: ArenaAxis | null = null;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private last: Offset;
  private readonly tracker = new VelocityTracker();
  private closed = false;

  constructor(
    private readonly pointerId: number,
    private readonly start: Offset,
  ) {
    this.last = start;
    this.tracker.add(start.dx, start.dy, performance.now());
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onCancel);
  }

  joinTap(member: Member): void {
    this.tap = member;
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
    this.longPress = member;
    this.longPressTimer = setTimeout(this.acceptLongPress, LONG_PRESS_TIMEOUT_MS);
  }

  joinDrag(axis: ArenaAxis, member: Member): void {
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
    if (event.pointerId !== this.pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
    this.tracker.add(position.dx, position.dy, performance.now());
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
    if (event.pointerId !== this.pointerId) return;
    const position = { dx: event.clientX, dy: event.clientY };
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

/**
 * Claims the tap of a pointer-down for a control on `element` that handles its pointers itself
 * (a switch, a slider), so that enclosing views do not also take it as a tap. True when the claim
 * succeeded.
 */
export function claimTap(event: PointerEvent, element: Element): boolean {
  if (!isPrimaryPointer(event)) return false;
  const arena = arenaFor(event);
  if (arena.tap) return false;
  arena.tap = { ...NO_TAP, node: element };
  return true;
}

/** A tap member that hears nothing. */
const NO_TAP: Omit<Member, 'node'> = { handlers: () => ({}), origin: { dx: 0, dy: 0 }, owner: { tapCompleted: () => undefined } };

/** Controls of the browser's own that act on its click. */
const NATIVE_CONTROL =
  'button:enabled, a[href], input:enabled, select:enabled, textarea:enabled, label, summary, [contenteditable="true"], [contenteditable=""]';

/**
 * A native control between the pointer's target and a view's element takes the tap before the
 * view: it is the innermost, and its click (let through) is the tap's one action.
 */
function nativeControlWithin(target: EventTarget | null, view: Element): Element | null {
  if (!(target instanceof Element)) return null;
  const control = target.closest(NATIVE_CONTROL);
  return control && control !== view && view.contains(control) ? control : null;
}

/**
 * Enters the view on `element` into the arena of a pointer-down as it bubbles: the views it passes
 * first (the inner ones) get the first claim to each gesture.
 */
export function joinGestureArena(
  event: PointerEvent,
  element: Element,
  handlers: () => GestureHandlers,
  owner: GestureOwner,
): void {
  if (!isPrimaryPointer(event)) return;
  const arena = arenaFor(event);
  const rect = element.getBoundingClientRect();
  const member: Member = { handlers, origin: { dx: rect.left, dy: rect.top }, owner, node: element };
  if (!arena.tap) {
    const control = nativeControlWithin(event.target, element);
    if (control) arena.tap = { ...NO_TAP, node: control, native: true };
    else if (hasTap(handlers())) arena.joinTap(member);
  }
  if (!arena.longPress && handlers().onLongPress) arena.joinLongPress(member);
  for (const axis of ['vertical', 'horizontal'] as const) {
    if (!arena.drags[axis] && hasDrag(handlers()[axis])) arena.joinDrag(axis, member);
  }
}

/** The touch action a view with these handlers needs so that the browser does not scroll its drags away. */
export function gestureTouchAction(handlers: GestureHandlers): 'none' | 'pan-x' | 'pan-y' | undefined {
  const vertical = hasDrag(handlers.vertical);
  const horizontal = hasDrag(handlers.horizontal);
  if (!vertical && !horizontal) return undefined;
  return touchActionFor(vertical && horizontal ? 'free' : vertical ? 'vertical' : 'horizontal');
}

/**
 * Tells a view's taps from its double taps: without a double-tap handler every tap counts at once;
 * with one, a tap waits for a second one close by.
 */
export class TapSequence implements GestureOwner {
  private pending: { readonly timer: ReturnType<typeof setTimeout>; readonly position: Offset } | null = null;

  constructor(private readonly handlers: () => Pick<GestureHandlers, 'onTap' | 'onDoubleTap'>) {}

  tapCompleted(position: Offset): void {
    if (!this.handlers().onDoubleTap) {
      this.handlers().onTap?.();
      return;
    }
    const pending = this.pending;
    if (pending && Math.hypot(position.dx - pending.position.dx, position.dy - pending.position.dy) <= DOUBLE_TAP_SLOP) {
      clearTimeout(pending.timer);
      this.pending = null;
      this.handlers().onDoubleTap?.();
      return;
    }
    if (pending) clearTimeout(pending.timer);
    this.pending = {
      position,
      timer: setTimeout(() => {
        this.pending = null;
        this.handlers().onTap?.();
      }, DOUBLE_TAP_TIMEOUT_MS),
    };
  }

  /** Drops a tap that still waits for its second. */
  dispose(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }
}

// Scale: one or more fingers moving, spreading and turning together.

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

/**
 * Scale gestures on one element (give it `touchAction: 'none'`). Each pointer that lands on it is
 * followed on the window until it lifts. Handlers may change between renders.
 */
export function useScaleRecognizer(options: ScaleRecognizerOptions): DragRecognizerProps {
  const recognizer = useRef<ScaleRecognizer | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const followed = useRef(new Map<number, () => void>());
  const current = (): ScaleRecognizer => {
    const r = (recognizer.current ??= new ScaleRecognizer(latest.current));
    r.options = latest.current;
    return r;
  };
  useEffect(() => {
    const stoppers = followed.current;
    return () => {
      for (const stop of stoppers.values()) stop();
      stoppers.clear();
    };
  }, []);
  return {
    onPointerDown: (event) => {
      if (!isPrimaryPointer(event)) return;
      const { pointerId } = event;
      if (!current().down(pointerId, event.pointerType, event.clientX, event.clientY, event.timeStamp)) return;
      const ended = () => followed.current.delete(pointerId);
      followed.current.get(pointerId)?.();
      followed.current.set(
        pointerId,
        followPointer(pointerId, {
          move: (e) => current().move(pointerId, e.clientX, e.clientY, e.timeStamp),
          up: (e) => {
            ended();
            current().up(pointerId, e.clientX, e.clientY, e.timeStamp);
          },
          cancel: () => {
            ended();
            current().cancel(pointerId);
          },
        }),
      );
    },
  };
}
