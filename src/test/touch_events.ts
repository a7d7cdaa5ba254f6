import { createEvent, fireEvent } from '@testing-library/react';

/** Touch pointer events for component tests, through the gesture layer's window listeners; `finger` is the pointer id. */
const touch = (x: number, y: number, finger: number) => ({
  pointerId: finger,
  pointerType: 'touch',
  clientX: x,
  clientY: y,
  isPrimary: finger === 1,
});

export function touchTap(element: Element, x = 10, y = 10): void {
  fireEvent.pointerDown(element, touch(x, y, 1));
  fireEvent.pointerUp(element, touch(x, y, 1));
}

export const touchDown = (element: Element, x: number, y = 10, finger = 1) => fireEvent.pointerDown(element, touch(x, y, finger));
export const touchMove = (element: Element, x: number, y = 10, finger = 1) => fireEvent.pointerMove(element, touch(x, y, finger));
export const touchUp = (element: Element, x: number, y = 10, finger = 1) => fireEvent.pointerUp(element, touch(x, y, finger));

/**
 * A touch pointer event stamped `timeStamp` (ms), the time the finger was there, whenever it is
 * handled: events a busy page handles in one burst keep the times they happened at.
 */
export function stampedTouch(
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  element: Element,
  [x, y]: readonly [number, number],
  timeStamp: number,
  finger = 1,
): void {
  const event = createEvent[type](element, touch(x, y, finger));
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(element, event);
}
