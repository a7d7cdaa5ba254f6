/**
 * The system text size as a shell applies it to its web view: every text zoomed by the scale it
 * reports (`fontSizeRem` divides the scale out again, so such text keeps its design size).
 * A mobile browser honours it, as the phone-sized windows of the tests and of `npm start` are.
 * A sheet of the document's own, so it holds before the page has any element (a shell's script
 * runs first).
 */
export function applySystemTextZoom(document: Document, textScale: number): void {
  const percent = `${textScale * 100}%`;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`html { text-size-adjust: ${percent}; -webkit-text-size-adjust: ${percent}; }`);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}
