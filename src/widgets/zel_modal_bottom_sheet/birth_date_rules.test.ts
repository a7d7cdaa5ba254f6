/*
 * Checks the year range offered by the birth-date wheel and the messages that refuse a date,
 * against a fixed current time.
 */
import { describe, expect, it } from 'vitest';
import { birthDateRefusal, datePickerBounds } from './birth_date_rules';

/**
 * Months count from 0, so this is noon on 10 March 2027; the latest birth year is 2027 - 19 =
 * 2008.
 */
const NOW = new Date(2027, 2, 10, 12, 0);

describe('birth-date rules', () => {
  it('offers 1902 to this year minus 19, or to a later stored birth year', () => {
    expect(datePickerBounds(NOW, new Date(1995, 0, 1))).toEqual({ minimumYear: 1902, maximumYear: 2008, latestBirthYear: 2008 });
    expect(datePickerBounds(NOW, new Date(2015, 4, 2)).maximumYear).toBe(2015);
  });

  it.each([
    ['a date in the latest birth year, later in the year than today', new Date(2008, 11, 31), null],
    ['the first day after the latest birth year', new Date(2009, 0, 1), '出生日期不能晚于2008年哦'],
    ['a date after now', new Date(2027, 2, 11), '不能选择晚于今日的日期'],
    ['1 January 1995', new Date(1995, 0, 1), null],
  ])('%s', (_case, date, refusal) => {
    // 11 March 2027 breaks both rules but gets the message about today, because that check comes
    // first.
    expect(birthDateRefusal(date, NOW, 2008)).toBe(refusal);
  });
});
