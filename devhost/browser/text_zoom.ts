/**
 * The system text size as a shell applies it to its web view: every text zoomed by the scale it
 * reports (`fontSizeRem` divides the scale out again, so such text keeps its design size).
 * A mobile browser honours it, as the phone-sized windows of the tests and of `npm start` are.
 */
export function applySystemTextZoom(root: HTMLElement, textScale: number): void {
  const percent = `${textScale * 100}%`;
  root.style.setProperty('text-size-adjust', percent);
  root.style.setProperty('-webkit-text-size-adjust', percent);
}
