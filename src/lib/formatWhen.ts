import { parseIsoDateTime } from './parseIsoDateTime';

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

/** A wall-clock reading: month 1-12, day 1-31, hour 0-23. */
type Reading = { year: number; month: number; day: number; hour: number; minute: number };

/**
 * The local wall-clock reading of an ISO 8601 date-time, or undefined when the text is none.
 * Values without a zone already are local time and are kept as written, so a date alone is
 * midnight even on a day when daylight saving time skips that hour.
 */
function readIso(text: string): Reading | undefined {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return undefined;
  const { year, month, day, hour, minute, hasZone, instant } = parsed;
  if (!hasZone) return { year, month, day, hour, minute };
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * An ISO 8601 date-time as the app writes dates, in local time: "5 mar 2025, 09:07". A date
 * without time or zone is local midnight. Text that is no such date (reduced forms such as "2025"
 * or "2025-03", week and ordinal dates, the basic format) is returned as received.
 */
export function formatWhen(text: string | null | undefined): string {
  if (!text) return '';
  const reading = readIso(text);
  if (!reading) return text;
  const { year, month, day, hour, minute } = reading;
  const clock = `${twoDigits(hour)}:${twoDigits(minute)}`;
  return `${day} ${monthNames[month - 1]} ${String(year).padStart(4, '0')}, ${clock}`;
}
