import { createEvent, fireEvent } from '@testing-library/react';

/** Touch pointer events for component tests, through the gesture layer's window listeners; `finger` is the pointer id. */
const touch = (x: number, y: number, finger: number) => ({
  pointerId: finger,
  pointerType: 'touch',
  clientX: x,
  clientY: y,
  isPrimary: finger === 1,
});

/**
 * A touch pointer event stamped `timeStamp` (ms on the `performance.now()` clock, as a browser
 * stamps it), the time the finger was there, whenever it is handled: events a busy page handles
 * in one burst keep the times they happened at. Unstamped, it happens now (on a faked clock too).
 */
export function stampedTouch(
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  element: Element,
  [x, y]: readonly [number, number],
  timeStamp = performance.now(),
  finger = 1,
): void {
  const event = createEvent[type](element, touch(x, y, finger));
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(element, event);
}

export function touchTap(element: Element, x = 10, y = 10): void {
  stampedTouch('pointerDown', element, [x, y]);
  stampedTouch('pointerUp', element, [x, y]);
}

export const touchDown = (element: Element, x: number, y = 10, finger = 1) =>
  stampedTouch('pointerDown', element, [x, y], undefined, finger);
export const touchMove = (element: Element, x: number, y = 10, finger = 1) =>
  stampedTouch('pointerMove', element, [x, y], undefined, finger);
export const touchUp = (element: Element, x: number, y = 10, finger = 1) =>
  stampedTouch('pointerUp', element, [x, y], undefined, finger);
