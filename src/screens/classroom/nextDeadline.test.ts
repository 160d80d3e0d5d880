/*
 * Covers the reading of single date texts, then the choice of the nearest future date in a
 * payload. The second group measures from a fixed `now` passed as an argument, so it does not
 * depend on the clock.
 */
import type { JsonObject } from '@/api/json';

import { nextDeadline, parseInstant } from './nextDeadline';

describe('parseInstant', () => {
  // Offsets are taken off to reach UTC: 09:07-05:00 is 14:07 and 09:07+0130 is 07:37. The rows
  // without a zone expect the local Date constructor, so they hold in any test zone.
  it.each([
    ['2025-03-05T09:07:00Z', Date.UTC(2025, 2, 5, 9, 7)],
    ['2025-03-05T09:07:30.250Z', Date.UTC(2025, 2, 5, 9, 7, 30, 250)],
    ['2025-03-05 09:07-05:00', Date.UTC(2025, 2, 5, 14, 7)],
    ['2025-03-05T09:07+0130', Date.UTC(2025, 2, 5, 7, 37)],
    ['2025-03-05T09:07', new Date(2025, 2, 5, 9, 7).getTime()],
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
  ])('reads %s', (text, instant) => {
    expect(parseInstant(text)).toBe(instant);
  });

  // February 30 must be refused, not rolled over into March.
  it.each(['', 'mañana', '2025-02-30T10:00', '2025-03-05T24:00', '2025', '20250305T0907'])(
    'refuses "%s"',
    (text) => {
      expect(parseInstant(text)).toBeUndefined();
    },
  );
});

describe('nextDeadline', () => {
  const now = Date.UTC(2025, 2, 5, 12, 0);
  const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();

  it('takes the nearest future date among tasks and exams', () => {
    const payload: JsonObject = {
      tareas: [{ entrega: at(90), inicio: at(-600) }, 'no es una tarea'],
      evaluaciones: [{ inicio: at(30), disponible_hasta: at(3600) }],
    };
    expect(nextDeadline(payload, now)).toBe(now + 30_000);
  });

  // `at(0)` is exactly `now` and counts as past, because a deadline has to lie strictly after it.
  it.each<[string, JsonObject]>([
    ['past dates', { tareas: [{ entrega: at(-1) }], evaluaciones: [{ inicio: at(0) }] }],
    ['empty and unreadable dates', { tareas: [{ entrega: '', inicio: 'pronto' }, { entrega: 5 }] }],
    ['lists that are not lists', { tareas: { entrega: at(60) }, evaluaciones: 'x' }],
    ['dates under other keys', { tareas: [{ cierre: at(60) }] }],
  ])('finds nothing with %s', (_case, payload) => {
    expect(nextDeadline(payload, now)).toBeUndefined();
  });
});
