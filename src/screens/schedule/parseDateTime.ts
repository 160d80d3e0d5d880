import { parseIsoDateTime } from '@/lib/parseIsoDateTime';

/**
 * The local date-time of an ISO 8601 text, or undefined when it is none. A value with a zone is
 * converted to local time; one without is local time as written (a date alone is local midnight,
 * never UTC midnight as `Date.parse` would read it).
 */
export function parseDateTime(text: string): Date | undefined {
  return parseIsoDateTime(text)?.instant;
}
