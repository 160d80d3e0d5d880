/*
 * Checks encodeMultipart in two ways: by comparing the written text with the exact wire format,
 * and by reading bodies back through the runtime's own multipart parser. The parser route shows
 * that a receiver recovers the same names, types and bytes in the same order, even when contents
 * look like delimiters. Because the boundary is random, tests that need it take it from the
 * returned contentType, and the clash test replaces the random source to make the draws
 * predictable.
 */
import fc from 'fast-check';

import type { FilePart } from './FilePart';
import { encodeMultipart } from './multipart';
import { decodeUtf8, encodeUtf8 } from './utf8';

/**
 * A text field is a name and a value; a file carries its bytes as a plain array so that toEqual
 * can compare them.
 */
type Entry = [string, string] | [string, { name: string; type: string; bytes: number[] }];

/** The runtime's WHATWG FormData; React Native's typings declare a narrower one. */
type WebFormData = { entries(): IterableIterator<[string, string | File]> };

/** Reads a body back with the platform's own multipart parser. */
async function parse(body: Uint8Array<ArrayBuffer>, contentType: string): Promise<Entry[]> {
  // The parser learns the boundary from this header alone, so a contentType that did not match the
  // body would make the parse fail.
  const response = new Response(body, { headers: { 'Content-Type': contentType } });
  const form = (await response.formData()) as unknown as WebFormData;
  const entries: Entry[] = [];
  for (const [key, value] of form.entries()) {
    // Entries are pushed one by one, awaiting each file, which keeps the order of the body.
    entries.push(
      typeof value === 'string'
        ? [key, value]
        : [
            key,
            {
              name: value.name,
              type: value.type,
              bytes: Array.from(new Uint8Array(await value.arrayBuffer())),
            },
          ],
    );
  }
  return entries;
}

/**
 * Returns the boundary and also checks its form: 1 to 70 letters, digits or hyphens, 70 being the
 * longest a multipart boundary may be. Anything else throws and fails the calling test.
 */
function boundaryOf(contentType: string): string {
  const match = /^multipart\/form-data; boundary=([A-Za-z0-9-]{1,70})$/.exec(contentType);
  if (match?.[1] === undefined) throw new Error(`Not a multipart type: ${contentType}`);
  return match[1];
}

const allBytes = Array.from({ length: 256 }, (_, i) => i);

describe('encodeMultipart', () => {
  it('sends the fields as UTF-8 text and then the files with their exact bytes', async () => {
    // The first file holds every byte value, which shows that contents are not passed through a
    // text encoding. The second is CR LF "--" CR LF, the start of a delimiter without its
    // boundary, and must not end the part.
    const files: FilePart[] = [
      { field: 'archivos', name: 'tarea final.pdf', bytes: Uint8Array.from(allBytes) },
      { field: 'archivos', name: 'año.jpg', bytes: new Uint8Array([13, 10, 45, 45, 13, 10]) },
    ];
    const { body, contentType } = encodeMultipart(
      { respuesta: 'Línea uno\r\nLínea dos ñ €', vacio: '' },
      files,
    );
    expect(await parse(body, contentType)).toEqual([
      ['respuesta', 'Línea uno\r\nLínea dos ñ €'],
      ['vacio', ''],
      ['archivos', { name: 'tarea final.pdf', type: 'application/octet-stream', bytes: allBytes }],
      [
        'archivos',
        { name: 'año.jpg', type: 'application/octet-stream', bytes: [13, 10, 45, 45, 13, 10] },
      ],
    ]);
  });

  it('writes each part with its disposition and the files as application/octet-stream', () => {
    const { body, contentType } = encodeMultipart({ titulo: 'Hola' }, [
      { field: 'foto', name: 'a.png', bytes: new Uint8Array([1, 2]) },
    ]);
    const boundary = boundaryOf(contentType);
    // Decoding the whole body as UTF-8 loses nothing here because the file bytes 1 and 2 are ASCII
    // controls.
    expect(decodeUtf8(body)).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="titulo"\r\n\r\nHola\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="a.png"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n\u0001\u0002\r\n--${boundary}--\r\n`,
    );
  });

  it('escapes quotes and line breaks in field and file names as browsers do', async () => {
    // Holds a quote, a CR LF pair, a lone CR and a lone LF, so each replacement is seen both alone
    // and side by side.
    const name = 'a"b\r\nc\rd\ne';
    const { body, contentType } = encodeMultipart({ [name]: 'valor' }, [
      { field: name, name: `${name}.txt`, bytes: new Uint8Array([0x41]) },
    ]);
    const text = decodeUtf8(body);
    expect(text).toContain('Content-Disposition: form-data; name="a%22b%0D%0Ac%0Dd%0Ae"\r\n');
    expect(text).toContain('name="a%22b%0D%0Ac%0Dd%0Ae"; filename="a%22b%0D%0Ac%0Dd%0Ae.txt"\r\n');
    // The parser undoes the escapes, so the original names come back.
    expect(await parse(body, contentType)).toEqual([
      [name, 'valor'],
      [name, { name: `${name}.txt`, type: 'application/octet-stream', bytes: [0x41] }],
    ]);
  });

  it('writes only the closing delimiter when there is nothing to send', () => {
    const { body, contentType } = encodeMultipart({}, []);
    expect(decodeUtf8(body)).toBe(`--${boundaryOf(contentType)}--\r\n`);
  });

  it('draws a new boundary for every body', () => {
    const first = boundaryOf(encodeMultipart({}, []).contentType);
    const second = boundaryOf(encodeMultipart({}, []).contentType);
    expect(first).not.toBe(second);
  });

  it('draws again when a content happens to hold the boundary', async () => {
    let draws = 0;
    // Fills the whole array with the number of the draw: draw 1 gives a boundary ending in 32
    // times "B", draw 2 one ending in 32 times "C".
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      draws++;
      if (array instanceof Uint8Array) array.fill(draws);
      return array;
    });
    try {
      const firstBoundary = boundaryOf(encodeMultipart({}, []).contentType);
      // Restarting the count makes the next call draw the first boundary again, which its contents
      // now hold.
      draws = 0;
      // A complete closing delimiter: if the boundary were kept, the parser would end the body
      // inside this file.
      const clash = encodeUtf8(`\r\n--${firstBoundary}--\r\n`);
      const { body, contentType } = encodeMultipart({ nota: `x--${firstBoundary}` }, [
        { field: 'f', name: 'f.bin', bytes: clash },
      ]);
      expect(boundaryOf(contentType)).not.toBe(firstBoundary);
      // One draw is rejected and the next accepted, although both the field and the file hold the
      // clash.
      expect(draws).toBe(2);
      expect(await parse(body, contentType)).toEqual([
        ['nota', `x--${firstBoundary}`],
        ['f', { name: 'f.bin', type: 'application/octet-stream', bytes: Array.from(clash) }],
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests get the real random source back.
      random.mockRestore();
    }
  });

  it('round-trips any fields and files through a multipart parser', async () => {
    // Names with "%" are left out because encodeMultipart writes it unchanged: a literal "%22"
    // would be read back as a quote.
    const name = fc.string({ unit: 'binary' }).filter((text) => !text.includes('%'));
    const file = fc.record({ field: name, name, bytes: fc.uint8Array({ maxLength: 48 }) });
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(name, fc.string({ unit: 'binary' }), { maxKeys: 4 }),
        fc.array(file, { maxLength: 3 }),
        async (fields, files) => {
          const { body, contentType } = encodeMultipart(fields, files);
          // Object.entries gives the same key order here as inside encodeMultipart, so fields can
          // be compared by position.
          expect(await parse(body, contentType)).toEqual([
            ...Object.entries(fields),
            ...files.map((part) => [
              part.field,
              { name: part.name, type: 'application/octet-stream', bytes: Array.from(part.bytes) },
            ]),
          ]);
        },
      ),
      { numRuns: 200 },
    );
  });
});
