/** Rules of the birth-date sheet. */

export const EARLIEST_YEAR = 1902;
/** A user is at least this many calendar years old by year of birth. */
const MINIMUM_AGE_YEARS = 19;

export interface DatePickerBounds {
  readonly minimumYear: number;
  /** The latest year the wheel offers: the latest birth year, or the start date's year when later. */
  readonly maximumYear: number;
  readonly latestBirthYear: number;
}

export function datePickerBounds(now: Date, start: Date): DatePickerBounds {
  const latestBirthYear = now.getFullYear() - MINIMUM_AGE_YEARS;
  return { minimumYear: EARLIEST_YEAR, maximumYear: Math.max(latestBirthYear, start.getFullYear()), latestBirthYear };
}

/** The toast that refuses `date`, or null when it may be chosen. Only the year counts for the age. */
export function birthDateRefusal(date: Date, now: Date, latestBirthYear: number): string | null {
  if (date.getTime() > now.getTime()) return '不能选择晚于今日的日期';
  if (date.getFullYear() > latestBirthYear) return `出生日期不能晚于${latestBirthYear}年哦`;
  return null;
}
