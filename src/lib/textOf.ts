import type { JsonObject } from '@/api/json';

import { jsonText } from './jsonText';

/** The text of one value, or '' when it gives nothing to show. */
function usableText(value: unknown): string {
  const text = Array.isArray(value)
    ? value
        .filter((element) => element !== null && element !== undefined)
        .map((element) => jsonText(element).trim())
        .filter((element) => element !== '')
        .join(', ')
    : jsonText(value).trim();
  return text === 'null' ? '' : text;
}

/**
 * The first usable text among `keys` of `map`, tried in order (callers pass the English and the
 * Spanish spelling of a field). Lists are joined with ", "; blank texts and "null" are skipped.
 */
export function textOf(map: JsonObject | null | undefined, keys: string[], fallback = ''): string {
  if (!map) return fallback;
  for (const key of keys) {
    // Own keys only: inherited members such as "constructor" are no part of the answer.
    if (!Object.hasOwn(map, key)) continue;
    const text = usableText(map[key]);
    if (text !== '') return text;
  }
  return fallback;
}
