/*
 * Covers how an upload part gets its file name: a given name with a dot wins, otherwise the
 * leading bytes decide.
 */
import { imageBytes } from './imageBytes';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00);
const gif = Uint8Array.of(0x47, 0x49, 0x46, 0x38, 0x39, 0x61);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

describe('imageBytes', () => {
  // JPEG is the fallback, not a detected format, so empty input ends there too. Seven PNG bytes
  // miss the eight-byte minimum, while a lone 0x47 is enough for GIF.
  it.each([
    ['PNG bytes and a blank name', png, '   ', 'foto.png'],
    ['PNG bytes and no name', png, undefined, 'foto.png'],
    ['GIF bytes and a name without a dot', gif, 'captura', 'foto.gif'],
    ['JPEG bytes and a null name', jpeg, null, 'foto.jpg'],
    ['no bytes at all', new Uint8Array(0), '', 'foto.jpg'],
    ['a PNG start shorter than 8 bytes', png.slice(0, 7), '', 'foto.jpg'],
    ['a single 0x47 byte', Uint8Array.of(0x47), '', 'foto.gif'],
    ['0x89 not followed by 0x50', Uint8Array.of(0x89, 0x51, 0, 0, 0, 0, 0, 0), '', 'foto.jpg'],
  ])('names the part sniffed from %s', (_case, bytes, name, expected) => {
    expect(imageBytes('foto', bytes, name).name).toBe(expected);
  });

  // GIF bytes under a .PNG name show that the content is not consulted once the name has a dot.
  it.each([
    ['  Mi Foto.PNG  ', 'Mi Foto.PNG'],
    ['scan.jpeg', 'scan.jpeg'],
  ])('keeps the name %p trimmed, letter case unchanged, whatever the bytes', (name, expected) => {
    expect(imageBytes('foto', gif, name).name).toBe(expected);
  });

  it('carries the field and the very same bytes', () => {
    const part = imageBytes('adjuntos[]', png, 'a.png');
    expect(part).toEqual({ field: 'adjuntos[]', bytes: png, name: 'a.png' });
    // Identity matters here, as toEqual alone would accept a copy.
    expect(part.bytes).toBe(png);
  });
});
