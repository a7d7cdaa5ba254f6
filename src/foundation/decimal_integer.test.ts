/*
 * Runs each text through both parsers side by side; within this table they differ on the two
 * fractions alone.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalInteger, parseTruncatedDecimal } from './decimal_integer';

describe('decimal texts', () => {
  it.each<[string | null, number | null, number | null]>([
    ['42', 42, 42],
    ['-7', -7, -7],
    ['+3', 3, 3],
    ['1.9', null, 1],
    ['-1.9', null, -1],
    ['12abc', null, null],
    [' 1', null, null],
    ['1e3', null, null],
    ['0x10', null, null],
    ['', null, null],
    [null, null, null],
    ['99999999999999999999', null, null],
  ])('%j reads as integer %j and truncated %j', (text, integer, truncated) => {
    // Twenty nines match the digit pattern, then fail the safe integer check.
    expect(parseDecimalInteger(text)).toBe(integer);
    expect(parseTruncatedDecimal(text)).toBe(truncated);
  });
});
