/*
 * Pins the calendar arithmetic behind the month grid and the range asked of the feed. Dates are
 * built from local parts and compared as local dates or local text, so the expectations hold in
 * whatever time zone the tests run. The cases gather at the edges: month ends, year changes,
 * Sundays and clock changes.
 */
import {
  addDays,
  gridDays,
  gridRange,
  gridStart,
  localIsoText,
  monthStart,
  sameDay,
  startOfDay,
} from './calendarDates';

// 31 March shifted by -1 needs the day set to 1 first: 31 February would roll over into March. A
// shift of 13 shows that months carry into the next year.
describe('monthStart', () => {
  it.each([
    [new Date(2026, 0, 15, 10, 30), 0, new Date(2026, 0, 1)],
    [new Date(2026, 0, 31, 23, 59), 1, new Date(2026, 1, 1)],
    [new Date(2025, 11, 1), 1, new Date(2026, 0, 1)],
    [new Date(2026, 0, 1), -1, new Date(2025, 11, 1)],
    [new Date(2026, 2, 31), -1, new Date(2026, 1, 1)],
    [new Date(2026, 4, 20), 13, new Date(2027, 5, 1)],
  ])('gives the first of the month of %p shifted by %p', (date, delta, expected) => {
    expect(monthStart(date, delta)).toEqual(expected);
  });
});

// Sunday is 0 in getDay but must count as 7. February 2026 begins on one, so the grid goes back
// six days to 26 January; counting from 0 would start it on 2 February, after the first.
describe('gridStart', () => {
  it.each([
    ['January 2026, which begins on a Thursday', new Date(2026, 0, 1), new Date(2025, 11, 29)],
    ['February 2026, which begins on a Sunday', new Date(2026, 1, 1), new Date(2026, 0, 26)],
    ['December 2025, which begins on a Monday', new Date(2025, 11, 1), new Date(2025, 11, 1)],
    ['June 2026, which begins on a Monday', new Date(2026, 5, 17), new Date(2026, 5, 1)],
    ['March 2026, which begins on a Sunday', new Date(2026, 2, 31), new Date(2026, 1, 23)],
  ])('starts the grid of %s on the Monday on or before the first', (_month, month, expected) => {
    expect(gridStart(month)).toEqual(expected);
  });
});

describe('gridDays', () => {
  it('lists 42 consecutive local midnights from the grid start, Monday first', () => {
    const days = gridDays(new Date(2026, 0, 1));

    expect(days).toHaveLength(42);
    expect(days[0]).toEqual(new Date(2025, 11, 29));
    expect(days[41]).toEqual(new Date(2026, 1, 8));
    days.forEach((day, index) => {
      // The Date constructor carries day numbers past the month's end, so 29 + index in December
      // runs on into January and February.
      expect(day).toEqual(new Date(2025, 11, 29 + index));
      // Index 0 must give 1, Monday, and index 6 must give 0, Sunday.
      expect(day.getDay()).toBe((index + 1) % 7);
    });
  });
});

describe('gridRange', () => {
  it.each([
    [new Date(2026, 0, 1), '2025-12-29T00:00:00.000', '2026-02-08T23:59:59.000'],
    [new Date(2026, 1, 1), '2026-01-26T00:00:00.000', '2026-03-08T23:59:59.000'],
    [new Date(2025, 11, 1), '2025-12-01T00:00:00.000', '2026-01-11T23:59:59.000'],
    // Spans the change to and from daylight saving time in many zones: still wall-clock days.
    [new Date(2026, 2, 1), '2026-02-23T00:00:00.000', '2026-04-05T23:59:59.000'],
    [new Date(2026, 9, 1), '2026-09-28T00:00:00.000', '2026-11-08T23:59:59.000'],
  ])('asks the grid of %p from %p to %p', (month, from, to) => {
    // The range ends on the last whole second of day 42, so its milliseconds are 000, not 999.
    const range = gridRange(month);
    expect(localIsoText(range.from)).toBe(from);
    expect(localIsoText(range.to)).toBe(to);
  });
});

describe('localIsoText', () => {
  it.each([
    [new Date(2026, 0, 5, 8, 5, 9, 7), '2026-01-05T08:05:09.007'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
  ])('writes %p as %p', (date, text) => {
    expect(localIsoText(date)).toBe(text);
  });
});

// From noon on 7 March to 9 March crosses the clock change in much of North America, where adding
// 48 hours to midnight would land on 01:00.
describe('addDays and startOfDay', () => {
  it.each([
    [new Date(2026, 0, 31, 15, 0), 1, new Date(2026, 1, 1)],
    [new Date(2026, 0, 1, 0, 0), -1, new Date(2025, 11, 31)],
    [new Date(2026, 2, 7, 12, 0), 2, new Date(2026, 2, 9)],
  ])('moves %p by %p calendar days to local midnight', (date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });

  it('drops the time of day', () => {
    expect(startOfDay(new Date(2026, 4, 3, 17, 45, 12, 9))).toEqual(new Date(2026, 4, 3));
  });
});

// The first pair is almost a day apart and matches, the second is one minute apart and does not:
// only year, month and day count. An undefined first date matches nothing.
describe('sameDay', () => {
  it.each([
    [new Date(2026, 2, 10, 0, 0), new Date(2026, 2, 10, 23, 59), true],
    [new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 11, 0, 0), false],
    [new Date(2025, 2, 10), new Date(2026, 2, 10), false],
    [new Date(2026, 1, 10), new Date(2026, 2, 10), false],
    [undefined, new Date(2026, 2, 10), false],
  ])('compares %p with %p: %p', (a, b, expected) => {
    expect(sameDay(a, b)).toBe(expected);
  });
});
