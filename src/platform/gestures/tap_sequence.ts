import type { Offset } from '../geometry';
import { DOUBLE_TAP_TIMEOUT_MS } from './settings';
import type { GestureHandlers, GestureOwner } from './gesture_details';

/** The second tap of a double tap lands within this distance of the first. */
const DOUBLE_TAP_SLOP = 100;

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
    if (pending) {
      // Too far for a double tap: the first was a tap of its own.
      clearTimeout(pending.timer);
      this.pending = null;
      this.handlers().onTap?.();
    }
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
