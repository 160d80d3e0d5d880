/*
 * Pins which colour pair a text gets, including the wrap past the end of the table, and that the
 * returned pair is a copy.
 */
import { courseBannerColors } from './courseBannerColors';

describe('courseBannerColors', () => {
  // "AB" is 65 + 66 = 131, and 131 mod 6 = 5, the last pair. Code unit 6 wraps to 0, the pair of
  // the empty text.
  it.each([
    ['', ['#1D4ED8', '#60A5FA']],
    ['\u0001', ['#0F766E', '#2DD4BF']],
    ['\u0002', ['#047857', '#34D399']],
    ['\u0003', ['#6D28D9', '#C4B5FD']],
    ['\u0004', ['#0369A1', '#38BDF8']],
    ['AB', ['#0E7490', '#67E8F9']],
    ['\u0006', ['#1D4ED8', '#60A5FA']],
    // "ó" is 243, and 243 mod 6 = 3.
    ['ó', ['#6D28D9', '#C4B5FD']],
    // Two UTF-16 code units, 55357 + 56832, give 1; its code point 128512 would give 4.
    ['😀', ['#0F766E', '#2DD4BF']],
  ])('picks the pair of %p from the sum of its code units', (text, expected) => {
    expect(courseBannerColors(text)).toEqual(expected);
  });

  it('reduces after every addition, so long names keep a valid index', () => {
    // One name sums to 1142, which leaves 2; a thousand repeats give 2000, which also leaves 2.
    expect(courseBannerColors('Matemática'.repeat(1000))).toEqual(courseBannerColors('Matemática'));
  });

  it('hands out a fresh pair that callers may change without touching the next answer', () => {
    const pair = courseBannerColors('AB');
    pair[0] = '#000000';
    expect(courseBannerColors('AB')).toEqual(['#0E7490', '#67E8F9']);
  });
});
