/*
 * Checks the HTTP client from both sides: what it hands to fetch, and what its caller gets back, a
 * JSON object or an ApiException. A request test first puts a fake in place of the global fetch,
 * then makes a client and calls it, and afterwards reads the recorded call through sent and
 * headerList. That global is the state the helpers share, so a helper that wraps fetch has to run
 * after the fake is installed and before the client is called. Failing calls go through failure,
 * which turns the rejection into a value to inspect. The time-out tests run on a fake clock and
 * follow the pending promise with track instead of awaiting it.
 */
import { installFakeFetch } from '@/test/fakeFetch';

import { ApiException, connectionMessage, genericMessage } from './ApiException';
import type { JsonObject } from './json';
import { platformDomain } from './platformDomain';
import { TizanoApi, type TizanoApiOptions } from './TizanoApi';
import { encodeUtf8 } from './utf8';

const host = 'colegio.example.edu';
const token = 'tok-5f2c9a71';
const sessionText = 'La sesión ya no es válida. Vuelve a ingresar.';

/**
 * The options are spread last, so a key that is present wins even when its value is undefined: {
 * token: undefined } removes the default token instead of falling back to it.
 */
function client(options: Partial<TizanoApiOptions> = {}): TizanoApi {
  return new TizanoApi({ host, panel: 'student', token, ...options });
}

/** What the client handed to fetch, exactly as it was passed. */
function sent(index = 0): { url: string; init: RequestInit } {
  // Needs the current fetch to be a jest mock. After wrapFetch this is the outer mock, so the init
  // seen here is the client's own, before the change.
  const call = jest.mocked(globalThis.fetch).mock.calls[index];
  // Fails with a clear text when fewer requests were made than the test expects, instead of a type
  // error on undefined.
  if (call === undefined) throw new Error(`No request number ${index}`);
  return { url: String(call[0]), init: call[1] ?? {} };
}

/**
 * Reads the headers as a plain object, whose string keys keep the order of insertion; that is what
 * lets the tests compare header order with toEqual.
 */
function headerList(index = 0): [string, string][] {
  return Object.entries(sent(index).init.headers ?? {});
}

/**
 * Returns the ApiException a call rejects with. Another kind of error is thrown again, so the test
 * reports the real cause, and a call that resolves fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

/** Replaces the fetch in place with one that hands the shared fake a changed request. */
function wrapFetch(change: (init: RequestInit) => RequestInit): void {
  // Taken before the assignment below; reading globalThis.fetch inside the new function would make
  // it call itself without end.
  const inner = globalThis.fetch;
  // Being a fresh mock, it starts with no recorded calls, so index 0 in sent is the first request
  // after the wrapping.
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) =>
    inner(input, change(init)),
  ) as typeof fetch;
}

/**
 * The shared fake reads byte bodies with a Latin-1 TextDecoder that Expo's test runtime lacks, so
 * it is given the same bytes as a Latin-1 string; the bytes the client sent stay on record here.
 */
function letFakeReadBytes(): void {
  wrapFetch((init) => {
    // Text bodies and requests without a body go through unchanged.
    if (!(init.body instanceof Uint8Array)) return init;
    const bytes: Uint8Array = init.body;
    // One character per byte, with the byte's value as its code, so byte 255 becomes U+00FF and
    // nothing is merged or lost on the way to the fake.
    return { ...init, body: Array.from(bytes, (byte) => String.fromCharCode(byte)).join('') };
  });
}

/** The runtime's WHATWG FormData; React Native's typings declare a narrower one. */
type WebFormData = { get(name: string): string | File | null };

describe('requests', () => {
  it('gets https://host/api/panel/path with Accept first and then the bearer token', async () => {
    const fake = installFakeFetch({
      'GET /api/student/paginas/perfil': { body: { nombre: 'Ana' } },
    });
    await expect(client().getJson('paginas/perfil')).resolves.toEqual({ nombre: 'Ana' });
    expect(sent().url).toBe('https://colegio.example.edu/api/student/paginas/perfil');
    expect(sent().init.method).toBe('GET');
    expect(sent().init.body).toBeUndefined();
    // Comparing a list of pairs checks the order as well as the values, and shows that a GET
    // carries no Content-Type.
    expect(headerList()).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', `Bearer ${token}`],
    ]);
    expect(fake.requests).toHaveLength(1);
  });

  it('posts the JSON text of the body with Accept, Content-Type and Authorization in order', async () => {
    const fake = installFakeFetch({ 'POST /api/teacher/modulos/observaciones': { body: {} } });
    // Mixes text beyond ASCII, integer, fraction, boolean, null, list and nested object, so that a
    // loss in one kind of value shows up in the comparisons below.
    const body: JsonObject = {
      texto: 'Llegó tarde «hoy»',
      student_id: 12,
      grave: false,
      nota: 4.5,
      ninguno: null,
      tipos: ['a', 2],
      detalle: { manual_col_id: 'x' },
    };
    await client({ panel: 'teacher' }).postJson('modulos/observaciones', body);
    expect(sent().url).toBe('https://colegio.example.edu/api/teacher/modulos/observaciones');
    expect(headerList()).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${token}`],
    ]);
    expect(fake.requests[0]?.json).toEqual(body);
    // Stricter than the parsed comparison before it: the exact text must match, including key
    // order and the null member.
    expect(sent().init.body).toBe(JSON.stringify(body));
  });

  // The constructor turns undefined into null, and the token check also rejects the empty string,
  // so the three cases end the same way and no bare "Bearer " is sent.
  it.each([null, '', undefined])('sends no Authorization without a token (%j)', async (absent) => {
    // The route names no method, so it answers both the GET and the POST below, which are then
    // read back as requests 0 and 1.
    installFakeFetch({ '/api/student/login': { body: {} } });
    await client({ token: absent }).getJson('login');
    await client({ token: absent }).postJson('login', {});
    expect(headerList(0)).toEqual([['Accept', 'application/json']]);
    expect(headerList(1)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('form-encodes the query', async () => {
    const fake = installFakeFetch({ '/api/teacher/paginas/registrar-asistencia': { body: {} } });
    // The values hold characters that would break the query if sent raw: "&" and "=" would split a
    // pair, "#" would end the query, and "+" would be read back as a space.
    const query = {
      fecha: '2024-05-01',
      grupo: 'A y B&C=D',
      año: 'é+/?#%',
      vacio: '',
      "x!'()~*": '',
    };
    await client({ panel: 'teacher' }).getJson('paginas/registrar-asistencia', query);
    // Form encoding differs from path encoding: a space becomes "+", a real plus becomes "%2B",
    // and "!", "'", "(", ")" and "~" are escaped while "*" stays. An empty value keeps its "=".
    expect(sent().url).toBe(
      'https://colegio.example.edu/api/teacher/paginas/registrar-asistencia' +
        '?fecha=2024-05-01&grupo=A+y+B%26C%3DD&a%C3%B1o=%C3%A9%2B%2F%3F%23%25&vacio=' +
        '&x%21%27%28%29%7E*=',
    );
    // Decoding must give back the original pairs. With no recorded request the fallback list
    // yields an empty object, which fails the comparison.
    expect(Object.fromEntries(fake.requests[0]?.query ?? [])).toEqual(query);
  });

  it('adds no "?" for an empty query', async () => {
    installFakeFetch({ '/api/student/paginas/muro': { body: {} } });
    await client().getJson('paginas/muro', {});
    expect(sent().url).toBe('https://colegio.example.edu/api/student/paginas/muro');
  });

  // A slash separates segments and an existing escape such as "%2F" is kept, not escaped twice,
  // while a "%" that starts no escape becomes "%25". "?" and "#" are escaped so they cannot start
  // a query or fragment. Three dots are an ordinary segment, unlike one or two.
  it.each([
    ['modulos/subjects/12/tareas/7/envios', '/api/student/modulos/subjects/12/tareas/7/envios'],
    ['modulos/subjects/Ma%2Fth/aula', '/api/student/modulos/subjects/Ma%2Fth/aula'],
    ['paginas/año escolar', '/api/student/paginas/a%C3%B1o%20escolar'],
    ['x?y#z', '/api/student/x%3Fy%23z'],
    ['100%/a\\b', '/api/student/100%25/a%5Cb'],
    ['...', '/api/student/...'],
  ])('joins the path %j as given, encoded as a URL path', async (path, urlPath) => {
    const fake = installFakeFetch({ [urlPath]: { body: { ok: true } } });
    await expect(client().getJson(path)).resolves.toEqual({ ok: true });
    expect(fake.requests[0]?.path).toBe(urlPath);
    expect(sent().url).toBe(`https://${host}${urlPath}`);
  });

  // URL parsing resolves dot segments, also when written as "%2e": "../client/x" under
  // /api/student/ would become /api/client/x, a different panel.
  it.each(['../client/paginas/configuracion-institucion', 'a/./b', 'a/%2e%2E/b', '..'])(
    'refuses the path %j, which leaves the panel, before sending',
    async (path) => {
      // No route is needed, but the mock is: the last check of the test can only ask a mock
      // whether it was called.
      installFakeFetch();
      // The URL is built inside the async method, so the refusal arrives as a rejected promise and
      // not as a synchronous throw.
      const error = await failure(client().getJson(path));
      expect(error).toMatchObject({ statusCode: 0, message: genericMessage, sessionEnded: false });
      expect(globalThis.fetch).not.toHaveBeenCalled();
    },
  );

  it.each(['', 'evil.example/x', 'a b.edu', 'user@evil.example', 'a.edu?x', 'a.edu#x', 'a\\b'])(
    'refuses the host %j with the connection message before sending',
    async (badHost) => {
      installFakeFetch();
      const error = await failure(client({ host: badHost }).postJson('login', {}));
      // Status 0 stands for a failure without an HTTP answer. A bad host gives the connection
      // message, whereas a bad path gives the generic one.
      expect(error).toMatchObject({
        statusCode: 0,
        message: connectionMessage,
        sessionEnded: false,
      });
      expect(globalThis.fetch).not.toHaveBeenCalled();
    },
  );

  it('keeps a port in the host', async () => {
    installFakeFetch({ '/api/student/me': { body: {} } });
    // A colon followed by a port must pass the same check that refuses the hosts above.
    await client({ host: 'localhost:8443' }).getJson('me');
    expect(sent().url).toBe('https://localhost:8443/api/student/me');
  });
});

describe('multipart uploads', () => {
  it('posts the fields and files as multipart bytes, its Content-Type after the headers', async () => {
    const fake = installFakeFetch({
      'POST /api/student/modulos/subjects/3/tareas/9/entrega': { body: { message: 'Entregado.' } },
    });
    // Has to follow installFakeFetch, because it wraps whichever fetch is in place at that moment.
    letFakeReadBytes();
    // Holds each byte value from 0 to 255 once, so treating the file as text anywhere on the way
    // would damage it visibly.
    const photo = Uint8Array.from({ length: 256 }, (_, i) => i);
    const answer = await client().postMultipart(
      'modulos/subjects/3/tareas/9/entrega',
      { respuesta: 'Mi respuesta: ¿está bien?' },
      [{ field: 'archivos[]', name: 'foto.jpg', bytes: photo }],
    );
    expect(answer).toEqual({ message: 'Entregado.' });
    expect(fake.requests[0]?.method).toBe('POST');
    const headers = headerList();
    expect(headers.slice(0, 2)).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', `Bearer ${token}`],
    ]);
    // Content-Type comes third because postMultipart spreads the common headers first and adds its
    // own afterwards.
    expect(headers[2]?.[0]).toBe('Content-Type');
    const contentType = headers[2]?.[1] ?? '';
    // The boundary is limited to letters, digits and hyphens, which may stand in the header
    // without quotes.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=[A-Za-z0-9-]+$/);
    expect(headers).toHaveLength(3);

    const body = sent().init.body;
    expect(body).toBeInstanceOf(Uint8Array);
    // Parses the sent bytes with the runtime's own form parser, using the boundary from the sent
    // header, so the test fails if header and body disagree.
    const form = (await new Response(body as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': contentType },
    }).formData()) as unknown as WebFormData;
    expect(form.get('respuesta')).toBe('Mi respuesta: ¿está bien?');
    const file = form.get('archivos[]');
    expect(file).toBeInstanceOf(Blob);
    expect(file).toMatchObject({ name: 'foto.jpg', type: 'application/octet-stream' });
    // Compares the content byte by byte after the round trip, which the name and type alone would
    // not prove.
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(photo);
  });
});

describe('answers', () => {
  // Each row holds a label, the fake's answer and the expected data. The content type chooses the
  // decoding: without a charset, JSON is read as UTF-8 and plain text as Latin-1, where the two
  // UTF-8 bytes of "á" turn into "Ã¡". A byte-order mark has to go before parsing, since
  // JSON.parse rejects it and the result would fall back to the empty object.
  it.each<
    [string, { status?: number; body?: unknown; headers?: Record<string, string> }, JsonObject]
  >([
    [
      'an object',
      { body: { a: 1, b: [true, null], c: { d: 'e' } } },
      { a: 1, b: [true, null], c: { d: 'e' } },
    ],
    ['an empty 204', { status: 204 }, {}],
    ['a 201 object', { status: 201, body: { id: 5 } }, { id: 5 }],
    ['a top-level list', { body: [{ a: 1 }] }, {}],
    ['a top-level number', { body: '42', headers: { 'Content-Type': 'application/json' } }, {}],
    ['a JSON null', { body: 'null', headers: { 'Content-Type': 'application/json' } }, {}],
    [
      'an HTML page',
      { body: '<!doctype html><p>Hola</p>', headers: { 'Content-Type': 'text/html' } },
      {},
    ],
    ['an empty body', { body: '', headers: { 'Content-Type': 'application/json' } }, {}],
    [
      'a JSON object sent as text',
      { body: '{"a":"b"}', headers: { 'Content-Type': 'text/plain' } },
      { a: 'b' },
    ],
    [
      'UTF-8 JSON without charset',
      {
        body: encodeUtf8('{"nombre":"Matemáticas"}'),
        headers: { 'Content-Type': 'application/json' },
      },
      { nombre: 'Matemáticas' },
    ],
    [
      'UTF-8 text without charset, read as Latin-1',
      { body: encodeUtf8('{"nombre":"Matemáticas"}'), headers: { 'Content-Type': 'text/plain' } },
      { nombre: 'MatemÃ¡ticas' },
    ],
    [
      'Latin-1 JSON with its charset',
      {
        body: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xf1, 0x22, 0x7d]),
        headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
      },
      { a: 'ñ' },
    ],
    [
      'a UTF-8 body with a byte-order mark',
      {
        body: new Uint8Array([0xef, 0xbb, 0xbf, ...encodeUtf8('{"a":1}')]),
        headers: { 'Content-Type': 'application/json' },
      },
      { a: 1 },
    ],
  ])('returns %s as its JSON object, or the empty object', async (_, answer, data) => {
    installFakeFetch({ '/api/student/paginas/inicio': answer });
    // A 2xx answer that holds no JSON object resolves to {} instead of rejecting, so callers must
    // not take a resolved call as proof that fields are present.
    await expect(client().getJson('paginas/inicio')).resolves.toEqual(data);
  });
});

describe('errors', () => {
  // Each row holds a label, status, body and expected message. Fields of an "errors" object are
  // tried in order, then "message", then a fixed text. In the first row a is an empty list and b
  // is blank, so c supplies "Primero." and "message" is not used. In a list only the first item
  // counts: [''] is passed over, and [7, 'x'] gives "7".
  it.each<[string, number, unknown, string]>([
    [
      'the first message of the first field that has one',
      422,
      { errors: { a: [], b: '', c: ['Primero.', 'Segundo.'] }, message: 'Datos inválidos.' },
      'Primero.',
    ],
    [
      'an error text',
      422,
      { errors: { a: 5, b: { c: ['x'] }, d: 'Campo requerido.' } },
      'Campo requerido.',
    ],
    ['the text form of a number first in a list', 422, { errors: { a: [7, 'x'] } }, '7'],
    [
      'the next field when a list starts without text',
      422,
      { errors: { a: [''], b: [null], c: ['Bien.'] } },
      'Bien.',
    ],
    [
      '"message" when "errors" is a text',
      422,
      { errors: 'Algo falló', message: 'Revisa el formulario.' },
      'Revisa el formulario.',
    ],
    [
      '"message" when "errors" is a list',
      400,
      { errors: ['Lista'], message: 'Solicitud inválida.' },
      'Solicitud inválida.',
    ],
    [
      '"message" when no field has a message',
      422,
      { errors: { a: [], b: ' ' }, message: 'Mensaje.' },
      'Mensaje.',
    ],
    ['the server message', 503, { message: 'En mantenimiento.' }, 'En mantenimiento.'],
    ['the fixed text for a blank message', 500, { message: '  ' }, genericMessage],
    ['the fixed text for a message that is not text', 500, { message: ['a'] }, genericMessage],
    ['the fixed text for an HTML page', 500, '<html>Error</html>', genericMessage],
    ['the fixed text for a top-level list', 404, ['No encontrado'], genericMessage],
    ['the session text on an anonymous 401', 401, {}, sessionText],
    [
      'the server message on an anonymous 401',
      401,
      { message: 'Credenciales incorrectas.' },
      'Credenciales incorrectas.',
    ],
    ['the fixed text on an anonymous 403', 403, {}, genericMessage],
  ])('shows %s', async (_, status, body, message) => {
    installFakeFetch({ '/api/student/login': { status, body } });
    const onUnauthorized = jest.fn();
    // Without a token the 401 rows are plain failures, such as a wrong password at login, so there
    // is no session to end and the callback must stay silent.
    const error = await failure(client({ token: null, onUnauthorized }).postJson('login', {}));
    expect(error).toMatchObject({ statusCode: status, message, sessionEnded: false });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each([
    [{ message: 'Token vencido.' }, 'Token vencido.'],
    [{}, sessionText],
  ])(
    'ends the session on a 401 with a token before the caller sees it (%j)',
    async (body, message) => {
      installFakeFetch({ '/api/student/me': { status: 401, body } });
      const events: string[] = [];
      const onActivity = jest.fn();
      // Both callbacks write to one list, which makes their relative order checkable.
      const api = client({ onActivity, onUnauthorized: () => events.push('session ended') });
      // finally runs on the rejection and passes it on, so failure still receives the exception.
      const error = await failure(api.getJson('me').finally(() => events.push('caller resumed')));
      // The session must already be closed when the caller handles the error; the reverse order
      // would let the caller act on a session that is about to vanish.
      expect(events).toEqual(['session ended', 'caller resumed']);
      expect(error).toMatchObject({ statusCode: 401, message, sessionEnded: true });
      expect(onActivity).not.toHaveBeenCalled();
    },
  );

  it('marks a 401 with a token as the end of the session even without a callback', async () => {
    installFakeFetch({ '/api/student/me': { status: 401, body: {} } });
    const error = await failure(client().getJson('me'));
    // sessionEnded depends on the status and the token, not on whether somebody listens.
    expect(error).toMatchObject({ statusCode: 401, message: sessionText, sessionEnded: true });
  });
});

describe('activity', () => {
  // 299 is the upper edge of the success range, 200 the lower one.
  it.each([200, 201, 204, 299])(
    'counts a %i answer as activity before the caller resumes',
    async (status) => {
      // A 204 response may not carry a body, so that row passes undefined.
      installFakeFetch({
        '/api/student/paginas/muro': { status, body: status === 204 ? undefined : {} },
      });
      const events: string[] = [];
      await client({ onActivity: () => events.push('activity') })
        .getJson('paginas/muro')
        .then(() => events.push('caller resumed'));
      // Activity is reported inside send before it returns, hence ahead of the caller's then.
      expect(events).toEqual(['activity', 'caller resumed']);
    },
  );

  // Each row holds a label, the token to use and the answer. The 302 row shows that a status
  // between success and 4xx is an error too, as only 200 to 299 succeeds.
  it.each<[string, string | null, { status?: number; networkError?: boolean }]>([
    ['a 400', token, { status: 400 }],
    ['a 401 with a token', token, { status: 401 }],
    ['an anonymous 401', null, { status: 401 }],
    ['a 404', token, { status: 404 }],
    ['a 500', token, { status: 500 }],
    ['a 302 that was not followed', token, { status: 302 }],
    ['no answer', token, { networkError: true }],
  ])('does not count %s as activity', async (_, withToken, answer) => {
    installFakeFetch({ '/api/student/paginas/muro': { ...answer, body: {} } });
    const onActivity = jest.fn();
    // Also proves that each of these answers rejects with an ApiException, since failure throws
    // otherwise.
    await failure(client({ token: withToken, onActivity }).getJson('paginas/muro'));
    expect(onActivity).not.toHaveBeenCalled();
  });
});

describe('no answer', () => {
  it('turns a network failure into the connection message', async () => {
    installFakeFetch({ '/api/student/me': { networkError: true } });
    const onUnauthorized = jest.fn();
    const error = await failure(client({ onUnauthorized }).getJson('me'));
    // The request carried a token, yet the session stays: only a 401 answer ends it, so being
    // offline does not log the user out.
    expect(error).toMatchObject({ statusCode: 0, message: connectionMessage, sessionEnded: false });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('keeps the token out of the error when the transport names it', async () => {
    installFakeFetch({
      '/api/student/me': () => {
        // Imitates a transport whose error text quotes the request header. The client drops the
        // caught error and builds a new one from a fixed text, so none of this wording may reach
        // the message shown to the user.
        throw new TypeError(`Header Authorization: Bearer ${token} refused`);
      },
    });
    const error = await failure(client().getJson('me'));
    expect(error).toMatchObject({ statusCode: 0, message: connectionMessage });
    expect(error.message).not.toContain(token);
  });

  it('turns a token that cannot be a header into the connection message', async () => {
    installFakeFetch({ '/api/student/me': { body: {} } });
    // A header value cannot contain a line break, so the request fails before an answer exists and
    // ends in the same catch as a network failure.
    const badToken = 'abc\r\nX-Other: 1';
    const error = await failure(client({ token: badToken }).getJson('me'));
    expect(error).toMatchObject({ statusCode: 0, message: connectionMessage });
    // The message must not repeat even the start of the rejected token.
    expect(error.message).not.toContain('abc');
  });

  it('sends each request once, without retrying', async () => {
    const fake = installFakeFetch({ '/api/student/me': { networkError: true } });
    // The rejection is expected here and its content does not matter; failure only keeps it from
    // failing the test.
    await failure(client().postJson('me', {}));
    expect(fake.requests).toHaveLength(1);
  });

  describe('time-out', () => {
    beforeEach(() => {
      // Must be in place before the client starts its timer, otherwise the 40 s limit would run on
      // the real clock.
      jest.useFakeTimers();
    });
    afterEach(() => {
      // Gives the tests after this group a real clock again.
      jest.useRealTimers();
    });

    // Records how a promise ends without awaiting it. Awaiting would block the test, since the
    // clock only moves when the test advances it later. Attaching both handlers at once also keeps
    // an early rejection from being reported as unhandled.
    function track(promise: Promise<unknown>): { outcome: unknown } {
      const state: { outcome: unknown } = { outcome: 'pending' };
      promise.then(
        () => {
          state.outcome = 'resolved';
        },
        (error: unknown) => {
          state.outcome = error;
        },
      );
      // Returned while still "pending"; the handlers change this same object, so tests read
      // outcome again after each step of the clock.
      return state;
    }

    it('gives up on a request taking 41 s at 40 s, aborting it', async () => {
      installFakeFetch({ '/api/student/paginas/perfil': { delayMs: 41_000, body: { ok: true } } });
      const onActivity = jest.fn();
      const request = track(client({ onActivity }).getJson('paginas/perfil'));
      // One millisecond short of the limit of 40,000 ms, where the request must still be running
      // and its signal not aborted.
      await jest.advanceTimersByTimeAsync(39_999);
      expect(request.outcome).toBe('pending');
      expect(sent().init.signal?.aborted).toBe(false);
      // Reaches exactly 40,000 ms, which pins the limit to the millisecond together with the step
      // before.
      await jest.advanceTimersByTimeAsync(1);
      expect(request.outcome).toBeInstanceOf(ApiException);
      expect(request.outcome).toMatchObject({
        statusCode: 0,
        message: connectionMessage,
        sessionEnded: false,
      });
      expect(sent().init.signal?.aborted).toBe(true);
      // Moves the clock to 45,000 ms, past the 41,000 ms at which the answer was due, to show that
      // it has no late effect.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(onActivity).not.toHaveBeenCalled();
    });

    it('ignores a late answer when the platform lets the request finish anyway', async () => {
      installFakeFetch({ '/api/student/paginas/perfil': { delayMs: 41_000, body: { ok: true } } });
      // Removes the signal, so the fake never learns of the abort and really delivers its answer
      // at 41,000 ms.
      wrapFetch((init) => ({ ...init, signal: null }));
      const onActivity = jest.fn();
      const request = track(client({ onActivity }).getJson('paginas/perfil'));
      await jest.advanceTimersByTimeAsync(40_000);
      expect(request.outcome).toMatchObject({ statusCode: 0, message: connectionMessage });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(jest.mocked(globalThis.fetch)).toHaveBeenCalledTimes(1);
      expect(request.outcome).toMatchObject({ statusCode: 0, message: connectionMessage });
      // The decisive check: a promise settles only once, so the outcome could not change anyway,
      // but a late answer that was still processed would show up as activity.
      expect(onActivity).not.toHaveBeenCalled();
    });

    it('bounds the reading of the body as well', async () => {
      // Holds just the members the client reads from a response; the cast further down covers the
      // rest of the type.
      const response = {
        status: 200,
        headers: new Headers({ 'Content-Type': 'application/json' }),
        // A promise that never settles: status and headers arrive at once, but the body never
        // completes.
        arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
      };
      // The shared fake always delivers whole bodies; a body that never ends needs its own answer.
      globalThis.fetch = jest.fn(async () => response as unknown as Response);
      const request = track(client().getJson('paginas/perfil'));
      // fetch itself has long resolved, so only a limit that also covers arrayBuffer can end this
      // wait.
      await jest.advanceTimersByTimeAsync(40_000);
      expect(request.outcome).toMatchObject({ statusCode: 0, message: connectionMessage });
    });

    it('waits for an answer that takes 39 s', async () => {
      installFakeFetch({ '/api/student/paginas/perfil': { delayMs: 39_000, body: { ok: true } } });
      const onActivity = jest.fn();
      const request = track(client({ onActivity }).getJson('paginas/perfil'));
      await jest.advanceTimersByTimeAsync(39_000);
      expect(request.outcome).toBe('resolved');
      expect(onActivity).toHaveBeenCalledTimes(1);
      // The limit's timer must be cleared on success; left alone, it would still be pending here
      // with 1,000 ms to go.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('findInstitution', () => {
  it('posts the trimmed code to the platform lookup without a token', async () => {
    const fake = installFakeFetch({
      'POST /api/ingreso/institucion': { body: { host: 'colegio.example.edu', nombre: 'Colegio' } },
    });
    // Surrounding spaces and the line break of a pasted code are removed before sending, as the
    // recorded body below shows.
    await expect(TizanoApi.findInstitution('  ABC12 \n')).resolves.toEqual({
      host: 'colegio.example.edu',
      nombre: 'Colegio',
    });
    // "ingreso" takes the place of the panel in the URL, so the lookup uses the same URL building
    // as other requests.
    expect(sent().url).toBe(`https://${platformDomain}/api/ingreso/institucion`);
    expect(sent().init.method).toBe('POST');
    expect(headerList()).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(fake.requests[0]?.json).toEqual({ codigo: 'ABC12' });
  });

  // The lookup client has no token, so even a 401 leaves sessionEnded false while still using the
  // session text when the body has no message.
  it.each([
    [404, { message: 'Código no encontrado.' }, 'Código no encontrado.'],
    [401, {}, sessionText],
  ])('reports a %i from the lookup as an ordinary error', async (status, body, message) => {
    installFakeFetch({ 'POST /api/ingreso/institucion': { status, body } });
    const error = await failure(TizanoApi.findInstitution('X'));
    expect(error).toMatchObject({ statusCode: status, message, sessionEnded: false });
  });
});

describe('fields', () => {
  it('keeps host, panel and token as given, an absent token as null', () => {
    expect(client()).toMatchObject({ host, panel: 'student', token });
    // Callers can test for null alone, because a token left out is not kept as undefined.
    expect(new TizanoApi({ host, panel: 'parent' }).token).toBeNull();
  });
});
