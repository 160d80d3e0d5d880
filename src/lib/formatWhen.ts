const monthNames = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
] as const;

/**
 * A full calendar date in extended format, optionally followed ("T" or a blank) by hours and
 * minutes, optional seconds with an optional fraction, and an optional "Z" or ±hh[:mm] offset.
 * Reduced forms that ISO also allows ("2025", "2025-03"), week and ordinal dates and the basic
 * format without separators are not read as dates: such values are usually years, counts or ids,
 * and are shown as received.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** A wall-clock reading: month 1-12, day 1-31, hour 0-23. */
type Reading = { year: number; month: number; day: number; hour: number; minute: number };

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

function localReading(date: Date): Reading {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * The local wall-clock reading of an ISO 8601 date-time, or undefined when the text is none.
 * Values without a zone already are local time and are kept as written, so a date alone is
 * midnight even on a day when daylight saving time skips that hour.
 */
function readIso(text: string): Reading | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] =
    match;
  const reading = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
  };
  const second = Number(s);
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  const { year, month, day, hour, minute } = reading;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  if (zulu === undefined && sign === undefined) return reading;
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  // setUTCFullYear keeps years 0-99 as they are, unlike Date.UTC.
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
  return localReading(instant);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * An ISO 8601 date-time as the app writes dates, in local time: "5 mar 2025, 09:07". A date
 * without time or zone is local midnight. Text that is no such date is returned as received.
 */
export function formatWhen(text: string | null | undefined): string {
  if (!text) return '';
  const reading = readIso(text.trim());
  if (!reading) return text;
  const { year, month, day, hour, minute } = reading;
  const clock = `${twoDigits(hour)}:${twoDigits(minute)}`;
  return `${day} ${monthNames[month - 1]} ${String(year).padStart(4, '0')}, ${clock}`;
}
