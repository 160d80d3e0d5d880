/*
 * Feeds generated values to the small readers that turn server JSON into texts, lists, addresses,
 * dates and colours, and checks what must hold whatever comes in. The shared generators below
 * supply the texts, maps and key lists. Most properties allow two outcomes, such as a fallback or
 * a well-formed result, because the input is seldom known to be valid. A reader that throws fails
 * its property too.
 */
import fc from 'fast-check';

import { isJsonObject, type JsonObject } from '@/api/json';

import { courseBannerColors } from './courseBannerColors';
import { formatWhen } from './formatWhen';
import { mapList } from './mapList';
import { mediaUrl } from './mediaUrl';
import { stringMap } from './stringMap';
import { textOf } from './textOf';

/**
 * The binary unit draws from the whole range of code points, control characters included, not just
 * printable ASCII.
 */
const anyText = fc.string({ unit: 'binary' });
// fast-check types object entries of its JSON values as optional; it never generates undefined.
const jsonMap = fc.dictionary(anyText, fc.jsonValue()) as fc.Arbitrary<JsonObject>;
/**
 * Random texts would hardly ever hit the names of inherited members, so these three are mixed in
 * on purpose.
 */
const keys = fc.array(fc.oneof(anyText, fc.constantFrom('constructor', 'toString', '__proto__')));
/**
 * The shape of a written date, for example "5 mar 2025, 09:30": the day may have one digit, the
 * year has exactly four.
 */
const written = /^\d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic) \d{4}, \d\d:\d\d$/;
/**
 * Each pair is held as one joined text, so the comparison below also fixes the order of its two
 * colours.
 */
const pairs = [
  '#1D4ED8,#60A5FA',
  '#0F766E,#2DD4BF',
  '#047857,#34D399',
  '#6D28D9,#C4B5FD',
  '#0369A1,#38BDF8',
  '#0E7490,#67E8F9',
];

describe('the JSON readers on any input', () => {
  it('textOf gives the fallback or a trimmed, non-empty text other than "null"', () => {
    fc.assert(
      fc.property(fc.option(jsonMap, { nil: undefined }), keys, anyText, (map, tried, fallback) => {
        const text = textOf(map, tried, fallback);
        expect(typeof text).toBe('string');
        // The fallback comes back as given and may itself be blank or padded, so the rules apply
        // only to a text that differs from it.
        if (text !== fallback) {
          expect(text).not.toBe('');
          expect(text).not.toBe('null');
          expect(text).toBe(text.trim());
        }
      }),
    );
  });

  it('mapList gives a new list of the object elements only', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (value) => {
        const list = mapList(value);
        expect(Array.isArray(list)).toBe(true);
        // Even a list made up of objects alone must come back as a copy, not as the list passed
        // in.
        expect(list).not.toBe(value);
        expect(list.every(isJsonObject)).toBe(true);
        const objects = Array.isArray(value) ? value.filter(isJsonObject) : [];
        expect(list).toEqual(objects);
      }),
    );
  });

  it('stringMap gives a text for every own key of an object and nothing otherwise', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (value) => {
        const map = stringMap(value);
        // Comparing the key lists as arrays checks their order as well as their presence.
        expect(Object.keys(map)).toEqual(isJsonObject(value) ? Object.keys(value) : []);
        expect(Object.values(map).every((text) => typeof text === 'string')).toBe(true);
      }),
    );
  });

  it('mediaUrl gives nothing or an http(s) address', () => {
    fc.assert(
      fc.property(
        fc.option(anyText, { nil: undefined }),
        fc.oneof(fc.jsonValue(), fc.anything()),
        (host, value) => {
          const url = mediaUrl(host, value);
          if (url !== undefined) expect(url).toMatch(/^https?:\/\//);
        },
      ),
    );
  });

  it('formatWhen gives the text unchanged or a written date', () => {
    fc.assert(
      fc.property(fc.option(anyText, { nil: undefined }), (text) => {
        const shown = formatWhen(text);
        if (!text) expect(shown).toBe('');
        else if (shown !== text) expect(shown).toMatch(written);
      }),
    );
  });

  it('formatWhen writes every ISO instant as a date', () => {
    // Months count from 0, so the range runs from 1 February 1000 to 31 December 9998. The margin
    // at both ends keeps the year at four digits when the local zone shifts the date.
    const instants = fc.date({
      min: new Date(Date.UTC(1000, 1, 1)),
      max: new Date(Date.UTC(9998, 11, 31)),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(instants, (date) => {
        expect(formatWhen(date.toISOString())).toMatch(written);
      }),
    );
  });

  it('courseBannerColors gives one of the six pairs, the same for the same text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const pair = courseBannerColors(text);
        expect(pairs).toContain(pair.join(','));
        // A second call with the same text shows that the choice does not vary between calls.
        expect(courseBannerColors(text)).toEqual(pair);
      }),
    );
  });
});
