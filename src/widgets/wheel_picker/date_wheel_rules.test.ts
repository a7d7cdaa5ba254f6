import { describe, expect, it } from 'vitest';
import { wheelDate } from './date_wheel_rules';

const NOW = new Date(2027, 0, 1, 9, 30);

describe('wheelDate', () => {
  it.each([
    ['an ordinary date', [2000, 5, 15], new Date(2000, 5, 15)],
    ['31 February becomes the month’s last day', [2000, 1, 31], new Date(2000, 1, 29)],
    ['a date after the latest one becomes that day', [2027, 5, 1], new Date(2027, 0, 1)],
    ['the latest day itself stays', [2027, 0, 1], new Date(2027, 0, 1)],
  ])('%s', (_case, [year, month, day], expected) => {
    expect(wheelDate(year, month, day, NOW)).toEqual(expected);
  });
});
