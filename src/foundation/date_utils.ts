import { parseDecimalInteger } from './decimal_integer';

const constellations: readonly (readonly [name: string, from: number, to: number])[] = [
  ['白羊座', 321, 419],
  ['金牛座', 420, 520],
  ['双子座', 521, 621],
  ['巨蟹座', 622, 722],
  ['狮子座', 723, 822],
  ['处女座', 823, 922],
  ['天秤座', 923, 1023],
  ['天蝎座', 1024, 1121],
  ['射手座', 1122, 1221],
  ['摩羯座', 1222, 1231],
  ['摩羯座', 101, 119],
  ['水瓶座', 120, 218],
  ['双鱼座', 219, 320],
];

function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

const padded = (value: number, width: number): string => String(value).padStart(width, '0');

/** A date of the years from 1970 on as its local "yyyy<separator>MM<separator>dd". */
export function localDateText(date: Date, separator: string): string {
  return [padded(date.getFullYear(), 4), padded(date.getMonth() + 1, 2), padded(date.getDate(), 2)].join(separator);
}

/** A date of the years from 1970 on as its local "yyyy-MM-dd HH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((part) => padded(part, 2)).join(':');
  return `${localDateText(date, '-')} ${time}.${padded(date.getMilliseconds(), 3)}`;
}

/** A local date from decimal text of seconds since the epoch; null when it is no such text or out of range. */
export function localDateFromSecondsText(seconds: string | null | undefined): Date | null {
  const value = parseDecimalInteger(seconds);
  if (value === null) return null;
  const date = new Date(value * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const DateUtils = {
  /** Whole seconds since the epoch of a date, as decimal text (how a birthday is kept). */
  epochSecondsText(date: Date): string {
    return String(Math.trunc(date.getTime() / 1000));
  },

  /** "mm:ss"; minutes are not capped (7,500 s gives 125:00). */
  formatDuration(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  },

  /** The zodiac sign of a birthday (seconds since the epoch as text) by its local date; null when unreadable. */
  calConstellation(birthday: string | null | undefined): string | null {
    const date = localDateFromSecondsText(birthday);
    if (date === null) return null;
    const key = (date.getMonth() + 1) * 100 + date.getDate();
    return constellations.find(([, from, to]) => from <= key && key <= to)?.[0] ?? null;
  },
};
