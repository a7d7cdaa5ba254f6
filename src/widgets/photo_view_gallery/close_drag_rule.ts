import type { PhotoViewScaleState } from './scale_state';

/** Sideways leeway of a closing drag, and the vertical distance that closes (logical px). */
const CLOSE_DRAG_DISTANCE = 40;

/**
 * Watches pointers over a photo and tells when a move should close it: a mostly vertical move of
 * 40 px or more from where the last pointer went down, not a two-finger gesture, and only while the
 * photo rests at its initial scale or is zoomed out. It has no latch: every passing move asks again.
 */
export class CloseDragRule {
  private pointerCount = 0;
  private originX = 0;
  private originY = 0;

  down(x: number, y: number): void {
    this.originX = x;
    this.originY = y;
    this.pointerCount += 1;
  }

  /** A pointer went up or was cancelled: the count starts afresh. */
  up(): void {
    this.pointerCount = 0;
  }

  shouldClose(x: number, y: number, scaleState: PhotoViewScaleState | null): boolean {
    if (x < this.originX - CLOSE_DRAG_DISTANCE || x > this.originX + CLOSE_DRAG_DISTANCE) return false;
    const dy = y - this.originY;
    if (dy > -CLOSE_DRAG_DISTANCE && dy < CLOSE_DRAG_DISTANCE) return false;
    if (this.pointerCount === 2) return false;
    if (scaleState !== null && scaleState !== 'initial' && scaleState !== 'zoomedOut') return false;
    return true;
  }
}
