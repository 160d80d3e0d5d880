/** Days of the month grid: six weeks of seven, Monday first. */
export const gridLength = 42;

/** Local midnight of the day `days` after the day of `date` (calendar days, not 24-hour steps). */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setHours(0, 0, 0, 0);
  result.setDate(result.getDate() + days);
  return result;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return addDays(date, 0);
}

/** Local midnight of the first day of the month of `date`, shifted by `delta` months. */
export function monthStart(date: Date, delta = 0): Date {
  const result = new Date(date.getTime());
  result.setHours(0, 0, 0, 0);
  // Day 1 first, so that shifting from the 31st does not run into the month after.
  result.setDate(1);
  result.setMonth(result.getMonth() + delta);
  return result;
}

/** The Monday on or before the first day of the month of `month`. */
export function gridStart(month: Date): Date {
  const first = monthStart(month);
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  return addDays(first, 1 - weekday);
}

/** The 42 days the grid of the month of `month` shows, each at local midnight. */
export function gridDays(month: Date): Date[] {
  const start = gridStart(month);
  return Array.from({ length: gridLength }, (_, index) => addDays(start, index));
}

/** The feed's range for the grid of `month`: its first midnight up to the last second of its 42nd day. */
export function gridRange(month: Date): { from: Date; to: Date } {
  const from = gridStart(month);
  const to = addDays(from, gridLength - 1);
  to.setHours(23, 59, 59, 0);
  return { from, to };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as "2026-01-26T00:00:00.000": extended ISO 8601 with milliseconds, no zone. */
export function localIsoText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Whether `a` is given and falls on the same calendar day as `b`. */
export function sameDay(a: Date | undefined, b: Date): boolean {
  return (
    a !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
