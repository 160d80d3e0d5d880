/** @jest-environment node */
import type { DemoAccount } from './accounts';
import { accountFor, authenticatorCode, demoAccounts } from './accounts';
import type { Panel } from './panels';
import { startTestDemo } from './testServer';

const indexHtml = '<!doctype html><title>Web build</title>';
/**
 * Written next to dist, not in it. The path tests at the end look for its "outside-of-dist" text
 * to tell whether a reply came from this file.
 */
const outsideDist = '{"name":"outside-of-dist"}';
const sessionInvalid = { message: 'La sesión ya no es válida. Vuelve a ingresar.' };
const notFound = { message: 'No encontramos lo que buscas.' };

const demo = startTestDemo({
  files: {
    'dist/index.html': indexHtml,
    'dist/_expo/static/js/app.js': 'globalThis.app = 1;',
    'package.json': outsideDist,
  },
});

/**
 * The body defaults to an empty JSON object, so calls such as revoke and reset can leave it out.
 */
function post(requestPath: string, json: unknown = {}, token?: string) {
  return demo.call('POST', requestPath, { json, token });
}

function get(requestPath: string, token?: string) {
  return demo.call('GET', requestPath, { token });
}

/**
 * Returns the whole answer instead of a token, because a sign-in can end in "token",
 * "challenge_token", "password_token" or errors, depending on the account and credentials.
 */
function login(panel: Panel, account: Pick<DemoAccount, 'email' | 'password'>) {
  return post(`/api/${panel}/login`, {
    email: account.email,
    password: account.password,
    device: 'Tizano móvil',
  });
}

/**
 * Takes the pending answer, so a call can be passed in directly, and fails the test unless the key
 * holds 64 lower-case hex digits. A missing key fails here too, before an undefined token can
 * reach a later request.
 */
async function tokenOf(answer: Promise<{ json: unknown }>, key: string): Promise<string> {
  const value = ((await answer).json as Record<string, unknown>)[key];
  expect(value).toMatch(/^[0-9a-f]{64}$/);
  return value as string;
}

describe('institution lookup', () => {
  it('answers the demo code, trimmed and in any case, with this server as the domain', async () => {
    // "  DeMo " has to match "demo", which takes both the trimming and the change of case.
    const answer = await post('/api/ingreso/institucion', { codigo: '  DeMo ' });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({
      institucion: { codigo: 'demo', nombre: 'Colegio Demo Tizano', dominio: `${demo.url}/` },
    });
  });

  // The number 42 is refused like a blank code. Turning it into the text "42" would instead lead
  // to the 404 of an unknown institution.
  it.each([
    ['otra', 404, { message: 'No encontramos esa institución. Revisa el código.' }],
    [' d ', 422, { errors: { codigo: ['El código es obligatorio.'] } }],
    [42, 422, { errors: { codigo: ['El código es obligatorio.'] } }],
  ])('answers the code %j with %i', async (codigo, status, body) => {
    const answer = await post('/api/ingreso/institucion', { codigo });

    // Status and body are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.json]).toEqual([status, body]);
  });
});

describe('sign-in', () => {
  // Accounts with another kind of sign-in get a challenge or password token first, so they would
  // fail the expectations below and have their own tests.
  const plain = demoAccounts.filter((account) => account.signIn === 'password');

  // The panel comes first in each row because the %s in the title takes the first value.
  it.each(plain.map((account) => [account.panel, account] as const))(
    'opens a %s session whose token reads the user with "me"',
    async (panel, account) => {
      const answer = await login(panel, account);

      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
        user: account.user,
      });
      const { token } = answer.json as { token: string };
      // Reading the user back shows that the token really opens the session, not just that it has
      // the right shape.
      const me = await get(`/api/${panel}/me`, token);
      expect([me.status, me.json]).toEqual([200, { user: account.user }]);
    },
  );

  const student = accountFor('student');
  // A wrong password and an unknown email must give the same answer, so the reply does not tell
  // which emails have an account. The row for another panel uses correct credentials, which leaves
  // the panel as the sole reason for its refusal.
  it.each([
    [
      'a wrong password',
      'student',
      { email: student.email, password: 'demo12345' },
      { errors: { email: ['Las credenciales no son correctas.'] } },
    ],
    [
      'an unknown email',
      'student',
      { email: 'nadie@demo.tizano.app', password: 'demo1234' },
      { errors: { email: ['Las credenciales no son correctas.'] } },
    ],
    [
      'an account of another panel',
      'teacher',
      { email: student.email, password: student.password },
      { message: 'Esta cuenta no pertenece a este perfil.' },
    ],
    [
      'empty fields',
      'student',
      { email: ' ', password: '' },
      {
        errors: {
          email: ['El correo es obligatorio.'],
          password: ['La contraseña es obligatoria.'],
        },
      },
    ],
  ] as const)('refuses %s with a 422', async (_, panel, credentials, body) => {
    const answer = await login(panel, credentials);

    expect([answer.status, answer.json]).toEqual([422, body]);
  });

  // The second text parses without error but yields an array, so it covers the check for an object
  // and not the parser.
  it.each([
    ['JSON that does not parse', '{"email":'],
    ['JSON that is not an object', '["estudiante@demo.tizano.app"]'],
  ])('answers %s with a 400', async (_, raw) => {
    // The text goes out through "raw" because "json" stands for a value to encode, which could not
    // produce broken JSON.
    const answer = await demo.call('POST', '/api/student/login', {
      raw,
      headers: { 'Content-Type': 'application/json' },
    });

    expect([answer.status, answer.json]).toEqual([400, { message: 'Solicitud no válida.' }]);
  });
});

describe('authenticator code', () => {
  const account = accountFor('student', 'authenticator');

  it('asks for the code, refuses a wrong one, then opens the session once', async () => {
    // The answer is kept so that its keys can be checked: at this stage there must be no "token"
    // or "user" beside the challenge.
    const first = await login('student', account);
    expect(Object.keys(first.json as object)).toEqual(['challenge_token']);
    // Wraps the answer already received, since signing in again would test a different challenge
    // from the one checked above.
    const challenge = await tokenOf(Promise.resolve(first), 'challenge_token');

    // A wrong code must not use up the challenge, as the same one is sent again below and has to
    // succeed.
    const wrong = await post('/api/student/login/codigo', {
      challenge_token: challenge,
      code: '654321',
    });
    expect([wrong.status, wrong.json]).toEqual([
      422,
      { errors: { code: ['El código no es válido.'] } },
    ]);

    // The spaces around the code check that it is trimmed before it is compared.
    const right = await post('/api/student/login/codigo', {
      challenge_token: challenge,
      code: ` ${authenticatorCode} `,
    });
    expect(right.status).toBe(200);
    const { token } = right.json as { token: string };
    expect((await get('/api/student/me', token)).json).toEqual({ user: account.user });

    // Success uses up the challenge, so even the correct code is now refused, with a general
    // message instead of an error on the "code" field.
    const again = await post('/api/student/login/codigo', {
      challenge_token: challenge,
      code: authenticatorCode,
    });
    expect([again.status, again.json]).toEqual([
      422,
      { message: 'La verificación expiró. Vuelve a ingresar.' },
    ]);
  });

  // Each row holds a function because Jest builds the table while collecting tests, before any of
  // them runs. The sign-in has to wait until the test calls it.
  it.each([
    ['an unknown challenge', 'student', async () => 'f'.repeat(64)],
    [
      "another panel's challenge",
      'teacher',
      () => tokenOf(login('student', account), 'challenge_token'),
    ],
  ] as const)('treats %s as expired', async (_, panel, challenge) => {
    // The code sent is the correct one, so the refusal can come only from the challenge.
    const answer = await post(`/api/${panel}/login/codigo`, {
      challenge_token: await challenge(),
      code: authenticatorCode,
    });

    expect([answer.status, answer.json]).toEqual([
      422,
      { message: 'La verificación expiró. Vuelve a ingresar.' },
    ]);
  });
});

describe('temporary password', () => {
  const account = accountFor('student', 'temporary-password');
  const newPassword = 'cuaderno-azul';

  it('changes the password once with the password token, which grants nothing else', async () => {
    const passwordToken = await tokenOf(login('student', account), 'password_token');
    // A password token used as an access token gets the same 401 as an unknown token.
    expect((await get('/api/student/me', passwordToken)).json).toEqual(sessionInvalid);

    const changed = await post(
      '/api/student/contrasena',
      { password: newPassword, password_confirmation: newPassword },
      passwordToken,
    );
    expect([changed.status, changed.json]).toEqual([
      200,
      { message: 'Contraseña actualizada. Vuelve a ingresar.' },
    ]);

    // This password is valid and new, so the 401 has to come from the spent token and not from the
    // password rules.
    const reused = await post(
      '/api/student/contrasena',
      { password: 'otra-clave-9', password_confirmation: 'otra-clave-9' },
      passwordToken,
    );
    expect([reused.status, reused.json]).toEqual([401, sessionInvalid]);
    // The old password stops working, and the new one leads straight to a session instead of
    // another password token.
    expect((await login('student', account)).json).toEqual({
      errors: { email: ['Las credenciales no son correctas.'] },
    });
    const session = await login('student', { email: account.email, password: newPassword });
    expect(session.json).toEqual({ token: expect.any(String), user: account.user });
  });

  // "corta12" has 7 characters, one below the minimum of 8. The last row differs from its
  // confirmation by a single trailing space, so the two must be compared without trimming. The
  // empty password expects just the "required" message, not the one about length as well.
  it.each([
    ['an empty password', '', '', { password: ['La contraseña es obligatoria.'] }],
    [
      'a short password',
      'corta12',
      'corta12',
      { password: ['La contraseña debe tener al menos 8 caracteres.'] },
    ],
    [
      'the temporary password',
      account.password,
      account.password,
      { password: ['La nueva contraseña debe ser distinta de la temporal.'] },
    ],
    [
      'a confirmation that differs',
      newPassword,
      `${newPassword} `,
      { password_confirmation: ['La confirmación no coincide con la contraseña.'] },
    ],
  ])(
    'refuses %s with a 422 and keeps the temporary one',
    async (_, password, confirmation, errors) => {
      // Signing in here needs the initial password, although the test above changes it. These rows
      // therefore depend on the demo's state being fresh again.
      const passwordToken = await tokenOf(login('student', account), 'password_token');

      const answer = await post(
        '/api/student/contrasena',
        { password, password_confirmation: confirmation },
        passwordToken,
      );

      expect([answer.status, answer.json]).toEqual([422, { errors }]);
      // A second sign-in with the temporary password must still lead to a password token alone,
      // which shows that the refused change left the account as it was.
      expect(Object.keys((await login('student', account)).json as object)).toEqual([
        'password_token',
      ]);
    },
  );
});

describe('access tokens', () => {
  // Each row ends the session in its own way. Revoke and reset act on the whole demo, so their
  // functions ignore the token they are given.
  it.each([
    [
      'after signing out',
      async (token: string) => {
        const answer = await post('/api/student/logout', {}, token);
        expect([answer.status, answer.json]).toEqual([200, { message: 'Sesión cerrada.' }]);
      },
    ],
    [
      'after every token is revoked',
      async () => {
        // The count covers open sessions, challenges and password changes together. It is 1 only
        // if no token from an earlier test is still held.
        expect((await post('/__demo/revoke')).json).toEqual({ revoked: 1 });
      },
    ],
    [
      'after the demo is reset',
      async () => {
        // A reset replaces the session map with an empty one, so tokens issued before it are no
        // longer found.
        expect((await post('/__demo/reset')).json).toEqual({ reset: true });
      },
    ],
  ])('refuses a token %s', async (_, end) => {
    const { token } = await demo.signIn('student');

    await end(token);

    // Signing out is tried as well, since a dead token must get a 401 there and not a second
    // "Sesión cerrada."
    for (const answer of [
      await get('/api/student/me', token),
      await post('/api/student/logout', {}, token),
    ]) {
      expect([answer.status, answer.json]).toEqual([401, sessionInvalid]);
    }
  });

  it('accepts a token only on the panel it was issued for', async () => {
    const { token } = await demo.signIn('teacher');

    // The teacher's own panel is asked last, to show that the refused calls, the sign-out on
    // another panel included, did not end the session.
    expect((await get('/api/student/me', token)).status).toBe(401);
    expect((await post('/api/client/logout', {}, token)).status).toBe(401);
    expect((await get('/api/teacher/me', token)).status).toBe(200);
  });

  // The second token has the right length and digits but was not issued, so its shape alone must
  // not be enough.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
  ])('answers a request with %s with a 401', async (_, token) => {
    const answer = await get('/api/parent/me', token);

    expect([answer.status, answer.json]).toEqual([401, sessionInvalid]);
  });
});

describe('routing', () => {
  // The rows cover an unknown route, panel, lookup and demo control. "/estudiante" is outside the
  // interface: a GET there would load the app, but a POST gets the JSON 404.
  it.each([
    ['GET', '/api/student/nada'],
    ['POST', '/api/alumno/login'],
    ['GET', '/api/ingreso/otra'],
    ['POST', '/__demo/nada'],
    ['POST', '/estudiante'],
  ])('answers %s %s with a JSON 404', async (method, requestPath) => {
    const answer = await demo.call(method, requestPath, { json: {} });

    expect([answer.status, answer.json]).toEqual([404, notFound]);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('refuses a body over 20 MB with a 413', async () => {
    // One byte over the limit: 20 * 1024 * 1024 + 1 = 20971521. The text is not valid JSON either,
    // so a 413 instead of a 400 shows that the size is checked before parsing.
    const answer = await demo.call('POST', '/api/student/login', {
      raw: 'x'.repeat(20 * 1024 * 1024 + 1),
      headers: { 'Content-Type': 'application/json' },
    });

    expect([answer.status, answer.json]).toEqual([
      413,
      { message: 'La solicitud es demasiado grande.' },
    ]);
  });

  it('lets the development server of the app call the interface from another origin', async () => {
    // This is the preflight a browser sends before a request with an Authorization header. It
    // carries no token, so it has to succeed without a session.
    const answer = await demo.call('OPTIONS', '/api/student/me', {
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
  });

  it('answers a known path with another method with a 405', async () => {
    const answer = await get('/api/student/login');

    expect(answer.status).toBe(405);
    // HTTP requires a 405 to list the permitted methods in Allow.
    expect(answer.headers.allow).toBe('POST');
  });
});

describe('web build', () => {
  // A missing script also gets index.html with a 200, because any path without a file is treated
  // as a route of the app.
  it.each(['/', '/index.html', '/estudiante/tareas/12', '/_expo/static/js/missing.js'])(
    'answers GET %s with index.html, never cached',
    async (requestPath) => {
      const answer = await get(requestPath);

      expect([answer.status, answer.text]).toEqual([200, indexHtml]);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('no-store');
    },
  );

  it('serves a file of the build with its content type', async () => {
    const answer = await get('/_expo/static/js/app.js');

    expect([answer.status, answer.text]).toEqual([200, 'globalThis.app = 1;']);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  // The rows spell ".." and the separators in several ways: plain, percent-encoded in either case,
  // and with a backslash (%5c). "%c0%ae" is not valid UTF-8, so decoding it throws, and "%00"
  // decodes to a null character.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2E%2E%2Fpackage.json',
    '/_expo/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/%c0%ae%c0%ae/package.json',
    '/index.html%00',
  ])('never serves a file outside the build for %s', async (requestPath) => {
    const answer = await get(requestPath);

    // The content decides, because both statuses are acceptable. A path that leaves the build gets
    // a 404, while one that resolves inside it without naming a file gets index.html. The
    // backslash row can go either way, as only Windows treats that character as a separator.
    expect(answer.text).not.toContain('outside-of-dist');
    expect([200, 404]).toContain(answer.status);
  });
});
