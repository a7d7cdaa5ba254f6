import { useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { gestureTouchAction, joinGestureArena, TapSequence, type GestureHandlers } from '../platform/gestures';
import { useLatest } from '../platform/use_latest';

/**
 * Tap, double tap, long press and drag recognition for one view. Returns the pointer-down
 * handler and the touch action the view's element must carry so that its drags are not taken
 * by the browser's scrolling.
 */
export function useGestureDetector(handlers: GestureHandlers): {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  touchAction: 'none' | 'pan-x' | 'pan-y' | undefined;
} {
  const latest = useLatest(handlers);
  const [sequence] = useState(() => new TapSequence(() => latest.current));

  useEffect(() => () => sequence.dispose(), [sequence]);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) =>
    joinGestureArena(event.nativeEvent, event.currentTarget, () => latest.current, sequence);
  return { onPointerDown, touchAction: gestureTouchAction(handlers) };
}
