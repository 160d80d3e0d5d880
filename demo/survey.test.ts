/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { survey } from './data/survey';
import { call } from './httpsClient';
import type { DemoServer } from './server';
import { startDemoServer } from './server';

let root: string;
let server: DemoServer;
let token: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'demo-survey-'));
  server = await startDemoServer({
    port: 0,
    distDir: root,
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
  const { email, password } = accountFor('student');
  const login = await call(server.url, 'POST', '/api/student/login', { json: { email, password } });
  token = (login.json as { token: string }).token;
});

type Step = { pendiente: boolean; paso?: number; preguntas?: { id: number }[] };

async function currentStep(): Promise<Step> {
  const answer = await call(server.url, 'GET', '/api/student/paginas/evaluacion-docente', {
    token,
  });
  return (answer.json as { datos: Step }).datos;
}

function send(respuestas: unknown) {
  return call(server.url, 'POST', '/api/student/paginas/evaluacion-docente', {
    json: { accion: 'enviar', respuestas, comentario: '' },
    token,
  });
}

async function answerAll(choice: string) {
  const { preguntas = [] } = await currentStep();
  return send(Object.fromEntries(preguntas.map((question) => [String(question.id), choice])));
}

async function evaluationPending(): Promise<unknown> {
  const me = await call(server.url, 'GET', '/api/student/me', { token });
  return (me.json as { user: Record<string, unknown> }).user.evaluacion_pendiente;
}

describe('demo teacher evaluation', () => {
  it('walks through both steps and then clears the flag that "me" answers', async () => {
    expect(await currentStep()).toMatchObject({ pendiente: true, paso: 1, pasos: 2 });

    expect((await answerAll('4')).status).toBe(200);
    expect(await currentStep()).toMatchObject({ pendiente: true, paso: 2 });
    expect(await evaluationPending()).toBe(true);

    expect((await answerAll('3')).json).toEqual({
      message: 'Evaluación docente completada. ¡Gracias por participar!',
    });
    expect(await currentStep()).toEqual({ pendiente: false });
    expect(await evaluationPending()).toBe(false);
  });

  it.each([
    ['no answers', () => ({})],
    ['answers that are not a map', () => ['4']],
    [
      'one question left out',
      (ids: string[]) => Object.fromEntries(ids.slice(1).map((id) => [id, '4'])),
    ],
    [
      'an option the question does not have',
      (ids: string[]) => Object.fromEntries(ids.map((id) => [id, '9'])),
    ],
  ])('refuses %s and stays on the step', async (_case, answersFor) => {
    const { preguntas = [] } = await currentStep();
    const answer = await send(answersFor(preguntas.map((question) => String(question.id))));

    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({
      errors: { respuestas: ['Responde todas las preguntas antes de enviar.'] },
    });
    expect(await currentStep()).toMatchObject({ paso: 1 });
  });

  it('refuses a send when nothing is pending', async () => {
    for (let sent = 0; sent < survey.pasos.length; sent += 1) await answerAll('1');

    const answer = await answerAll('1');
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'No tienes una evaluación docente pendiente.' });
  });
});
