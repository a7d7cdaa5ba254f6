/** A colour as a 32-bit 0xAARRGGBB integer (draw it with `argbToCss`). */
export type Color = number;

/** The failure of a colour text that is no colour. */
export class UnknownColorError extends Error {
  override readonly name = 'ArgumentError';
  constructor() {
    super('Unknown color');
  }
}

const namedColors: Readonly<Record<string, Color>> = {
  black: 0xff000000,
  darkgray: 0xff444444,
  gray: 0xff888888,
  lightgray: 0xffcccccc,
  white: 0xffffffff,
  red: 0xffff0000,
  green: 0xff00ff00,
  blue: 0xff0000ff,
  yellow: 0xffffff00,
  cyan: 0xff00ffff,
  magenta: 0xffff00ff,
  aqua: 0xff00ffff,
  fuchsia: 0xffff00ff,
  darkgrey: 0xff444444,
  grey: 0xff888888,
  lightgrey: 0xffcccccc,
  lime: 0xff00ff00,
  maroon: 0xff800000,
  navy: 0xff000080,
  olive: 0xff808000,
  purple: 0xff800080,
  silver: 0xffc0c0c0,
  teal: 0xff008080,
};

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

function hexColor(text: string): Color {
  const digits = text.slice(1);
  if ((text.length !== 7 && text.length !== 9) || !HEX_DIGITS.test(digits)) throw new UnknownColorError();
  const value = Number.parseInt(digits, 16);
  return text.length === 7 ? (0xff000000 | value) >>> 0 : value;
}

/** Colour texts of the server's init data: names, "#RRGGBB" and "#AARRGGBB" (alpha first). */
export const ColorUtils = {
  /** "#rrggbb" in lower case; the alpha is dropped. */
  toHexString: (color: Color): string => {
    return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  },

  /** Fails with `UnknownColorError` ("Unknown color") for null, "" and any text that is no colour. */
  intColor: (text: string | null | undefined): Color => {
    if (text === null || text === undefined || text === '') throw new UnknownColorError();
    if (text.startsWith('#')) return hexColor(text);
    const named = Object.hasOwn(namedColors, text.toLowerCase()) ? namedColors[text.toLowerCase()] : undefined;
    return named ?? hexColor(`#${text}`);
  },

  color: (text: string | null | undefined): Color => {
    return ColorUtils.intColor(text);
  },
};
