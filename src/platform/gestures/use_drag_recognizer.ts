import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { tapClaimed, tapDelivered } from './compat_click_guard';
import { DragRecognizer, type DragRecognizerOptions } from './drag_recognizer';
import { ignorePointer } from './gesture_arena';
import { followPointer, isPrimaryPointer } from './pointers';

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
 * follows it on the window until it lifts; another finger meanwhile is ignored, by the views
 * inside as well. A tap it delivers is the only action of that touch. Handlers may change between
 * renders.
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
      const recognizer = current();
      if (!recognizer.down(event.pointerId, event.pointerType, event.clientX, event.clientY, event.timeStamp)) {
        // A second finger: the views inside that joined the arena let it go too.
        if (recognizer.following) ignorePointer(event.nativeEvent);
        return;
      }
      const element = event.currentTarget;
      if (latest.current.onTap) tapClaimed(element);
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
