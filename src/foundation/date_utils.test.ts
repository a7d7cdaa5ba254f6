/*
 * Tables of inputs and expected texts for the date helpers. Birthdays are built as local seconds
 * text, so they go through strict parsing before the sign is looked up.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils, localDateText, localDateTimeText } from './date_utils';

/** Seconds text of a local (Asia/Shanghai in tests) date. */
function localSeconds(year: number, month: number, day: number, hour = 0, minute = 0): string {
  // The Date constructor counts months from 0. Whole minutes divide evenly by 1000, so the text
  // has no decimal point for the strict parser to refuse.
  return String(new Date(year, month - 1, day, hour, minute).getTime() / 1000);
}

describe('DateUtils.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [600, '10:00'],
    [7500, '125:00'],
    [59, '00:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(DateUtils.formatDuration(seconds)).toBe(text);
  });
});

describe('DateUtils.calConstellation', () => {
  it.each([
    [1, 20, '水瓶座'],
    [1, 19, '摩羯座'],
    [12, 22, '摩羯座'],
    [12, 21, '射手座'],
    [3, 21, '白羊座'],
    [3, 20, '双鱼座'],
    [2, 29, '双鱼座'],
    [8, 23, '处女座'],
    [9, 22, '处女座'],
    [12, 31, '摩羯座'],
    [1, 1, '摩羯座'],
  ])('%i/%i is %s', (month, day, sign) => {
    // The lookup key is month * 100 + day: 22 December gives 1222 and 19 January 119, two rows of
    // one sign whose span crosses the year end.
    expect(DateUtils.calConstellation(localSeconds(2000, month, day))).toBe(sign);
  });

  it('uses the local day: 20 Jan 00:30 in Shanghai is still 19 Jan in UTC', () => {
    const seconds = localSeconds(1999, 1, 20, 0, 30);
    // Fails where the test zone is UTC: 00:30 at UTC+8 is 16:30 UTC the day before.
    expect(new Date(Number(seconds) * 1000).getUTCDate()).toBe(19);
    expect(DateUtils.calConstellation(seconds)).toBe('水瓶座');
  });

  // The last text is a safe integer, but times 1000 it passes the 8.64e15 ms a Date can hold.
  it.each([null, '', 'abc', '1.5e9', '12abc', '99999999999999'])('gives null for the unreadable birthday %j', (text) => {
    expect(DateUtils.calConstellation(text)).toBeNull();
  });
});

describe('local date texts', () => {
  // Each field at its padded and its widest width, across a year, a day and a second boundary.
  it.each([
    [new Date(1970, 0, 1, 0, 0, 0, 0), '1970/01/01', '1970-01-01 00:00:00.000'],
    [new Date(1995, 2, 7, 9, 5, 3, 7), '1995/03/07', '1995-03-07 09:05:03.007'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026/12/31', '2026-12-31 23:59:59.999'],
    [new Date(12345, 9, 10, 10, 10, 10, 10), '12345/10/10', '12345-10-10 10:10:10.010'],
  ])('%s', (date, dateText, dateTimeText) => {
    expect(localDateText(date, '/')).toBe(dateText);
    expect(localDateTimeText(date)).toBe(dateTimeText);
  });
});
