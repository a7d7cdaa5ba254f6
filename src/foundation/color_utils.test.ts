/*
 * Checks colour texts against 0xAARRGGBB integers in both directions. Reading accepts names in any
 * letter case and six or eight hex digits with or without "#"; writing drops the alpha.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils, UnknownColorError } from './color_utils';

describe('ColorUtils.intColor', () => {
  it.each([
    ['RED', 0xffff0000],
    ['Grey', 0xff888888],
    ['teal', 0xff008080],
    ['#00ff00', 0xff00ff00],
    ['#8000ff00', 0x8000ff00],
    ['#00000000', 0],
    ['7A5CFF', 0xff7a5cff],
    ['#C2AAFF', 0xffc2aaff],
  ])('%s is %d', (text, value) => {
    expect(ColorUtils.intColor(text)).toBe(value);
    expect(ColorUtils.color(text)).toBe(value);
  });

  // "#-12345" and "#0x1234" have the right length, and parseInt alone would accept them; the digit
  // pattern refuses them. "abc" is retried as "#abc", which is too short.
  it.each([null, '', '#0F0', 'abc', '#12345', '#gg0000', '#-12345', 'toString', '#0x1234', 'reddish'])(
    'fails with "Unknown color" for %j',
    (text) => {
      expect(() => ColorUtils.intColor(text)).toThrow(UnknownColorError);
      expect(() => ColorUtils.intColor(text)).toThrow('Unknown color');
    },
  );
});

describe('ColorUtils.toHexString', () => {
  // Blue masks down to ff, and padding restores the leading zeros: "#0000ff".
  it.each([
    [0xff000000, '#000000'],
    [0xffc2aaff, '#c2aaff'],
    [0x80ff0000, '#ff0000'],
    [0xff0000ff, '#0000ff'],
  ])('%d is %s', (color, text) => {
    expect(ColorUtils.toHexString(color)).toBe(text);
  });
});
