/**
 * Scroll offsets of an element measured from its start: for a list laid out from the bottom
 * (`flex-direction: column-reverse`), the browser's scrollTop runs from 0 at the bottom to
 * negative values upwards; here it reads 0 at the bottom and grows upwards.
 */
export const REVERSED_ATTRIBUTE = 'data-scroll-reversed';

export function isReversedScroller(element: Element): boolean {
  return element.hasAttribute(REVERSED_ATTRIBUTE);
}

export function readScrollOffset(element: Element): number {
  return isReversedScroller(element) ? Math.abs(element.scrollTop) : element.scrollTop;
}

/** The browser's scrollTop for an offset from the start. */
export function scrollTopFor(element: Element, offset: number): number {
  return isReversedScroller(element) ? -offset : offset;
}

export function writeScrollOffset(element: Element, offset: number): void {
  element.scrollTop = scrollTopFor(element, offset);
}

/** The distance of the top edge of the view from the top of the content, as a scrollbar draws it. */
export function scrollTopFromContentTop(element: Element): number {
  const max = element.scrollHeight - element.clientHeight;
  return isReversedScroller(element) ? max - Math.abs(element.scrollTop) : element.scrollTop;
}
