import { describe, expect, it } from 'vitest';
import { DateUtils } from './date_utils';

/** Seconds text of a local (Asia/Shanghai in tests) date. */
function localSeconds(year: number, month: number, day: number, hour = 0, minute = 0): string {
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
    expect(DateUtils.calConstellation(localSeconds(2000, month, day))).toBe(sign);
  });

  it('uses the local day: 20 Jan 00:30 in Shanghai is still 19 Jan in UTC', () => {
    const seconds = localSeconds(1999, 1, 20, 0, 30);
    expect(new Date(Number(seconds) * 1000).getUTCDate()).toBe(19);
    expect(DateUtils.calConstellation(seconds)).toBe('水瓶座');
  });

  it.each([null, '', 'abc', '1.5e9', '12abc', '99999999999999'])('gives null for the unreadable birthday %j', (text) => {
    expect(DateUtils.calConstellation(text)).toBeNull();
  });
});
