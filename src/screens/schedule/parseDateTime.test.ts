/*
 * Checks which date texts are accepted and which moment they stand for: local time without a zone,
 * the same instant with one, and undefined for the rest.
 */
import { parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // A fraction may follow a point or a comma and is cut to milliseconds: ',5' gives 500 and
  // '.123456' gives 123.
  it.each([
    ['2026-03-10', new Date(2026, 2, 10)],
    ['2026-03-10T08:00:00', new Date(2026, 2, 10, 8, 0)],
    ['2026-03-10T08:05', new Date(2026, 2, 10, 8, 5)],
    ['2026-03-10 14:30:15', new Date(2026, 2, 10, 14, 30, 15)],
    ['2026-03-10t14:30', new Date(2026, 2, 10, 14, 30)],
    ['2026-03-10T14:30:15.250', new Date(2026, 2, 10, 14, 30, 15, 250)],
    ['2026-03-10T14:30:15,5', new Date(2026, 2, 10, 14, 30, 15, 500)],
    ['2026-03-10T14:30:15.123456', new Date(2026, 2, 10, 14, 30, 15, 123)],
    ['  2026-03-10T08:00  ', new Date(2026, 2, 10, 8, 0)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-12-31T23:59:59', new Date(2026, 11, 31, 23, 59, 59)],
  ])('reads the zoneless %p as local time', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  // The Date constructor maps years 0 to 99 to 1900 onwards, so passing 45 straight to it would
  // give 1945.
  it('keeps years below 100 as written', () => {
    expect(parseDateTime('0045-06-01')?.getFullYear()).toBe(45);
  });

  // Instants are compared, so the result does not depend on the machine's zone. 01:00 at +02 is
  // 23:00 UTC of the day before.
  it.each([
    ['2026-03-10T13:00:00Z', new Date(Date.UTC(2026, 2, 10, 13, 0))],
    ['2026-03-10T13:00z', new Date(Date.UTC(2026, 2, 10, 13, 0))],
    ['2026-03-10T13:00:00.500Z', new Date(Date.UTC(2026, 2, 10, 13, 0, 0, 500))],
    ['2026-03-10T08:00:00-05:00', new Date(Date.UTC(2026, 2, 10, 13, 0))],
    ['2026-03-10T08:00:00+0530', new Date(Date.UTC(2026, 2, 10, 2, 30))],
    ['2026-03-10T01:00+02', new Date(Date.UTC(2026, 2, 9, 23, 0))],
  ])('converts the zoned %p to the same instant', (text, instant) => {
    expect(parseDateTime(text)?.getTime()).toBe(instant.getTime());
  });

  // Date would roll 29 February 2026 over to 1 March, so days that do not exist must be refused
  // explicitly. A zone needs a time before it, and a time needs its minutes.
  it.each([
    [''],
    ['mañana'],
    ['por definir'],
    ['2026'],
    ['2026-03'],
    ['20260310'],
    ['2026-3-10'],
    ['2026-02-29'],
    ['2026-04-31'],
    ['2026-13-01'],
    ['2026-00-10'],
    ['2026-03-10T24:00'],
    ['2026-03-10T08:60'],
    ['2026-03-10T08:00:60'],
    ['2026-03-10T08'],
    ['2026-03-10T08:00+25:00'],
    ['2026-03-10Z'],
    ['1741600000000'],
  ])('reads %p as no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
