import { requireSession } from '../auth';
import { calendarFor, entriesBetween } from '../data/calendar';
import { onPanel } from '../panelRoutes';
import { failure, ok } from '../reply';
import type { Router } from '../router';

export const rangeMessage = 'Indica un rango de fechas válido con "desde" y "hasta".';

/** The longest range one request may ask: a few months of grids. */
const maxRangeMs = 400 * 86_400_000;

const localPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** A local date-time as the app sends it, "2026-01-26T00:00:00.000"; anything else is none. */
export function localDateTime(text: string | null): Date | undefined {
  const match = localPattern.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, date, hours, minutes, seconds] = match
    .slice(1, 7)
    .map((part) => Number(part ?? '0')) as [number, number, number, number, number, number];
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const value = new Date(year, month - 1, date, hours, minutes, seconds, millis);
  const exact =
    value.getMonth() === month - 1 &&
    value.getDate() === date &&
    value.getHours() === hours &&
    value.getMinutes() === minutes;
  return exact ? value : undefined;
}

/**
 * The calendar feed of every panel: the panel's classes and the institution's events that overlap
 * "desde" to "hasta", for the month in which the server started and the months around it. The
 * family panel answers under "datos", as some institutions do; the others under "eventos".
 */
export function calendarRoutes(router: Router, startedOn: Date = new Date()): void {
  onPanel(router, 'GET', 'paginas/calendario', (ctx) => {
    requireSession(ctx);
    const from = localDateTime(ctx.query.get('desde'));
    const to = localDateTime(ctx.query.get('hasta'));
    if (!from || !to || to < from || to.getTime() - from.getTime() > maxRangeMs) {
      throw failure(422, rangeMessage);
    }
    const events = entriesBetween(calendarFor(ctx.panel, startedOn), from, to);
    return ok(ctx.panel === 'parent' ? { datos: events } : { eventos: events });
  });
}
