/*
 * Connects React pointer events to a ScaleRecognizer that lives as long as the component. A
 * pointer down is offered to the recogniser first, and only an accepted pointer is followed for
 * its moves, lift or cancellation. Refs carry the recogniser, the newest options and the followed
 * pointers across renders.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { DragRecognizerProps } from './use_drag_recognizer';
import { followPointer, isPrimaryPointer } from './pointers';
import { ScaleRecognizer, type ScaleRecognizerOptions } from './scale_recognizer';

/**
 * Scale gestures on one element (give it `touchAction: 'none'`). Each pointer that lands on it is
 * followed on the window until it lifts. Handlers may change between renders.
 */
export function useScaleRecognizer(options: ScaleRecognizerOptions): DragRecognizerProps {
  const recognizer = useRef<ScaleRecognizer | null>(null);
  const latest = useRef(options);
  // Without a dependency list this runs after every commit, so handlers called later see the
  // options of the last committed render.
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Maps each pointer id still being followed to the function that stops following it.
  const followed = useRef(new Map<number, () => void>());
  const current = (): ScaleRecognizer => {
    // Created on first use and then kept, since a new instance per render would lose a gesture in
    // progress.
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
      // If the same id comes down again while an entry remains, the old following stops first;
      // overwriting the entry would lose its stop function, and unmounting could no longer end it.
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
