/**
 * A full calendar date in extended format, optionally followed ("T" or a blank) by hours and
 * minutes, optional seconds with an optional fraction, and an optional "Z" or ±hh[:mm] offset.
 * Reduced forms that ISO also allows ("2025", "2025-03"), week and ordinal dates and the basic
 * format without separators are not read as dates: such values are usually years, counts or ids.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** An ISO 8601 date-time as written, and the instant it names. */
export type IsoDateTime = {
  /** The fields as written: month 1-12, day 1-31, hour 0-23; missing time fields are 0. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The fraction of the second, to the millisecond (further digits are dropped). */
  millisecond: number;
  /** Whether the text names its zone ("Z" or an offset); without one it is local time. */
  hasZone: boolean;
  /**
   * The instant named: a zoned text converted from its zone, a zoneless one read as local time
   * (so a local time that daylight saving time skips moves on, as `Date` does).
   */
  instant: Date;
};

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * Reads an ISO 8601 date-time (surrounding blanks ignored), or undefined when the text is none
 * or names a day, time or offset that does not exist (30 February, 24:00, +25:00).
 */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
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
  const [offsetHours, offsetMinutes] = [Number(oh), Number(om)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const hasZone = zulu !== undefined || sign !== undefined;
  // setFullYear and setUTCFullYear keep years 0-99 as they are, unlike the Date constructors.
  const instant = new Date(2000, 0, 1);
  if (hasZone) {
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offset, second, millisecond);
  } else {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
  }
  return { year, month, day, hour, minute, second, millisecond, hasZone, instant };
}
