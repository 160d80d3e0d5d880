import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';

import { parseDateTime } from './parseDateTime';

/** One event of the calendar feed, as read once from the answer. */
export type ClassEvent = Readonly<{
  /** As the server sent it, not trimmed; "Clase" when absent. */
  title: string;
  subject: string;
  teacher: string;
  room: string;
  start?: Date;
  end?: Date;
  isAllDay: boolean;
  /** "#RRGGBB", fully opaque. */
  backgroundColor: string;
  borderColor: string;
}>;

export const defaultBackground = '#D9F8E4';
export const defaultBorder = '#09C44D';
const defaultTitle = 'Clase';

/** Events without a start sort as if they started at local midnight of 1 January 2000. */
const undatedSortKey = new Date(2000, 0, 1).getTime();

/** Texts as sent, numbers and booleans in their text form; anything else is empty. */
function plainText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** `text` when it is "#" and six hexadecimal digits, else `fallback`. */
export function readColor(text: string, fallback: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text) ? text : fallback;
}

function readEvent(item: JsonObject): ClassEvent {
  const title = item.title;
  return {
    title: title === undefined || title === null ? defaultTitle : plainText(title),
    subject: plainText(item.materia).trim(),
    teacher: plainText(item.profesor).trim(),
    room: plainText(item.salon).trim(),
    start: parseDateTime(plainText(item.start)),
    end: parseDateTime(plainText(item.end)),
    isAllDay: item.allDay === true,
    backgroundColor: readColor(plainText(item.backgroundColor), defaultBackground),
    borderColor: readColor(plainText(item.borderColor), defaultBorder),
  };
}

/**
 * The events of a calendar answer, sorted by start (feed order among equal starts): the object
 * elements of "eventos" when that is a list, else of "datos".
 */
export function readEvents(answer: JsonObject): ClassEvent[] {
  const list = Array.isArray(answer.eventos)
    ? answer.eventos
    : Array.isArray(answer.datos)
      ? answer.datos
      : [];
  const sortKey = (event: ClassEvent) => event.start?.getTime() ?? undatedSortKey;
  return list
    .filter(isJsonObject)
    .map(readEvent)
    .sort((a, b) => sortKey(a) - sortKey(b));
}

/**
 * The event's name in flags and in its detail: the subject, else the title; "Clase" when both are
 * blank, so no flag or card is left without a name.
 */
export function eventLabel(event: ClassEvent): string {
  if (event.subject !== '') return event.subject;
  return event.title.trim() === '' ? defaultTitle : event.title;
}
