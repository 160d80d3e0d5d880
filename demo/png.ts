import { crc32, deflateSync } from 'node:zlib';

/** A colour as red, green and blue, 0-255 each. */
export type Rgb = readonly [number, number, number];

/** What a generated picture shows: a sky fading into the ground colour, and a round sun. */
export interface Scene {
  width: number;
  height: number;
  sky: Rgb;
  ground: Rgb;
  sun: Rgb;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const channel = (index: 0 | 1 | 2) => Math.round(from[index] * (1 - share) + to[index] * share);
  return [channel(0), channel(1), channel(2)];
}

/** The scene as an 8-bit RGB PNG file, small enough to keep in memory. */
export function scenePng({ width, height, sky, ground, sun }: Scene): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);

  const rowBytes = 1 + width * 3;
  const pixels = Buffer.alloc(rowBytes * height);
  const centre = { x: width * 0.72, y: height * 0.32 };
  const radius = Math.min(width, height) * 0.16;
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    const band = mix(sky, ground, y / Math.max(1, height - 1));
    for (let x = 0; x < width; x++) {
      const inSun = (x - centre.x) ** 2 + (y - centre.y) ** 2 <= radius ** 2;
      pixels.set(inSun ? sun : band, row + 1 + x * 3);
    }
  }

  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
