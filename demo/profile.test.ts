/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { call } from './httpsClient';
import type { Panel } from './panels';
import { buildRouter } from './routes';
import { erasureRecordedMessage, profileSavedMessage } from './routes/profile';
import type { DemoServer } from './server';
import { startDemoServer } from './server';
import { createState } from './state';

/** A WebP file's markers are plain ASCII, so it travels in a text body unchanged. */
const webp = 'RIFF0000WEBPVP8 foto-de-prueba';

type Profile = { message?: string; datos: Record<string, unknown> };

let root: string;
let server: DemoServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'demo-profile-'));
  server = await startDemoServer({
    port: 0,
    distDir: path.join(root, 'dist'),
    quiet: true,
    certDir: path.join(root, 'certs'),
  });
});

afterAll(async () => {
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await call(server.url, 'POST', '/__demo/reset', { json: {} });
});

async function signIn(panel: Panel = 'student'): Promise<string> {
  const { email, password } = accountFor(panel);
  const answer = await call(server.url, 'POST', `/api/${panel}/login`, {
    json: { email, password, device: 'Pruebas' },
  });
  return (answer.json as { token: string }).token;
}

/** A multipart body with text fields and, optionally, one text-safe file under "foto". */
function form(fields: Record<string, string>, file?: { name: string; content: string }) {
  const boundary = 'prueba-limite';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="${file.name}"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n${file.content}\r\n`,
    );
  }
  return {
    raw: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

async function readProfile(token: string, panel: Panel = 'student') {
  const answer = await call(server.url, 'GET', `/api/${panel}/paginas/perfil`, { token });
  expect(answer.status).toBe(200);
  return (answer.json as Profile).datos;
}

function save(token: string, body: ReturnType<typeof form>, panel: Panel = 'student') {
  return call(server.url, 'POST', `/api/${panel}/paginas/perfil`, { ...body, token });
}

describe('profile', () => {
  it("answers the student's profile, whose photo the demo serves", async () => {
    const token = await signIn();
    const datos = await readProfile(token);
    expect(datos).toMatchObject({
      nombre: 'Camila',
      apellido: 'Rojas Pérez',
      documento: '1032456789',
      birth_date: '2009-03-14T00:00:00-05:00',
    });

    const picture = await call(server.url, 'GET', String(datos.foto));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['teacher', { nombre: 'Andrés', tipo_documento: 'Cédula de ciudadanía' }],
    ['parent', { nombre: 'Lucía', apellido: 'Pérez Martínez' }],
    ['client', { name: 'Mariana Torres Londoño', email: 'admin@demo.tizano.app' }],
  ] as const)('answers the %s panel its own profile', async (panel, expected) => {
    expect(await readProfile(await signIn(panel), panel)).toMatchObject(expected);
  });

  it('refuses a request without a session', async () => {
    const answer = await call(server.url, 'GET', '/api/student/paginas/perfil');
    expect(answer.status).toBe(401);
  });

  it("saves the panel's own fields, trimmed, and answers the document", async () => {
    const token = await signIn();
    const answer = await save(
      token,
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
    expect(await readProfile(token)).toEqual(datos);
  });

  it('keeps the administrator to "name" and "email"', async () => {
    const token = await signIn('client');
    const answer = await save(
      token,
      form({ accion: 'guardar', name: 'Mariana Torres', telefono: '123' }),
      'client',
    );
    const { datos } = answer.json as Profile;
    expect(datos.name).toBe('Mariana Torres');
    expect(datos).not.toHaveProperty('telefono');
  });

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
    const token = await signIn();
    const before = await readProfile(token);
    const answer = await save(token, form(fields, file));

    expect(answer.status).toBe(422);
    expect(Object.keys((answer.json as { errors: object }).errors)).toEqual([key]);
    expect(await readProfile(token)).toEqual(before);
  });

  it('keeps an uploaded photo, serves it back, and forgets the one it replaced', async () => {
    const token = await signIn();
    const first = (
      await save(token, form({ accion: 'guardar' }, { name: 'a.webp', content: webp }))
    ).json as Profile;
    const firstPath = String(first.datos.foto);
    expect(firstPath).toMatch(/^\/demo-media\/perfil\/foto-\d+\.webp$/);
    const served = await call(server.url, 'GET', firstPath);
    expect(served.headers['content-type']).toBe('image/webp');
    expect(served.text).toBe(webp);

    const second = (
      await save(token, form({ accion: 'guardar' }, { name: 'b.webp', content: webp }))
    ).json as Profile;
    expect(second.datos.foto).not.toBe(firstPath);
    expect((await call(server.url, 'GET', firstPath)).status).toBe(404);
  });

  it('removes the photo when asked', async () => {
    const token = await signIn();
    const stored = String((await readProfile(token)).foto);
    const answer = await save(token, form({ accion: 'guardar', remove_profile_photo: '1' }));

    expect((answer.json as Profile).datos.foto).toBeNull();
    expect((await call(server.url, 'GET', stored)).status).toBe(404);
  });
});

describe('data erasure', () => {
  it("closes every session of the account and removes the account's photo", async () => {
    const token = await signIn();
    const other = await signIn();
    const answer = await call(server.url, 'POST', '/api/student/cuenta/supresion', {
      json: { confirmar: true },
      token,
    });

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: erasureRecordedMessage });
    for (const revoked of [token, other]) {
      const me = await call(server.url, 'GET', '/api/student/me', { token: revoked });
      expect(me.status).toBe(401);
    }
    expect((await readProfile(await signIn())).foto).toBeNull();
  });

  it('refuses a request that is not confirmed, and keeps the session', async () => {
    const token = await signIn();
    const answer = await call(server.url, 'POST', '/api/student/cuenta/supresion', {
      json: { confirmar: 'true' },
      token,
    });
    expect(answer.status).toBe(422);
    expect((await call(server.url, 'GET', '/api/student/me', { token })).status).toBe(200);
  });

  it('records the request for the institution', async () => {
    const state = createState();
    const { email } = accountFor('teacher');
    state.sessions.set('token-1', { email, panel: 'teacher', device: 'x', issuedAt: new Date() });
    const match = buildRouter().match('POST', '/api/teacher/cuenta/supresion');
    if (match.kind !== 'found') throw new Error('The erasure route is missing.');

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

    expect(state.profiles.erasureRequests).toEqual([
      { email, panel: 'teacher', requestedAt: expect.any(String) },
    ]);
  });
});

describe('privacy policy', () => {
  it('is a small page of the platform domain', async () => {
    const page = await call(server.url, 'GET', '/privacidad');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('<h1>Política de privacidad</h1>');
  });
});
