import { format, isValid, parse } from 'date-fns';

const textFormat = 'yyyy-MM-dd';

/** The earliest birth date the picker offers. */
export const earliestBirthDate = new Date(1940, 0, 1);

/** Where the picker opens when the field holds no readable date. */
const unreadableStart = new Date(2010, 0, 1);

/** The day a birth-date field's text names (year-month-day), or 1 January 2010 when it names none. */
export function birthDatePickerStart(text: string): Date {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(trimmed)) return unreadableStart;
  const day = parse(trimmed, textFormat, unreadableStart);
  return isValid(day) ? day : unreadableStart;
}

/** A chosen day as the field's text: year, month and day padded to two digits. */
export function birthDateText(day: Date): string {
  return format(day, textFormat);
}
