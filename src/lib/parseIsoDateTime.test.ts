/*
 * Checks the parsed fields and the instant separately. Zoneless text is read as local time, zoned
 * text keeps its fields as written while the instant applies the offset, and malformed or
 * impossible dates give undefined.
 */
import { parseIsoDateTime } from './parseIsoDateTime';

describe('parseIsoDateTime', () => {
  // A fraction is scaled to milliseconds: .25 gives 250, and .123456 gives 123.
  it.each<[string, [number, number, number, number, number, number, number]]>([
    ['2025-03-05', [2025, 3, 5, 0, 0, 0, 0]],
    ['2025-03-05T09:07', [2025, 3, 5, 9, 7, 0, 0]],
    ['2025-03-05 21:30:15', [2025, 3, 5, 21, 30, 15, 0]],
    ['2025-03-05t21:30', [2025, 3, 5, 21, 30, 0, 0]],
    ['2025-03-05T09:07:59.25', [2025, 3, 5, 9, 7, 59, 250]],
    ['2025-03-05T09:07:59,5', [2025, 3, 5, 9, 7, 59, 500]],
    ['2025-03-05T09:07:59.123456', [2025, 3, 5, 9, 7, 59, 123]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
    ['0045-06-01', [45, 6, 1, 0, 0, 0, 0]],
    ['  2025-03-05T09:07  ', [2025, 3, 5, 9, 7, 0, 0]],
  ])('reads the zoneless %p as written, in local time', (text, fields) => {
    const [year, month, day, hour, minute, second, millisecond] = fields;
    const parsed = parseIsoDateTime(text);
    expect(parsed).toMatchObject({ year, month, day, hour, minute, second, millisecond });
    expect(parsed?.hasZone).toBe(false);
    const local = new Date(2000, 0, 1);
    // The year is set this way because the Date constructor maps years 0 to 99 into the 1900s,
    // which would turn year 45 into 1945.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    expect(parsed?.instant.getTime()).toBe(local.getTime());
  });

  it.each([
    ['2025-03-05T09:07:00Z', Date.UTC(2025, 2, 5, 9, 7)],
    ['2025-03-05T09:07z', Date.UTC(2025, 2, 5, 9, 7)],
    ['2025-12-31T23:30:00.250Z', Date.UTC(2025, 11, 31, 23, 30, 0, 250)],
    ['2025-03-05T09:07:00+02:00', Date.UTC(2025, 2, 5, 7, 7)],
    ['2025-03-05T09:07:00-0530', Date.UTC(2025, 2, 5, 14, 37)],
    ['2025-03-05 01:00-05', Date.UTC(2025, 2, 5, 6, 0)],
    ['2025-01-01T00:00:00+14:00', Date.UTC(2024, 11, 31, 10, 0)],
  ])('converts the zoned %p to the instant it names, keeping the fields as written', (text, ms) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.hasZone).toBe(true);
    expect(parsed?.instant.getTime()).toBe(ms);
    // For the +14:00 row the year stays 2025 although its instant falls in 2024 in UTC.
    expect(parsed?.year).toBe(Number(text.trim().slice(0, 4)));
    expect(parsed?.hour).toBe(Number(text.slice(11, 13)));
  });

  // A zone needs a time before it, so "2025-03-05Z" fails, and so does an hour without minutes.
  // Offsets have limits as well: +24:00 and +02:75 are refused. Hour 24 and second 60 are not
  // accepted either.
  it.each([
    '',
    '   ',
    'hoy',
    '2025',
    '2025-03',
    '20250305',
    '20250305T0907',
    '2025-3-05',
    '2025-W10-3',
    '2025-064',
    '5/3/2025',
    '1741600000000',
    '2025-02-29',
    '2025-04-31',
    '2025-00-10',
    '2025-13-01',
    '2025-03-00',
    '2025-03-05T24:00',
    '2025-03-05T09:60',
    '2025-03-05T09:07:60',
    '2025-03-05T09',
    '2025-03-05T',
    '2025-03-05Z',
    '2025-03-05T09:07 Z',
    '2025-03-05T09:07+24:00',
    '2025-03-05T09:07+02:75',
    '2025-03-05T09:07:00Zextra',
  ])('reads %p as no date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
