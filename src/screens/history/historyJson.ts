import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { mapList } from '@/lib/mapList';
import type { DropdownOption } from '@/ui/DropdownField';

/** One choice of a filter: the id sent back to the server and the name shown. */
export type FilterOption = DropdownOption;

/** The value of an own key of the answer; inherited members are no part of it. */
export function valueAt(map: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The value of the first of `keys` that is present (neither absent nor null). */
export function firstPresent(map: JsonObject, keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    const value = valueAt(map, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * The text of a value: a text as it is, a number or boolean in its usual form. Absent, null, and
 * lists or objects (which have no text to show) give the fallback.
 */
export function textOr(value: JsonValue | undefined, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** The text of a key of `map`, or the fallback. */
export function textAt(map: JsonObject, key: string, fallback = ''): string {
  return textOr(valueAt(map, key), fallback);
}

/** The value of `key` when it is an object, else an empty object. */
export function objectAt(map: JsonObject, key: string): JsonObject {
  const value = valueAt(map, key);
  return isJsonObject(value) ? value : {};
}

/** A filter's choices in the server's order; those without an id or a name are left out. */
export function options(value: JsonValue | undefined): FilterOption[] {
  return mapList(value)
    .map((option) => ({ id: textAt(option, 'id'), name: textAt(option, 'nombre') }))
    .filter((option) => option.id !== '' && option.name !== '');
}
