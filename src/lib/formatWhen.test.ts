/*
 * Checks the written form of dates in three groups: zoneless values kept as written, zoned values
 * shifted to the machine's zone, and other text handed back. No expectation depends on the zone
 * the tests run in.
 */
import { formatWhen } from './formatWhen';

/**
 * A separate copy of the month names, so a slip in the formatter's own list makes a test fail.
 */
const months = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

/** The expected text of an instant, read with the machine's own local-time getters. */
function localText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('formatWhen', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %p as an empty text', (input, expected) => {
    expect(formatWhen(input)).toBe(expected);
  });

  it('writes 5 March 2025 at 09:07 local time with the day unpadded and the clock padded', () => {
    expect(formatWhen('2025-03-05T09:07')).toBe('5 mar 2025, 09:07');
  });

  // Seconds and fractions are dropped, never rounded: 09:07:59.999 stays 09:07.
  it.each([
    ['2025-03-05', '5 mar 2025, 00:00'],
    ['2025-03-05T09:07:41', '5 mar 2025, 09:07'],
    ['2025-03-05T09:07:59.999', '5 mar 2025, 09:07'],
    ['2025-03-05T09:07:59,5', '5 mar 2025, 09:07'],
    ['2025-03-05 21:30:00', '5 mar 2025, 21:30'],
    ['2025-03-05t21:30', '5 mar 2025, 21:30'],
    ['2025-12-31T23:59', '31 dic 2025, 23:59'],
    ['2024-02-29', '29 feb 2024, 00:00'],
    ['0987-07-04T10:00', '4 jul 0987, 10:00'],
    [' 2025-03-05 ', '5 mar 2025, 00:00'],
    // Midnight of a day on which daylight saving time starts at 00:00 in some zones (Chile).
    ['2025-09-07', '7 sep 2025, 00:00'],
    ['2025-09-07T00:30', '7 sep 2025, 00:30'],
  ])('reads the zoneless %p as local time', (input, expected) => {
    expect(formatWhen(input)).toBe(expected);
  });

  // The index counts from 0, so "ene" is paired with month "01" and "dic" with "12".
  it.each(
    months.map((name, index) => [
      `2025-${String(index + 1).padStart(2, '0')}-15T12:00`,
      `15 ${name} 2025, 12:00`,
    ]),
  )('names the month of %p', (input, expected) => {
    expect(formatWhen(input)).toBe(expected);
  });

  // The offset is subtracted to reach UTC: 09:07 at -05:30 is 14:37, and midnight on 1 January at
  // +14:00 is 10:00 on 31 December of the year before.
  it.each([
    ['2025-03-05T09:07:00Z', new Date(Date.UTC(2025, 2, 5, 9, 7))],
    ['2025-03-05T09:07z', new Date(Date.UTC(2025, 2, 5, 9, 7))],
    ['2025-12-31T23:30:00.250Z', new Date(Date.UTC(2025, 11, 31, 23, 30))],
    ['2025-03-05T09:07:00+02:00', new Date(Date.UTC(2025, 2, 5, 7, 7))],
    ['2025-03-05T09:07:00-0530', new Date(Date.UTC(2025, 2, 5, 14, 37))],
    ['2025-03-05T01:00-05', new Date(Date.UTC(2025, 2, 5, 6, 0))],
    ['2025-01-01T00:00:00+14:00', new Date(Date.UTC(2024, 11, 31, 10, 0))],
  ])('shifts the zoned %p to local time', (input, instant) => {
    expect(formatWhen(input)).toBe(localText(instant));
  });

  // Out-of-range parts are refused, not rolled over: 2025 has no 29 February, so that text comes
  // back as it is. The blank string is not empty, so it passes the first check, fails to parse and
  // keeps its spaces.
  it.each([
    'hoy',
    'Pendiente',
    '2025-13-45',
    '2025-02-29',
    '2025-04-31',
    '2025-00-10',
    '2025-03-00',
    '2025-03-05T24:00',
    '2025-03-05T09:60',
    '2025-03-05T09:07:60',
    '2025-03-05T09:07+24:00',
    '2025-03-05T09:07+02:75',
    '2025-03-05T09',
    '2025-03-05T',
    '2025-03-05T09:07 Z',
    '2025',
    '2025-03',
    '20250305',
    '2025-W10-3',
    '2025-064',
    '5/3/2025',
    '2025-03-05T09:07:00Zextra',
    '   ',
  ])('returns %p unchanged', (input) => {
    expect(formatWhen(input)).toBe(input);
  });
});
