import type { JsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { mapList } from '@/lib/mapList';

/** Date keys whose passing changes what the classroom shows, in the order they are read. */
const dateKeys = ['entrega', 'disponible_hasta', 'inicio'] as const;

/**
 * An ISO 8601 calendar date in extended format, optionally followed ("T" or a blank) by hours and
 * minutes, optional seconds with an optional fraction, and an optional "Z" or ±hh[:mm] offset.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * The instant (milliseconds since the epoch) of an ISO 8601 date-time, or undefined when the text
 * is none. A text without a zone is local time.
 */
export function parseInstant(text: string): number | undefined {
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
  const instant = new Date(2000, 0, 1);
  if (zulu === undefined && sign === undefined) {
    // setFullYear keeps years 0-99 as they are, unlike the Date constructor.
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
    return instant.getTime();
  }
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return instant.getTime();
}

/**
 * The nearest instant after `now` among the delivery, availability-end and start dates of the
 * classroom's tasks and exams; undefined when none lies ahead. Unreadable dates are skipped.
 */
export function nextDeadline(payload: JsonObject, now: number): number | undefined {
  let nearest: number | undefined;
  for (const item of [...mapList(payload.tareas), ...mapList(payload.evaluaciones)]) {
    for (const key of dateKeys) {
      const value = item[key];
      if (value === undefined || value === null) continue;
      const instant = parseInstant(jsonText(value));
      if (instant === undefined || instant <= now) continue;
      if (nearest === undefined || instant < nearest) nearest = instant;
    }
  }
  return nearest;
}
