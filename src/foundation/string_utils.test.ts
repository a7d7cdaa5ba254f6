/*
 * Pins the weighted length, the cut built on it and the blank checks. Tables cover fixed cases,
 * while one loop tries many limits on texts mixing emoji with one- and two-unit characters.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils.getLength', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['hello', 5],
    ['你好', 4],
    ['ab你好!', 7],
    ['😀', 2],
    ['é', 2],
    ['\uD83D', 2], // lone surrogate
    ['a😀b', 4],
  ])('%j weighs %i', (text, length) => {
    expect(StringUtils.getLength(text)).toBe(length);
  });
});

describe('StringUtils.slice', () => {
  // The suffix comes on top of the limit: 'a😀b' at 2 keeps 'a' (1), stops at the emoji (1 + 2 > 2)
  // and still gains '...'. A text that fits, such as 'abc' at 3, gets no suffix.
  it.each([
    ['你好世界', 5, undefined, '你好...'],
    ['你好世界', 8, undefined, '你好世界'],
    ['你好世界', 0, undefined, ''],
    ['你好世界', -1, undefined, ''],
    ['abcdef', 3, '…', 'abc…'],
    ['abcdef', 5, undefined, 'abcde...'],
    ['abc', 3, undefined, 'abc'],
    ['a😀b', 2, undefined, 'a...'],
    ['a😀b', 3, undefined, 'a😀...'],
    ['😀😀😀', 5, '', '😀😀'],
    ['ab你好cd', 5, '', 'ab你'],
  ])('slice(%j, %i, %j) is %j', (text, max, suffix, expected) => {
    expect(StringUtils.slice(text, max, suffix)).toBe(expected);
  });

  it('never leaves half a surrogate pair and never exceeds max', () => {
    for (const text of ['😀a😀b你😀', 'x🎉🎉y中文', '👍🏽ok']) {
      for (let max = 1; max <= StringUtils.getLength(text); max++) {
        // The empty suffix leaves the bare prefix, so the length and startsWith checks below hold
        // for the cut itself.
        const cut = StringUtils.slice(text, max, '');
        expect(StringUtils.getLength(cut)).toBeLessThanOrEqual(max);
        expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
        expect(text.startsWith(cut)).toBe(true);
      }
    }
  });

  it('keeps a null text null unless max is not positive', () => {
    expect(StringUtils.slice(null, 3)).toBeNull();
    // The limit is tested before the null check, so a limit of 0 gives '' even for null.
    expect(StringUtils.slice(null, 0)).toBe('');
  });

  it.each([
    ['none', null, true],
    ['blanks', ' \u3000\t', true],
    ['zero-width spaces, joiners, a word joiner and a byte-order mark', '\u200b\u200c\u200d\u2060\ufeff', true],
    ['zero-width characters among blanks', ' \u200b \u2060 ', true],
    ['a letter between zero-width characters', '\u200ba\u200d', false],
    ['a Chinese character', '晴', false],
  ])('takes %s as blank: %s', (_case, text, blank) => {
    expect(StringUtils.isBlank(text)).toBe(blank);
  });

  it('tells empty texts apart', () => {
    expect([null, undefined, '', ' '].map((t) => StringUtils.isEmpty(t))).toEqual([true, true, true, false]);
    expect(StringUtils.isNotEmpty('a')).toBe(true);
  });
});
