/**
 * A calendar date in extended format, optionally followed ("T" or a blank) by hours and minutes,
 * optional seconds with an optional fraction, and an optional "Z" or ±hh[:mm] offset.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * The local date-time of an ISO 8601 text, or undefined when it is none. A value with a zone is
 * converted to local time; one without is local time as written (a date alone is local midnight,
 * never UTC midnight as `Date.parse` would read it).
 */
export function parseDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] =
    match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  // setFullYear and setUTCFullYear keep years 0-99 as they are, unlike the constructors.
  const result = new Date(0);
  if (zulu === undefined && sign === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
    return result;
  }
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hour, minute - offset, second, millis);
  return result;
}
