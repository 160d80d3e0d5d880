/*
 * Pins down the apiPath template tag, which percent-encodes each inserted id as one path segment
 * and leaves the literal text alone. Ids that would read as an empty or dot segment must throw an
 * ApiException. Tables cover known cases, and a property test covers random ids.
 */
import fc from 'fast-check';

import { ApiException, genericMessage } from './ApiException';
import { apiPath } from './apiPath';

/**
 * Returns the thrown value so its fields can be checked; undefined means nothing was thrown.
 */
function thrownBy(build: () => string): unknown {
  try {
    build();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('apiPath', () => {
  // "%" is escaped even in front of hex digits, so "%252e" becomes "%25252e". A lone surrogate
  // becomes U+FFFD, where encodeURIComponent alone would throw.
  it.each<[string | number, string]>([
    [42, 'modulos/subjects/42/aula'],
    [0, 'modulos/subjects/0/aula'],
    [-1.5, 'modulos/subjects/-1.5/aula'],
    ['abc-123', 'modulos/subjects/abc-123/aula'],
    ['a/b', 'modulos/subjects/a%2Fb/aula'],
    ['?x=1', 'modulos/subjects/%3Fx%3D1/aula'],
    ['#top', 'modulos/subjects/%23top/aula'],
    ['a b', 'modulos/subjects/a%20b/aula'],
    ['Matemáticas', 'modulos/subjects/Matem%C3%A1ticas/aula'],
    ['...', 'modulos/subjects/.../aula'],
    ['.a', 'modulos/subjects/.a/aula'],
    ['%', 'modulos/subjects/%25/aula'],
    ['%zz', 'modulos/subjects/%25zz/aula'],
    ['%2e%2', 'modulos/subjects/%252e%252/aula'],
    ['%252e', 'modulos/subjects/%25252e/aula'],
    ['\ud800', 'modulos/subjects/%EF%BF%BD/aula'],
  ])('puts %j into the path as one segment', (id, path) => {
    expect(apiPath`modulos/subjects/${id}/aula`).toBe(path);
  });

  it('encodes every id of a path and keeps the literal text between them', () => {
    expect(apiPath`modulos/subjects/${7}/tareas/${'t/2'}/envios`).toBe(
      'modulos/subjects/7/tareas/t%2F2/envios',
    );
    expect(apiPath`paginas/perfil`).toBe('paginas/perfil');
  });

  // "%2e" counts as a dot in URL parsing, so mixed spellings are refused too.
  it.each(['', '.', '..', '%2e', '%2E', '%2e%2e', '%2E%2e', '.%2E', '%2e.'])(
    'refuses the id %j',
    (id) => {
      const thrown = thrownBy(() => apiPath`modulos/subjects/${id}/aula`);
      expect(thrown).toBeInstanceOf(ApiException);
      expect(thrown).toMatchObject({ statusCode: 0, message: genericMessage, sessionEnded: false });
    },
  );

  it('keeps any id inside its own segment, or refuses it', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.integer()), (id) => {
        let path: string;
        try {
          path = apiPath`modulos/${id}/aula`;
        } catch (error) {
          expect(error).toBeInstanceOf(ApiException);
          // A refusal is only right for these three forms.
          expect(['', '.', '..']).toContain(String(id).replace(/%2e/gi, '.'));
          return;
        }
        const segment = path.slice('modulos/'.length, -'/aula'.length);
        expect(segment).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
        // Decoding must return the exact id.
        expect(decodeURIComponent(segment)).toBe(String(id));
      }),
      { numRuns: 500 },
    );
  });
});
