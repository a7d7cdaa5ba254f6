import type { CSSProperties } from 'react';

/** A native text area drawn as text alone: no border, outline, padding, background or grip; the page's font. */
export const BARE_TEXT_AREA_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  outline: 'none',
  resize: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
};
