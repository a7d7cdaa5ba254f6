/** Distance in logical pixels a finger may wander and still tap; beyond it a drag may start. */
export const TOUCH_SLOP = 18;
const PRECISE_POINTER_SLOP = 4;
export const LONG_PRESS_TIMEOUT_MS = 500;
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/**
 * A view hears of a finger down (and shows its press look) only once it has been held this long,
 * or as it lifts as a tap: a touch that turns into a scroll or a drag before then never presses.
 */
export const PRESS_TIMEOUT_MS = 100;

export function slopFor(pointerType: string): number {
  return pointerType === 'mouse' ? PRECISE_POINTER_SLOP : TOUCH_SLOP;
}
