import { NATIVE_CONTROL } from './pointers';

/** The browser's compatibility mouse events of a touch come within this time of its lifting. */
const COMPAT_MOUSE_WINDOW_MS = 800;

/** The parts of a browser mouse event that decide whether it repeats a tap already delivered. */
export interface CompatMouseEvent {
  readonly type: string;
  readonly isTrusted: boolean;
  readonly target: EventTarget | null;
  readonly timeStamp: number;
}

/**
 * What the browser's own mouse events may do to a press our recognisers take.
 *
 * After a tap our recognisers delivered, the browser still sends its compatibility mouse events
 * (down, up, click) for that touch, often onto a screen that has changed under the finger. The
 * click is always dropped; a mouse down or up only where it lands outside the tapped element, so
 * that a field inside it still takes the focus. A new pointer down ends the watch.
 *
 * A mouse down in a view that claimed the pointer's tap (the mouse's own, or a touch's
 * compatibility one) leaves the focus where it is, unless it lands on a control of the browser's
 * own inside that view: a tap on a kit view never takes the focus from a text field.
 */
export class CompatClickGuard {
  private armed: { readonly element: Element | null; readonly until: number } | null = null;
  private claimed: Element | null = null;

  arm(element: Element | null, time: number): void {
    this.armed = { element, until: time + COMPAT_MOUSE_WINDOW_MS };
  }

  /** A view took the tap of the pointer that went down last. */
  claim(element: Element): void {
    this.claimed = element;
  }

  pointerDown(): void {
    this.armed = null;
    this.claimed = null;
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

  /** Whether `event`, let through, must not move the focus. */
  keepsFocus(event: CompatMouseEvent): boolean {
    const claimed = this.claimed;
    if (event.type !== 'mousedown' || !claimed || !(event.target instanceof Element)) return false;
    if (!claimed.contains(event.target)) return false;
    const control = event.target.closest(NATIVE_CONTROL);
    return !(control && claimed.contains(control));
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
        if (compatClickGuard.swallows(event)) {
          event.preventDefault();
          event.stopImmediatePropagation();
        } else if (compatClickGuard.keepsFocus(event)) {
          event.preventDefault();
        }
      },
      true,
    );
  }
}

/** A view on `element` claimed the tap of the pointer that just went down: pressing it keeps the focus where it is. */
export function tapClaimed(element: Element): void {
  installCompatClickGuard();
  compatClickGuard.claim(element);
}

/** A recogniser acted on a tap on `element`: the browser's own click for that touch is dropped. */
export function tapDelivered(element: Element | null, time: number = performance.now()): void {
  installCompatClickGuard();
  compatClickGuard.arm(element, time);
}
