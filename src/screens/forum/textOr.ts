/**
 * A forum value as text: texts as they are, numbers and booleans in their usual form. An absent
 * or null value gives `fallback`, and so does a list or an object, which holds no text to show.
 */
export function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}
