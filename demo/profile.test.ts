/** @jest-environment node */
import { accountFor } from './accounts';
import { multipart } from './httpsClient';
import type { Panel } from './panels';
import { buildRouter } from './routes';
import { erasureRecordedMessage, profileSavedMessage } from './routes/profile';
import { createState } from './state';
import { type DemoClient, startTestDemo } from './testServer';

/** A WebP file's markers are plain ASCII, so it travels in a text body unchanged. */
const webp = 'RIFF0000WEBPVP8 foto-de-prueba';

/**
 * Shape shared by reading and saving; only a save is expected to carry a message, so the field is
 * optional.
 */
type Profile = { message?: string; datos: Record<string, unknown> };

/**
 * One demo serves the whole file, so every session below talks to the same server.
 */
const demo = startTestDemo();

/** A multipart body with text fields and, optionally, one text-safe file under "foto". */
function form(fields: Record<string, string>, file?: { name: string; content: string }) {
  // Without a file the "foto" part is left out entirely, so a text-only save sends no photo field
  // at all.
  return multipart([
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ...(file ? [{ name: 'foto', value: file.content, file: file.name }] : []),
  ]);
}

/**
 * Checks the status here, so a refused read fails at this point rather than later as missing data.
 */
async function readProfile(session: DemoClient, panel: Panel = 'student') {
  const answer = await session.get(`/api/${panel}/paginas/perfil`);
  expect(answer.status).toBe(200);
  return (answer.json as Profile).datos;
}

/**
 * Hands back the raw answer without checking its status, because some tests expect a 422.
 */
function save(session: DemoClient, body: ReturnType<typeof form>, panel: Panel = 'student') {
  return session.call('POST', `/api/${panel}/paginas/perfil`, body);
}

describe('profile', () => {
  it("answers the student's profile, whose photo the demo serves", async () => {
    const session = await demo.signIn();
    // The photo is a path inside the profile; the test follows it as a client would, so a profile
    // that names a missing picture fails.
    const datos = await readProfile(session);
    expect(datos).toMatchObject({
      nombre: 'Camila',
      apellido: 'Rojas Pérez',
      documento: '1032456789',
      birth_date: '2009-03-14T00:00:00-05:00',
    });

    // Profile values are typed as unknown, hence the conversion. A null photo would become the
    // path "null" and fail the status check.
    const picture = await demo.get(String(datos.foto));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Each row lists only the fields that tell the accounts apart, as toMatchObject ignores the
  // rest. The client panel uses "name" where the others use "nombre".
  it.each([
    ['teacher', { nombre: 'Andrés', tipo_documento: 'Cédula de ciudadanía' }],
    ['parent', { nombre: 'Lucía', apellido: 'Pérez Martínez' }],
    ['client', { name: 'Mariana Torres Londoño', email: 'admin@demo.tizano.app' }],
  ] as const)('answers the %s panel its own profile', async (panel, expected) => {
    expect(await readProfile(await demo.signIn(panel), panel)).toMatchObject(expected);
  });

  it('refuses a request without a session', async () => {
    // Goes through the demo itself instead of a signed-in client, so no session travels with the
    // request.
    const answer = await demo.get('/api/student/paginas/perfil');
    expect(answer.status).toBe(401);
  });

  it("saves the panel's own fields, trimmed, and answers the document", async () => {
    const session = await demo.signIn();
    // "nombre" is sent along on purpose: the save must succeed while the name stays "Camila", so a
    // field the student may not edit is ignored rather than refused.
    const answer = await save(
      session,
      form({
        accion: 'guardar',
        telefono: ' +57 300 111 2233 ',
        birth_date: '2009-03-15',
        nombre: 'Otra',
      }),
    );

    expect(answer.status).toBe(200);
    const { message, datos } = answer.json as Profile;
    expect(message).toBe(profileSavedMessage);
    expect(datos).toMatchObject({
      telefono: '+57 300 111 2233',
      birth_date: '2009-03-15',
      nombre: 'Camila',
    });
    // A fresh read must equal the saved answer in full, which shows that the change was stored and
    // that the answer is the whole document.
    expect(await readProfile(session)).toEqual(datos);
  });

  // "telefono", which a student may save, must not even appear in this panel's document.
  it('keeps the administrator to "name" and "email"', async () => {
    const session = await demo.signIn('client');
    const answer = await save(
      session,
      form({ accion: 'guardar', name: 'Mariana Torres', telefono: '123' }),
      'client',
    );
    const { datos } = answer.json as Profile;
    expect(datos.name).toBe('Mariana Torres');
    expect(datos).not.toHaveProperty('telefono');
  });

  // Each row gives the text fields, an optional file and the one field expected in "errors". The
  // 30th of February matters because a JavaScript Date can roll it over to 2 March instead of
  // rejecting it.
  it.each([
    ['no "accion"', { telefono: '1' }, undefined, 'accion'],
    ['a wrong e-mail', { accion: 'guardar', email: 'camila@' }, undefined, 'email'],
    [
      'a future birth date',
      { accion: 'guardar', birth_date: '2999-01-01' },
      undefined,
      'birth_date',
    ],
    [
      'a day that does not exist',
      { accion: 'guardar', birth_date: '2009-02-30' },
      undefined,
      'birth_date',
    ],
    ['a file that is no photo', { accion: 'guardar' }, { name: 'a.txt', content: 'hola' }, 'foto'],
  ])('refuses %s with a 422 and changes nothing', async (_, fields, file, key) => {
    const session = await demo.signIn();
    // Snapshot taken before the refused save; the last line compares the whole document with it,
    // so a partial write would show.
    const before = await readProfile(session);
    const answer = await save(session, form(fields, file));

    expect(answer.status).toBe(422);
    // Comparing the full key list also fails when a second, unexpected field is reported.
    expect(Object.keys((answer.json as { errors: object }).errors)).toEqual([key]);
    expect(await readProfile(session)).toEqual(before);
  });

  // Both uploads carry the same bytes, so the differing paths show that a new photo gets its own
  // address even when its content is unchanged.
  it('keeps an uploaded photo, serves it back, and forgets the one it replaced', async () => {
    const session = await demo.signIn();
    const first = (
      await save(session, form({ accion: 'guardar' }, { name: 'a.webp', content: webp }))
    ).json as Profile;
    const firstPath = String(first.datos.foto);
    expect(firstPath).toMatch(/^\/demo-media\/perfil\/foto-\d+\.webp$/);
    // The picture is fetched without the session, using nothing but the path from the answer.
    const served = await demo.get(firstPath);
    expect(served.headers['content-type']).toBe('image/webp');
    expect(served.text).toBe(webp);

    const second = (
      await save(session, form({ accion: 'guardar' }, { name: 'b.webp', content: webp }))
    ).json as Profile;
    expect(second.datos.foto).not.toBe(firstPath);
    // The old path must stop answering once the second photo has taken its place.
    expect((await demo.get(firstPath)).status).toBe(404);
  });

  it('removes the photo when asked', async () => {
    const session = await demo.signIn();
    // The path has to be read before the removal, since the profile holds null afterwards and the
    // old picture could no longer be asked for.
    const stored = String((await readProfile(session)).foto);
    const answer = await save(session, form({ accion: 'guardar', remove_profile_photo: '1' }));

    expect((answer.json as Profile).datos.foto).toBeNull();
    expect((await demo.get(stored)).status).toBe(404);
  });
});

describe('data erasure', () => {
  // Two sign-ins give two sessions of one account. Only the first sends the request, yet both must
  // answer 401 afterwards.
  it("closes every session of the account and removes the account's photo", async () => {
    const session = await demo.signIn();
    const other = await demo.signIn();
    const answer = await session.post('/api/student/cuenta/supresion', { confirmar: true });

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: erasureRecordedMessage });
    for (const revoked of [session, other]) {
      const me = await revoked.get('/api/student/me');
      expect(me.status).toBe(401);
    }
    // Signing in again still works, so the account itself remains; only its sessions and photo are
    // gone.
    expect((await readProfile(await demo.signIn())).foto).toBeNull();
  });

  it('refuses a request that is not confirmed, and keeps the session', async () => {
    const session = await demo.signIn();
    // The text "true" is not the boolean true, and only the boolean counts as confirmation.
    const answer = await session.post('/api/student/cuenta/supresion', { confirmar: 'true' });
    expect(answer.status).toBe(422);
    expect((await session.get('/api/student/me')).status).toBe(200);
  });

  // Calls the handler directly with a state of its own, so the recorded requests can be inspected
  // without going through HTTP.
  it('records the request for the institution', async () => {
    const state = createState();
    const { email } = accountFor('teacher');
    // The key must equal the bearer token in the request below, as that is how the handler finds
    // this session.
    state.sessions.set('token-1', { email, panel: 'teacher', device: 'x', issuedAt: new Date() });
    const match = buildRouter().match('POST', '/api/teacher/cuenta/supresion');
    // Narrows the match result to the "found" case, the only one that has a handler and params.
    if (match.kind !== 'found') throw new Error('The erasure route is missing.');

    // A handler may answer directly or with a promise; awaiting covers both before the state is
    // checked.
    await match.handler({
      method: 'POST',
      path: '/api/teacher/cuenta/supresion',
      params: match.params,
      query: new URLSearchParams(),
      headers: { authorization: 'Bearer token-1' },
      body: { kind: 'json', value: { confirmar: true } },
      state,
      origin: 'https://localhost',
    });

    // Exactly one entry is expected. Its time depends on the clock, so any text is accepted there.
    expect(state.profiles.erasureRequests).toEqual([
      { email, panel: 'teacher', requestedAt: expect.any(String) },
    ]);
  });
});

describe('privacy policy', () => {
  // Requested without signing in, so the page has to be public.
  it('is a small page of the platform domain', async () => {
    const page = await demo.get('/privacidad');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('<h1>Política de privacidad</h1>');
  });
});
