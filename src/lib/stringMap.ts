import { isJsonObject } from '@/api/json';

import { jsonText } from './jsonText';

/** Every entry of an object with its value in text form; anything that is not an object gives {}. */
export function stringMap(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  // fromEntries defines each key as an own property, so a "__proto__" key stays an entry.
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, jsonText(item)]));
}
