/**
 * The text form of a decoded JSON value: texts as they are, numbers and booleans as JavaScript
 * prints them (whole numbers without a decimal part), null as "null", lists and objects as
 * compact JSON. An undefined value counts as null.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
