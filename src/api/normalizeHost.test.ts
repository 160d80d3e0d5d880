/*
 * Runs one table of typed or pasted addresses through the host clean-up, both directly and through
 * the API client.
 */
import { normalizeHost } from './normalizeHost';
import { TizanoApi } from './TizanoApi';

describe('normalizeHost', () => {
  it.each([
    [
      'a pasted address with scheme, path and final dot',
      ' HTTPS://Colegio.Example.EDU./login?x=1 ',
      'colegio.example.edu',
    ],
    ['a bare host, only trimmed and lowered', '\tColegio.Example.Edu\n', 'colegio.example.edu'],
    ['an http address with port', 'http://Escuela.org:8080/', 'escuela.org:8080'],
    ['one final dot only', 'escuela.org..', 'escuela.org.'],
    ['white space left before the path', 'https:// escuela.org /api', 'escuela.org'],
    ['only one scheme', 'https://http://escuela.org', 'http:'],
    ['schemes other than http and https kept', 'ftp://escuela.org/x', 'ftp:'],
    ['a scheme that is not at the start kept', 'escuela.org/https://x', 'escuela.org'],
    ['a scheme alone', 'https://', ''],
    ['white space alone', '   ', ''],
    ['an empty input', '', ''],
  ])('returns the bare host for %s', (_, input, host) => {
    expect(normalizeHost(input)).toBe(host);
    // The static method forwards to the function, so this catches the two drifting apart.
    expect(TizanoApi.normalizeHost(input)).toBe(host);
  });
});
