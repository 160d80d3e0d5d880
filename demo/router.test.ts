/*
 * Checks how the router tells a match, a wrong method and an unknown path apart, using two
 * patterns and one shared handler.
 */
import type { Handler } from './router';
import { Router } from './router';

const handler: Handler = () => ({ status: 200, body: {} });

describe('Router', () => {
  const router = new Router()
    .add('GET', '/api/:panel/me', handler)
    .add('POST', '/api/:panel/modulos/subjects/:id/tareas/:taskId/entrega', handler);

  // "a%2Fb" stays one segment because splitting precedes decoding. An empty segment, a trailing
  // slash and a broken percent escape each give "none".
  it.each([
    ['GET', '/api/student/me', { kind: 'found', params: { panel: 'student' } }],
    [
      'POST',
      '/api/student/modulos/subjects/7/tareas/a%2Fb/entrega',
      { kind: 'found', params: { panel: 'student', id: '7', taskId: 'a/b' } },
    ],
    ['POST', '/api/student/me', { kind: 'method', allowed: ['GET'] }],
    ['GET', '/api//me', { kind: 'none' }],
    ['GET', '/api/student/me/', { kind: 'none' }],
    ['GET', '/api/%E0%A4%A/me', { kind: 'none' }],
  ])('matches %s %s', (method, path, expected) => {
    // Only a found match carries the handler, so it is added just for those rows.
    expect(router.match(method, path)).toEqual(
      expected.kind === 'found' ? { ...expected, handler } : expected,
    );
  });
});
