import { fireEvent } from '@testing-library/react';

/** Touch pointer events for component tests, through the gesture layer's window listeners. */
const touch = (x: number, y: number) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true });

export function touchTap(element: Element, x = 10, y = 10): void {
  fireEvent.pointerDown(element, touch(x, y));
  fireEvent.pointerUp(element, touch(x, y));
}

export const touchDown = (element: Element, x: number, y = 10) => fireEvent.pointerDown(element, touch(x, y));
export const touchMove = (element: Element, x: number, y = 10) => fireEvent.pointerMove(element, touch(x, y));
export const touchUp = (element: Element, x: number, y = 10) => fireEvent.pointerUp(element, touch(x, y));
