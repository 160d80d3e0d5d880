import { sameDay } from './calendarDates';
import type { ClassEvent } from './classEvent';

const weekdayNames = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];
const monthNames = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** The weekday initials heading the grid's columns, Monday first. */
export const weekdayInitials = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function monthName(date: Date): string {
  return monthNames[date.getMonth()] ?? '';
}

/** "Lunes 5 de enero". */
export function dayTitle(date: Date): string {
  const weekday = weekdayNames[(date.getDay() + 6) % 7] ?? '';
  return `${capitalized(weekday)} ${date.getDate()} de ${monthName(date)}`;
}

/** "Enero 2026". */
export function monthTitle(month: Date): string {
  return `${capitalized(monthName(month))} ${String(month.getFullYear()).padStart(4, '0')}`;
}

/** "08:05": hour and minute of the 24-hour clock. */
export function clock(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "Todo el día", or the clocks of start and end that the event has, joined by " – ". */
export function timeRange(event: ClassEvent): string {
  if (event.isAllDay) return 'Todo el día';
  return [event.start, event.end]
    .filter((time) => time !== undefined)
    .map(clock)
    .join(' – ');
}

/** The card's line under the flag: teacher, room and time range that are not empty, joined by " · ". */
export function cardLine(event: ClassEvent): string {
  return [event.teacher, event.room, timeRange(event)].filter((part) => part !== '').join(' · ');
}

export type DetailRow = Readonly<{ caption: string; value: string }>;

/** The rows of the event's detail that apply, in order. */
export function detailRows(event: ClassEvent): DetailRow[] {
  const { start, end } = event;
  const rows: DetailRow[] = [];
  if (event.teacher !== '') rows.push({ caption: 'Profesor', value: event.teacher });
  if (event.room !== '') rows.push({ caption: 'Salón', value: event.room });
  if (start) rows.push({ caption: 'Fecha', value: dayTitle(start) });
  if (end && !sameDay(start, end)) rows.push({ caption: 'Hasta', value: dayTitle(end) });
  const range = timeRange(event);
  if (range !== '') rows.push({ caption: 'Horario', value: range });
  return rows;
}
