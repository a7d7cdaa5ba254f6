/*
 * Compares the icon maps' keys with the values that look them up.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from '../foundation/date_utils';
import { constellationIconMap, purposeIconMap } from './user';

describe('icon maps', () => {
  it('covers the purposes "1" to "4" only', () => {
    expect([...purposeIconMap.keys()]).toEqual(['1', '2', '3', '4']);
    expect(purposeIconMap.get('')).toBeUndefined();
  });

  it('holds exactly the signs that a birthday can give', () => {
    const signs = new Set<string>();
    for (let day = 0; day < 366; day++) {
      // Days past 31 roll into later months, and the leap year 2000 brings in 29 February, so all
      // 366 birthdays are tried.
      const date = new Date(2000, 0, 1 + day, 12);
      signs.add(DateUtils.calConstellation(String(date.getTime() / 1000))!);
    }
    expect(new Set(constellationIconMap.keys())).toEqual(signs);
  });
});
