/**
 * Our own glyphs for the icon font "Iconfont", keyed by code point. Each glyph is drawn on a
 * 24 × 24 grid and filled with the icon's colour (even-odd rule).
 */
export const iconfontGlyphs: Readonly<Record<number, string>> = {
  // page failed: a sheet with a folded corner and a cross
  0xe94e:
    'M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 2v16h12V9h-5V4H6Zm3.3 7.3 1.4-1.4 1.3 1.3 1.3-1.3 1.4 1.4-1.3 1.3 1.3 1.3-1.4 1.4-1.3-1.3-1.3 1.3-1.4-1.4 1.3-1.3-1.3-1.3Z',
};
