/*
 * Checks the Spanish texts of the schedule: day and month titles, clock times, the card's line and
 * the rows of an event's detail. The later groups build on the earlier ones, since the card line
 * and the detail rows both contain the time range, which is itself made of clocks. All dates are
 * local, as the functions read local date parts.
 */
import type { ClassEvent } from './classEvent';
import { cardLine, clock, dayTitle, detailRows, monthTitle, timeRange } from './scheduleTexts';

/**
 * Has neither start nor end unless a test passes them, so each case names just the fields it
 * depends on.
 */
function event(fields: Partial<ClassEvent>): ClassEvent {
  return {
    title: 'Clase',
    subject: '',
    teacher: '',
    room: '',
    isAllDay: false,
    backgroundColor: '#D9F8E4',
    borderColor: '#09C44D',
    ...fields,
  };
}

describe('dayTitle', () => {
  // The rows cover every weekday and every month. getDay() counts from Sunday as 0 while the names
  // start on Monday, so the index is shifted: Sunday gives (0 + 6) % 7 = 6, 'domingo'. The last
  // row shows that the time of day has no effect.
  it.each([
    [new Date(2026, 0, 5), 'Lunes 5 de enero'],
    [new Date(2026, 0, 7), 'Miércoles 7 de enero'],
    [new Date(2026, 1, 12), 'Jueves 12 de febrero'],
    [new Date(2026, 2, 10), 'Martes 10 de marzo'],
    [new Date(2026, 3, 3), 'Viernes 3 de abril'],
    [new Date(2026, 4, 30), 'Sábado 30 de mayo'],
    [new Date(2026, 5, 21), 'Domingo 21 de junio'],
    [new Date(2026, 6, 1), 'Miércoles 1 de julio'],
    [new Date(2026, 7, 15), 'Sábado 15 de agosto'],
    [new Date(2026, 8, 9), 'Miércoles 9 de septiembre'],
    [new Date(2026, 9, 12), 'Lunes 12 de octubre'],
    [new Date(2026, 10, 2), 'Lunes 2 de noviembre'],
    [new Date(2026, 11, 25, 23, 59), 'Viernes 25 de diciembre'],
  ])('names %p "%s"', (date, expected) => {
    expect(dayTitle(date)).toBe(expected);
  });
});

describe('monthTitle', () => {
  it.each([
    [new Date(2026, 0, 1), 'Enero 2026'],
    [new Date(2025, 11, 1), 'Diciembre 2025'],
    [new Date(2026, 8, 1), 'Septiembre 2026'],
  ])('names %p "%s"', (month, expected) => {
    expect(monthTitle(month)).toBe(expected);
  });
});

describe('clock', () => {
  // Seconds are cut, not rounded: 23:59:59 is written '23:59'.
  it.each([
    [new Date(2026, 0, 1, 8, 5), '08:05'],
    [new Date(2026, 0, 1, 14, 30), '14:30'],
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 0, 1, 23, 59, 59), '23:59'],
  ])('writes %p as %p', (date, expected) => {
    expect(clock(date)).toBe(expected);
  });
});

/**
 * Both fall on 10 March, so cases using the pair describe an event within one day.
 */
const start = new Date(2026, 2, 10, 8, 0);
const end = new Date(2026, 2, 10, 9, 30);

describe('timeRange', () => {
  // The all-day flag is looked at before the dates, so it hides the clocks and needs no dates.
  // With a single date the separator disappears as well.
  it.each<[string, Partial<ClassEvent>, string]>([
    ['start and end', { start, end }, '08:00 – 09:30'],
    ['a start only', { start: new Date(2026, 2, 10, 9, 0) }, '09:00'],
    ['an end only', { end }, '09:30'],
    ['neither', {}, ''],
    ['an all-day event', { start, end, isAllDay: true }, 'Todo el día'],
    ['an all-day event without dates', { isAllDay: true }, 'Todo el día'],
  ])('writes %s', (_case, fields, expected) => {
    expect(timeRange(event(fields))).toBe(expected);
  });
});

describe('cardLine', () => {
  // Empty parts, an empty time range among them, are dropped before joining, so no separator is
  // left at either end or doubled in the middle.
  it.each<[string, Partial<ClassEvent>, string]>([
    [
      'everything',
      { teacher: 'Ana Pérez', room: 'Aula 3', start, end },
      'Ana Pérez · Aula 3 · 08:00 – 09:30',
    ],
    ['no teacher', { room: 'Aula 3', start }, 'Aula 3 · 08:00'],
    ['no room and no time', { teacher: 'Ana Pérez' }, 'Ana Pérez'],
    ['nothing', {}, ''],
  ])('joins %s', (_case, fields, expected) => {
    expect(cardLine(event(fields))).toBe(expected);
  });
});

describe('detailRows', () => {
  // 'Horario' holds clocks only. For an event from the 10th at 08:00 to the 12th at 10:00, it is
  // the 'Hasta' row that tells the reader the end is on another day.
  it('shows every row of a multi-day event with teacher and room', () => {
    const rows = detailRows(
      event({
        teacher: 'Ana Pérez',
        room: 'Aula 3',
        start,
        end: new Date(2026, 2, 12, 10, 0),
      }),
    );
    expect(rows).toEqual([
      { caption: 'Profesor', value: 'Ana Pérez' },
      { caption: 'Salón', value: 'Aula 3' },
      { caption: 'Fecha', value: 'Martes 10 de marzo' },
      { caption: 'Hasta', value: 'Jueves 12 de marzo' },
      { caption: 'Horario', value: '08:00 – 10:00' },
    ]);
  });

  // 'Hasta' depends on the calendar days of start and end, not on the length: an end at midnight
  // of the 11th is another day than the 10th, so the row stays. A missing start counts as a
  // different day, so an end on its own is still shown.
  it.each<[string, Partial<ClassEvent>, string[]]>([
    ['an end on the start day hides "Hasta"', { start, end }, ['Fecha', 'Horario']],
    [
      'an all-day event ending the next day keeps "Hasta"',
      { start: new Date(2026, 2, 10), end: new Date(2026, 2, 11), isAllDay: true },
      ['Fecha', 'Hasta', 'Horario'],
    ],
    ['an end without start shows "Hasta"', { end }, ['Hasta', 'Horario']],
    ['no dates and no names show nothing', {}, []],
  ])('%s', (_case, fields, captions) => {
    expect(detailRows(event(fields)).map((row) => row.caption)).toEqual(captions);
  });
});
