/**
 * The app's gesture recognisers on pointer events, for touch, pen and mouse alike: a drag
 * recogniser for one element, the arena in which nested views compete for a pointer's tap, double
 * tap, long press and drags, and the scale recogniser of pinch views. A tap any of them delivers is
 * the only action of its touch: the browser's compatibility click that follows is dropped.
 */
export { CompatClickGuard, tapDelivered, type CompatMouseEvent } from './compat_click_guard';
export {
  DragRecognizer,
  type DragRecognizerHandlers,
  type DragRecognizerOptions,
  type DragReleaseDetails,
  type PointerOutcome,
  type PointerPosition,
} from './drag_recognizer';
export { claimTap, gestureTouchAction, joinGestureArena } from './gesture_arena';
export type {
  DragDownDetails,
  DragEndDetails,
  DragHandlers,
  DragStartDetails,
  DragUpdateDetails,
  GestureHandlers,
  GestureOwner,
  TapDownDetails,
  TapUpDetails,
} from './gesture_details';
export { isPrimaryPointer, touchActionFor, type DragAxis } from './pointers';
export {
  ScaleRecognizer,
  type ScaleEndDetails,
  type ScaleRecognizerOptions,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './scale_recognizer';
export {
  DOUBLE_TAP_TIMEOUT_MS,
  LONG_PRESS_TIMEOUT_MS,
  PRECISE_POINTER_SLOP,
  PRESS_TIMEOUT_MS,
  slopFor,
  TOUCH_SLOP,
} from './settings';
export { TapSequence } from './tap_sequence';
export {
  useDragRecognizer,
  useTapRecognizer,
  type DragRecognizerHookOptions,
  type DragRecognizerProps,
} from './use_drag_recognizer';
export { useScaleRecognizer } from './use_scale_recognizer';
export { VelocityTracker } from './velocity_tracker';
