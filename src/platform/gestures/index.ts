/**
 * The app's gesture recognisers on pointer events, for touch, pen and mouse alike: a drag
 * recogniser for one element, the arena in which nested views compete for a pointer's tap, double
 * tap, long press and drags, and the scale recogniser of pinch views. A tap any of them delivers is
 * the only action of its touch: the browser's compatibility click that follows is dropped.
 */
export { claimTap, gestureTouchAction, joinGestureArena } from './gesture_arena';
export type {
  DragDownDetails,
  DragEndDetails,
  DragStartDetails,
  DragUpdateDetails,
  GestureHandlers,
  GestureOwner,
  TapDownDetails,
  TapUpDetails,
} from './gesture_details';
export { isPrimaryPointer, touchActionFor } from './pointers';
export type { ScaleUpdateDetails } from './scale_recognizer';
export { DOUBLE_TAP_TIMEOUT_MS, LONG_PRESS_TIMEOUT_MS, PRESS_TIMEOUT_MS, slopFor, TOUCH_SLOP } from './settings';
export { TapSequence } from './tap_sequence';
export { useDragRecognizer, useTapRecognizer } from './use_drag_recognizer';
export { useScaleRecognizer } from './use_scale_recognizer';
