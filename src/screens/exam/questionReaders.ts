import type { JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';

/** A list value, or [] for anything else. */
export function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** The text of a value, or `fallback` when it is absent or null. */
export function textOr(value: JsonValue | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonText(value);
}

export function isWholeNumber(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Most slots a question draws from a count it is given (blanks, hangman letters): a malformed
 * count must not make the phone draw millions of fields.
 */
export const countLimit = 200;

/** A count given by the institution, kept between 0 and `countLimit`. */
export function boundedCount(count: number): number {
  return Math.min(Math.max(count, 0), countLimit);
}
