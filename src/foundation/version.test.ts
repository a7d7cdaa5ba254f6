/*
 * Pins the exact sign compareVersions returns: 10 ranks above 9, a missing segment equals 0, and
 * segments with letters compare as text.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.3.0', '1.2.0', 1],
    ['1.2.0', '1.2.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2', '1.99.99', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['1.2.a', '1.2.b', -1],
  ])('%s against %s gives %d', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
