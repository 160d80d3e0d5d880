/*
 * Pins down the naming and encoding helpers for assignment files with small tables of inputs and
 * results, including names without a real ending and values that are not text.
 */
import { fileLabel, imageDataUri, isImageName, rawText } from './fileNames';

// The dot is part of the ending, so "png" alone is no picture, and only the last ending counts:
// "foto.png.pdf" is a document.
describe('isImageName', () => {
  it.each([
    ['Foto.JPEG', true],
    ['a.jpg', true],
    ['b.png', true],
    ['c.GIF', true],
    ['d.webp', true],
    ['informe.pdf', false],
    ['png', false],
    ['foto.png.pdf', false],
    ['', false],
  ])('%s → %s', (name, expected) => {
    expect(isImageName(name)).toBe(expected);
  });
});

// Positions count from 0 and labels from 1, so position 2 reads "Archivo 3".
describe('fileLabel', () => {
  it.each([
    [0, { nombre: 'Foto.JPEG' }, 'Imagen 1'],
    [0, { nombre: 'informe.pdf' }, 'Archivo 1'],
    [2, {}, 'Archivo 3'],
    [1, { nombre: 5 }, 'Archivo 2'],
  ])('labels position %s of %j as %s', (position, file, label) => {
    expect(fileLabel(position, file)).toBe(label);
  });
});

describe('rawText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  con espacios  ', '  con espacios  '],
    [12, '12'],
  ])('%j → %j', (value, text) => {
    expect(rawText(value)).toBe(text);
  });
});

describe('imageDataUri', () => {
  it('encodes the bytes with the type of the name', () => {
    expect(imageDataUri('x.PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(
      'data:image/png;base64,iVBORw==',
    );
    expect(imageDataUri('x.jpeg', new Uint8Array([0xff]))).toBe('data:image/jpeg;base64,/w==');
  });

  it('encodes files larger than one chunk', () => {
    // 65,539 bytes make two full chunks of 32,768 and one of 3. As 32,768 is no multiple of 3,
    // encoding each chunk by itself would put padding in the middle; the round trip proves the
    // bytes are joined first.
    const bytes = new Uint8Array(0x8000 * 2 + 3).fill(65);
    const uri = imageDataUri('x.gif', bytes);
    expect(atob(uri.slice('data:image/gif;base64,'.length))).toBe('A'.repeat(bytes.length));
  });
});
