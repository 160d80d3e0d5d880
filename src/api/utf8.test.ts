/*
 * Compares the hand-written UTF-8 encoder and decoder with Node's own TextEncoder and TextDecoder.
 * The tables pin single cases, mainly surrogates and malformed sequences, while the properties
 * look for differences on generated input. A round trip and one long text then check that both
 * directions fit together.
 */
import { TextDecoder as ReferenceDecoder, TextEncoder as ReferenceEncoder } from 'node:util';
import fc from 'fast-check';

import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * Draws each UTF-16 unit on its own, surrogates included, so unpaired ones turn up.
 */
const anyUtf16 = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
});

describe('encodeUtf8', () => {
  it.each([
    ['', []],
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['€', [0xe2, 0x82, 0xac]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['\ud800x', [0xef, 0xbf, 0xbd, 0x78]],
    ['x\udc00', [0x78, 0xef, 0xbf, 0xbd]],
  ])('encodes %j', (text, bytes) => {
    expect(Array.from(encodeUtf8(text))).toEqual(bytes);
  });

  it('matches the platform encoder on any UTF-16 text, lone surrogates included', () => {
    const reference = new ReferenceEncoder();
    fc.assert(
      fc.property(anyUtf16, (text) => {
        expect(encodeUtf8(text)).toEqual(reference.encode(text));
      }),
    );
  });
});

describe('decodeUtf8', () => {
  it.each([
    ['plain text', [0x68, 0x6f, 0x6c, 0x61], 'hola'],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a byte-order mark that is not leading', [0x41, 0xef, 0xbb, 0xbf], 'A\ufeff'],
    ['a truncated sequence at the end', [0x61, 0xc3], 'a\ufffd'],
    ['a byte that never starts a sequence', [0x61, 0xff, 0x62], 'a\ufffdb'],
    ['an over-long encoding', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['a sequence cut by a new lead byte', [0xe2, 0x82, 0x41], '\ufffdA'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ])('decodes %s', (_, bytes, text) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
  });

  it('decodes any bytes exactly as the platform decoder does, replacing what is malformed', () => {
    // By default this decoder also drops a leading byte-order mark and replaces malformed input
    // instead of throwing.
    const reference = new ReferenceDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8(bytes)).toBe(reference.decode(bytes));
      }),
      { numRuns: 500 },
    );
  });

  it('decodes back any text it encoded', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // The decoder drops one leading byte-order mark, so the expected text loses it too. The
        // "binary" unit yields no unpaired surrogates, which would come back as U+FFFD.
        expect(decodeUtf8(encodeUtf8(text))).toBe(text.replace(/^\ufeff/, ''));
      }),
    );
  });

  it('decodes a body far larger than one argument list', () => {
    // 100,000 code units from 200,000 bytes, which textOfCodeUnits has to join from 13 slices.
    const text = 'ñ'.repeat(100_000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});
