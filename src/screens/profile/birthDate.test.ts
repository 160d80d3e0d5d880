/*
 * Checks reading and writing of birth date texts. Months in Date count from 0, so "2009-03-14" is
 * month 2.
 */
import { birthDatePickerStart, birthDateText } from './birthDate';

describe('birthDatePickerStart', () => {
  // Impossible dates such as "2009-02-30" must give the default start, 1 January 2010, and not
  // roll over into March.
  it.each([
    ['2009-03-14', new Date(2009, 2, 14)],
    [' 1999-12-31 ', new Date(1999, 11, 31)],
    ['2008-2-9', new Date(2008, 1, 9)],
    ['', new Date(2010, 0, 1)],
    ['14/03/2009', new Date(2010, 0, 1)],
    ['2009-02-30', new Date(2010, 0, 1)],
    ['2009-13-01', new Date(2010, 0, 1)],
    ['2009-03-14 extra', new Date(2010, 0, 1)],
  ])('opens "%s" on %s', (text, day) => {
    expect(birthDatePickerStart(text)).toEqual(day);
  });
});

describe('birthDateText', () => {
  it('writes the year, then the month and the day padded to two digits', () => {
    expect(birthDateText(new Date(2008, 6, 5))).toBe('2008-07-05');
    expect(birthDateText(new Date(1999, 11, 31))).toBe('1999-12-31');
  });
});
