/*
 * Checks how a media value becomes an address: blank gives nothing, http(s) passes through, and
 * the rest is joined to the host.
 */
import { mediaUrl } from './mediaUrl';

describe('mediaUrl', () => {
  it.each([
    ['colegio.edu', null],
    ['colegio.edu', undefined],
    ['colegio.edu', ''],
    ['colegio.edu', '   '],
  ])('gives nothing for the blank value %p', (host, value) => {
    expect(mediaUrl(host, value)).toBeUndefined();
  });

  // The scheme is tested before the host, so a missing host does not matter here.
  it.each([
    ['colegio.edu', 'https://cdn.example.org/a.png'],
    [null, 'https://cdn.example.org/a.png'],
    [undefined, 'http://cdn.example.org/a.png'],
    ['', 'https://cdn.example.org/a.png?x=1'],
  ])('returns an absolute address unchanged whatever the host (%p)', (host, value) => {
    expect(mediaUrl(host, value)).toBe(value);
  });

  it.each([null, undefined, ''])(
    'gives nothing for a relative path when the host is %p',
    (host) => {
      expect(mediaUrl(host, '/media/foto.jpg')).toBeUndefined();
    },
  );

  // Trimming comes before the prefix checks, so padded values are still recognised. An ftp address
  // counts as a relative path because only http and https are absolute here, and the number 42 is
  // turned into text first.
  it.each([
    ['/media/foto.jpg', 'https://colegio.edu/media/foto.jpg'],
    ['media/foto.jpg', 'https://colegio.edu/media/foto.jpg'],
    ['  /media/foto.jpg  ', 'https://colegio.edu/media/foto.jpg'],
    ['  https://cdn.example.org/a.png ', 'https://cdn.example.org/a.png'],
    ['ftp://cdn.example.org/a.png', 'https://colegio.edu/ftp://cdn.example.org/a.png'],
    [42, 'https://colegio.edu/42'],
  ])('resolves %p against the host', (value, expected) => {
    expect(mediaUrl('colegio.edu', value)).toBe(expected);
  });
});
