/** Calendar rules of the date wheel (local time, date only). */

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The local date of the wheels, the day limited to the month's length, never after `maximumDate`. */
export function wheelDate(year: number, monthIndex: number, day: number, maximumDate: Date): Date {
  const date = new Date(year, monthIndex, Math.min(day, daysInMonth(year, monthIndex)));
  return date.getTime() > maximumDate.getTime() ? startOfDay(maximumDate) : date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
