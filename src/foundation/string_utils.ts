/** Weight of one code point: 1 for ASCII (a one-byte UTF-8 form), 2 for anything else. */
function codePointWeight(char: string): number {
  return (char.codePointAt(0) ?? 0) <= 0x7f ? 1 : 2;
}

/** White space at either end: what `trim` removes, and U+0085 (next line), which it keeps. */
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
/** Characters that draw nothing and take no room: zero-width space, non-joiner and joiner, word joiner, byte-order mark. */
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/g;

/** Display text measured and cut by a weighted length, so Chinese and Latin text get comparable room. */
export const StringUtils = {
  getLength(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    let length = 0;
    for (const char of text) length += codePointWeight(char);
    return length;
  },

  /** The text without white space at either end (U+0085 included). */
  trim(text: string): string {
    return text.replace(EDGE_SPACE, '');
  },

  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },

  isNotEmpty(text: string | null | undefined): text is string {
    return !StringUtils.isEmpty(text);
  },

  /** True when nothing of the text shows: none, or only white space and zero-width characters. */
  isBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || StringUtils.trim(text.replace(ZERO_WIDTH, '')) === '';
  },

  /**
   * The text when its weighted length is at most `max`; otherwise its longest prefix within `max`
   * followed by the suffix (which does not count). A surrogate pair is never split: half a pair
   * weighs as much as the whole.
   */
  slice: sliceText,
};

function sliceText(text: string, max: number, suffix?: string): string;
function sliceText(text: string | null, max: number, suffix?: string): string | null;
function sliceText(text: string | null, max: number, suffix = '...'): string | null {
  if (max <= 0) return '';
  if (text === null || StringUtils.getLength(text) <= max) return text;
  let prefix = '';
  let length = 0;
  for (const char of text) {
    const weight = codePointWeight(char);
    if (length + weight > max) break;
    prefix += char;
    length += weight;
  }
  return prefix + suffix;
}
