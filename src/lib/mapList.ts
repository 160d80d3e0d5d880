import { isJsonObject, type JsonObject } from '@/api/json';

/** The object elements of a list, each as a shallow copy; anything that is not a list gives []. */
export function mapList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((element) => ({ ...element }));
}
