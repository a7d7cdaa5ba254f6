/** Closes the on-screen keyboard: takes the focus from the focused field; resolves on the next frame. */
export function hideKeyboard(): Promise<void> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
