/*
 * Pins the label's text at the edges of each range, where rounding moves the number: 1499 gives
 * 1k, 1500 gives 2k.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatString } from './matches_count_text';

describe('the count after a title', () => {
  it.each([
    [-3, ''],
    [0, ''],
    [7, '(7)'],
    [42, '(42)'],
    [999, '(999)'],
    [1000, '(1k)'],
    [1499, '(1k)'],
    [1500, '(2k)'],
    [9999, '(10k)'],
    [10000, '(1w)'],
    [15000, '(2w)'],
    [123456, '(12w)'],
  ])('%i reads "%s"', (count, text) => expect(numberFormatString(count)).toBe(text));
});
