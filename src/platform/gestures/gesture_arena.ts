import { tapClaimed } from './compat_click_guard';
import type { GestureHandlers, GestureOwner } from './gesture_details';
import { hasDrag, hasTap, PointerArena, type Member } from './pointer_arena';
import { isPrimaryPointer, NATIVE_CONTROL, touchActionFor } from './pointers';

/** The arena of each pointer-down, which the views it bubbles through join. */
const arenas = new WeakMap<Event, PointerArena>();

function arenaFor(event: PointerEvent): PointerArena {
  let arena = arenas.get(event);
  if (!arena) {
    arena = new PointerArena(event.pointerId, { dx: event.clientX, dy: event.clientY }, event.timeStamp);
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
  tapClaimed(element);
  return true;
}

/** The pointer of a pointer-down landed in a view that follows another pointer: no view takes it. */
export function ignorePointer(event: PointerEvent): void {
  arenaFor(event).cancel();
}

/** A tap member that hears nothing. */
const NO_TAP: Omit<Member, 'node'> = { handlers: () => ({}), origin: { dx: 0, dy: 0 }, owner: { tapCompleted: () => undefined } };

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
 * first (the inner ones) get the first claim to each gesture. A pointer that reaches a view
 * already following another pointer is ignored by all of them.
 */
export function joinGestureArena(
  event: PointerEvent,
  element: Element,
  handlers: () => GestureHandlers,
  owner: GestureOwner,
): void {
  if (!isPrimaryPointer(event)) return;
  const arena = arenaFor(event);
  if (!arena.admits(element)) return;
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
