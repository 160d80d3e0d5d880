/*
 * Checks decodeText from header to text: a Content-Type value picks a decoder, and the expected
 * string shows which one ran. Most table rows reuse the same UTF-8 bytes, so a wrong choice turns
 * "á" into "Ã¡" or the reverse. The remaining rows feed bytes on which the decoders disagree, such
 * as 0x80 to 0x9F, bytes beyond ASCII, malformed UTF-8 and a byte-order mark. Two further tests
 * cover the full byte range in Latin-1 and arbitrary input.
 */
import fc from 'fast-check';

import { decodeText } from './decodeText';
import { encodeUtf8 } from './utf8';

/**
 * "á" is the only character here that takes two bytes, 0xC3 0xA1, which Latin-1 reads as "Ã" and
 * "¡".
 */
const utf8Accents = Array.from(encodeUtf8('Matemáticas'));
/**
 * One byte per character; 0xE1 followed by 0xE9 is malformed UTF-8, so decoding these as UTF-8
 * could not give the expected letters.
 */
const latin1Accents = [0xe1, 0xe9, 0xed, 0xf3, 0xfa, 0xf1, 0xd1, 0xbf];

describe('decodeText', () => {
  // Each row holds the case name, the body bytes, the Content-Type header and the expected text.
  it.each<[string, number[], string | null, string]>([
    ['JSON without charset as UTF-8', utf8Accents, 'application/json', 'Matemáticas'],
    ['JSON type in any case as UTF-8', utf8Accents, 'Application/JSON', 'Matemáticas'],
    ['text without charset as Latin-1', utf8Accents, 'text/plain', 'MatemÃ¡ticas'],
    ['HTML without charset as Latin-1', utf8Accents, 'text/html', 'MatemÃ¡ticas'],
    ['a missing header as Latin-1', utf8Accents, null, 'MatemÃ¡ticas'],
    ['a header without type as Latin-1', utf8Accents, '', 'MatemÃ¡ticas'],
    [
      'an upper-case charset name and value',
      utf8Accents,
      'text/html; CHARSET=UTF-8',
      'Matemáticas',
    ],
    ['a quoted charset', utf8Accents, 'text/plain; charset="utf-8"', 'Matemáticas'],
    [
      'a quoted charset with spaces around',
      utf8Accents,
      'text/plain ;  charset = " UTF8 " ',
      'Matemáticas',
    ],
    [
      'a charset after a quoted parameter holding ";"',
      utf8Accents,
      'text/plain; note="a;charset=latin1"; charset=utf-8',
      'Matemáticas',
    ],
    ['an unknown charset as Latin-1', utf8Accents, 'text/plain; charset=klingon', 'MatemÃ¡ticas'],
    [
      'JSON with an unsupported charset as Latin-1',
      utf8Accents,
      'application/json; charset=shift_jis',
      'MatemÃ¡ticas',
    ],
    [
      'JSON with an empty charset as UTF-8',
      utf8Accents,
      'application/json; charset=',
      'Matemáticas',
    ],
    ['Latin-1 accents', latin1Accents, 'text/plain; charset=ISO-8859-1', 'áéíóúñÑ¿'],
    [
      'Latin-1 accents in JSON with charset',
      latin1Accents,
      'application/json; charset=latin1',
      'áéíóúñÑ¿',
    ],
    [
      'Latin-1 control bytes as controls',
      [0x80, 0x93],
      'text/plain; charset=iso-8859-1',
      '\u0080\u0093',
    ],
    [
      'windows-1252 punctuation',
      [0x80, 0x8a, 0x93, 0x94, 0x96, 0x9f, 0x81, 0xe9],
      'text/plain; charset=windows-1252',
      '€Š“”–Ÿ\u0081é',
    ],
    ['US-ASCII with a byte beyond it', [0x41, 0xe9], 'text/plain; charset=us-ascii', 'A\ufffd'],
    [
      'invalid UTF-8 bytes with replacement',
      [0x61, 0xff, 0x62, 0xc3],
      'application/json',
      'a\ufffdb\ufffd',
    ],
    ['a UTF-8 byte-order mark dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'application/json', '{}'],
    ['a byte-order mark kept as Latin-1', [0xef, 0xbb, 0xbf], 'text/plain', 'ï»¿'],
  ])('reads %s', (_, bytes, contentType, text) => {
    expect(decodeText(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('reads every byte as the code point of the same value in Latin-1', () => {
    // The range includes 0x80 to 0x9F, where windows-1252 would give other code points.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeText(bytes, 'text/plain');
    expect(Array.from(text, (char) => char.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it('never throws, whatever the bytes and the header', () => {
    // fc.option also yields null for a missing header. The tuple branch builds headers with a
    // parameter, so that runs get past the media type into charset parsing, which purely random
    // strings seldom reach.
    const header = fc.option(
      fc.oneof(
        fc.string({ unit: 'binary' }),
        fc
          .tuple(
            fc.constantFrom('application/json', 'text/plain', ''),
            fc.constantFrom('charset', 'CHARSET', 'x'),
            fc.string(),
          )
          .map(([type, name, value]) => `${type}; ${name}=${value}`),
      ),
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), header, (bytes, contentType) => {
        // An exception inside the property fails it too, so the type check is enough.
        expect(typeof decodeText(bytes, contentType)).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});
