import { genericMessage } from './ApiException';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

export const sessionInvalidMessage = 'La sesión ya no es válida. Vuelve a ingresar.';

/**
 * The message to show for a failed answer: the first usable entry of "errors" (a field's first
 * message, or a text), else "message", else a fixed text for the status.
 */
export function messageOf(data: JsonObject, status: number): string {
  const errors = data['errors'];
  if (isJsonObject(errors)) {
    for (const value of Object.values(errors)) {
      const text = Array.isArray(value) ? firstEntryText(value) : filledText(value);
      if (text !== null) return text;
    }
  }
  const message = filledText(data['message']);
  if (message !== null) return message;
  return status === 401 ? sessionInvalidMessage : genericMessage;
}

function filledText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A list's first entry as text; an entry with no readable text leaves the list unused. */
function firstEntryText(list: JsonValue[]): string | null {
  const first = list[0];
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return filledText(first);
}
