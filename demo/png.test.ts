/*
 * Decodes what `scenePng` writes without an image library: `chunksOf` splits the file into chunks,
 * then the test inflates the pixel data and compares single pixels with the colours asked for.
 */
import { crc32, inflateSync } from 'node:zlib';

import { scenePng } from './png';

/** The chunks of a PNG file, checking each one's CRC. */
function chunksOf(file: Buffer): { type: string; data: Buffer }[] {
  const chunks: { type: string; data: Buffer }[] = [];
  // Skips the signature, which the test compares on its own.
  let at = 8;
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    // The CRC covers type and data but not the length field, so this slice is 4 + `length` bytes.
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    // Length, type and CRC take 4 bytes each besides the data.
    at += 12 + length;
  }
  return chunks;
}

describe('scenePng', () => {
  it('writes a valid 8-bit RGB PNG of the asked size, sky on top and sun where it belongs', () => {
    const file = scenePng({
      width: 40,
      height: 20,
      sky: [10, 20, 30],
      ground: [200, 210, 220],
      sun: [255, 255, 0],
    });

    expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks = chunksOf(file);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(0);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      40, 20, 8, 2,
    ]);

    const pixels = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // Each row starts with a filter byte, so 40 pixels take 121 bytes.
    const rowBytes = 1 + 40 * 3;
    expect(pixels).toHaveLength(rowBytes * 20);
    // Skips that filter byte: pixel (29, 6) starts at 6 * 121 + 1 + 87 = 814.
    const pixel = (x: number, y: number) => [
      ...pixels.subarray(y * rowBytes + 1 + x * 3, y * rowBytes + 4 + x * 3),
    ];
    expect(pixel(0, 0)).toEqual([10, 20, 30]);
    expect(pixel(0, 19)).toEqual([200, 210, 220]);
    expect(pixel(29, 6)).toEqual([255, 255, 0]);
  });
});
