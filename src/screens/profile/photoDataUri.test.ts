/*
 * Checks that the media type follows from the leading bytes and that the payload matches what
 * Node's Buffer encodes.
 */
import fc from 'fast-check';

import { photoDataUri } from './photoDataUri';

describe('photoDataUri', () => {
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
    ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['unknown', [1, 2, 3], 'image/jpeg'],
  ])('names %s bytes by their type', (_, bytes, type) => {
    expect(photoDataUri(Uint8Array.from(bytes))).toMatch(new RegExp(`^data:${type};base64,`));
  });

  // Lengths from 0 to 64 include every remainder by three, so no padding, one "=" and two all come
  // up.
  it('encodes any bytes in standard base64', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // The header holds the one comma, so index 1 is the whole payload, empty for no bytes.
        const encoded = photoDataUri(bytes).split(',')[1];
        expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
