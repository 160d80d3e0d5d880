import { addDays, gridDays, localIsoText, startOfDay } from './calendarDates';
import type { ClassEvent } from './classEvent';

/**
 * Whether the event falls on the calendar day of `day`: it starts before the next midnight and
 * ends after this one. An event without a length (no end, or an end not after its start) falls
 * on the day of its start, midnight included.
 */
export function covers(day: Date, event: ClassEvent): boolean {
  const { start, end } = event;
  if (!start) return false;
  const dayStart = startOfDay(day).getTime();
  const nextDay = addDays(day, 1).getTime();
  const from = start.getTime();
  const to = end?.getTime() ?? from;
  if (from >= nextDay) return false;
  return to > from ? to > dayStart : from >= dayStart;
}

/** The events on the day of `day`, in the order given. */
export function eventsOn(day: Date, events: readonly ClassEvent[]): ClassEvent[] {
  return events.filter((event) => covers(day, event));
}

/** One day of the month grid and the events on it. */
export type GridCell = Readonly<{
  key: string;
  day: Date;
  isInMonth: boolean;
  events: readonly ClassEvent[];
}>;

/** The 42 cells of the grid of the month of `month`, each with its events. */
export function monthCells(month: Date, events: readonly ClassEvent[]): GridCell[] {
  return gridDays(month).map((day) => ({
    key: localIsoText(day),
    day,
    isInMonth: day.getMonth() === month.getMonth(),
    events: eventsOn(day, events),
  }));
}
