import type { JsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { mapList } from '@/lib/mapList';
import { parseIsoDateTime } from '@/lib/parseIsoDateTime';

/** Date keys whose passing changes what the classroom shows, in the order they are read. */
const dateKeys = ['entrega', 'disponible_hasta', 'inicio'] as const;

/**
 * The instant (milliseconds since the epoch) of an ISO 8601 date-time, or undefined when the text
 * is none. A text without a zone is local time.
 */
export function parseInstant(text: string): number | undefined {
  return parseIsoDateTime(text)?.instant.getTime();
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
