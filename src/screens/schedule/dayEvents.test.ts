/*
 * Checks which calendar days an event falls on, then the two functions built on that rule: the
 * filter for one day and the 42 cells of a month. Events are made directly as ClassEvent values,
 * without the feed reader, so only dates and titles vary.
 */
import type { ClassEvent } from './classEvent';
import { covers, eventsOn, monthCells } from './dayEvents';

function event(start?: Date, end?: Date, title = 'Clase'): ClassEvent {
  return {
    title,
    subject: '',
    teacher: '',
    room: '',
    start,
    end,
    isAllDay: false,
    backgroundColor: '#D9F8E4',
    borderColor: '#09C44D',
  };
}

/**
 * Month index 2 is March. With the hour left out the result is local midnight, the edge that most
 * cases here turn on.
 */
const march = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute);

describe('covers', () => {
  // An end is exclusive: for 10 March 20:00 to 11 March 00:00, the end is not after the start of
  // the 11th, so only the 10th is covered. An end at or before the start counts as no length, and
  // then the start alone decides, midnight included.
  it.each<[string, ClassEvent, number[]]>([
    ['a class within one day', event(march(10, 8), march(10, 9, 30)), [10]],
    ['a multi-day event, first to last day', event(march(10, 8), march(12, 10)), [10, 11, 12]],
    ['an all-day event ending at the next midnight', event(march(10), march(11)), [10]],
    ['an event ending exactly at midnight', event(march(10, 20), march(11)), [10]],
    ['an event crossing midnight', event(march(10, 22), march(11, 1)), [10, 11]],
    ['an event without end at 09:00', event(march(10, 9)), [10]],
    ['an event without end at midnight', event(march(10)), [10]],
    ['an event ending when it starts', event(march(10), march(10)), [10]],
    ['an event ending before it starts', event(march(10, 9), march(9, 9)), [10]],
    ['an event starting at the last minute', event(march(10, 23, 59)), [10]],
    ['an event without start', event(undefined, march(10, 9)), []],
  ])('places %s', (_case, item, days) => {
    // Probes days on both sides of every expected range, so an event spilling into a neighbouring
    // day would show up.
    const covered = [8, 9, 10, 11, 12, 13].filter((day) => covers(march(day), item));
    expect(covered).toEqual(days);
  });

  // The day is given as 18:00, after the event has ended at 09:00. It still matches because covers
  // cuts the day back to its midnight first.
  it('compares with the calendar day, whatever time of day it is given', () => {
    expect(covers(march(10, 18), event(march(10, 8), march(10, 9)))).toBe(true);
  });
});

describe('eventsOn', () => {
  // 'Semana' starts the day before and ends the day after, so it belongs to the 10th too. eventsOn
  // filters without sorting, so callers must pass events already in order.
  it('keeps the events of the day in the order given', () => {
    const items = [
      event(march(9, 8), march(11, 8), 'Semana'),
      event(march(10, 8), march(10, 9), 'Física'),
      event(march(11, 8), march(11, 9), 'Química'),
      event(march(10, 13), undefined, 'Reunión'),
    ];
    expect(eventsOn(march(10), items).map((item) => item.title)).toEqual([
      'Semana',
      'Física',
      'Reunión',
    ]);
  });
});

describe('monthCells', () => {
  it('gives 42 days from the grid start, marks the days of the month and places the events', () => {
    const items = [
      event(march(1, 9), undefined, 'Primero'),
      event(new Date(2026, 3, 2, 8), new Date(2026, 3, 3, 8), 'Abril'),
    ];
    // 1 March 2026 is a Sunday and weeks start on Monday, so the grid opens on 23 February and the
    // 1st is the seventh cell, index 6.
    const cells = monthCells(new Date(2026, 2, 1), items);

    expect(cells).toHaveLength(42);
    expect(cells[0]?.day).toEqual(new Date(2026, 1, 23));
    expect(cells.filter((cell) => cell.isInMonth)).toHaveLength(31);
    expect(cells[0]?.isInMonth).toBe(false);
    expect(cells[6]).toMatchObject({ day: march(1), isInMonth: true, events: [items[0]] });
    // Cells outside the month carry their events too: the grid runs to 5 April, so the April event
    // fills two of them.
    const april = cells.filter((cell) => cell.events.includes(items[1] as ClassEvent));
    expect(april.map((cell) => cell.day)).toEqual([new Date(2026, 3, 2), new Date(2026, 3, 3)]);
    // Keys must tell apart days with the same number, such as 23 February and 23 March.
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(42);
  });
});
