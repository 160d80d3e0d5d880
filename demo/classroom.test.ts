/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { seedClassroom, taskState } from './data/classroom';
import { call } from './httpsClient';
import type { DemoServer } from './server';
import { startDemoServer } from './server';

const subjectsPath = '/api/student/modulos/subjects';
const classroomPath = '/api/student/modulos/subjects/101/aula';
const handInPath = (taskId: number) => `/api/student/modulos/subjects/101/tareas/${taskId}/entrega`;

type SavedFile = { nombre: string; url: string };
type Task = {
  id: number;
  estado: string;
  puede_editar: boolean;
  respuesta: string;
  archivos: SavedFile[];
};
type Classroom = {
  tareas: Task[];
  evaluaciones: Record<string, unknown>[];
  foros: Record<string, unknown>[];
};

let root: string;
let server: DemoServer;
let token: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'demo-classroom-'));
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
  const { email, password } = accountFor('student');
  const answer = await call(server.url, 'POST', '/api/student/login', {
    json: { email, password, device: 'Pruebas' },
  });
  token = (answer.json as { token: string }).token;
});

type Part = { name: string; value: string; file?: string };

/** A multipart body; file contents are plain text, so they travel in a text body unchanged. */
function form(parts: Part[]) {
  const boundary = 'prueba-limite';
  const raw = parts
    .map(({ name, value, file }) => {
      const disposition = `form-data; name="${name}"${file === undefined ? '' : `; filename="${file}"`}`;
      const type = file === undefined ? '' : 'Content-Type: application/octet-stream\r\n';
      return `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n${value}\r\n`;
    })
    .join('');
  return {
    raw: `${raw}--${boundary}--\r\n`,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

const handIn = (taskId: number, parts: Part[]) =>
  call(server.url, 'POST', handInPath(taskId), { ...form(parts), token });

async function taskOf(taskId: number): Promise<Task> {
  const answer = await call(server.url, 'GET', classroomPath, { token });
  expect(answer.status).toBe(200);
  const task = (answer.json as Classroom).tareas.find((candidate) => candidate.id === taskId);
  if (!task) throw new Error(`no task ${taskId}`);
  return task;
}

/** The path of a served file, relative to the server. */
const servedPath = (file: SavedFile) => new URL(file.url).pathname;

describe('subjects and classrooms', () => {
  it('lists the six subjects, at most as many as asked for', async () => {
    const all = await call(server.url, 'GET', `${subjectsPath}?per_page=50`, { token });
    const names = (all.json as { data: { id: number; nombre: string }[] }).data;
    expect(names.map((subject) => subject.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(names[0]).toMatchObject({ nombre: 'Matemáticas', profesor: 'Paula Restrepo Díaz' });
    const two = await call(server.url, 'GET', `${subjectsPath}?per_page=2`, { token });
    expect((two.json as { data: unknown[] }).data).toHaveLength(2);
  });

  it('asks for a session and answers 404 for unknown subjects', async () => {
    expect((await call(server.url, 'GET', classroomPath)).status).toBe(401);
    const unknown = await call(server.url, 'GET', '/api/student/modulos/subjects/999/aula', {
      token,
    });
    expect(unknown.status).toBe(404);
  });

  it('shows tasks in every status, the exams and the forum of Matemáticas', async () => {
    const answer = await call(server.url, 'GET', classroomPath, { token });
    const classroom = answer.json as Classroom;
    expect(new Set(classroom.tareas.map((task) => task.estado))).toEqual(
      new Set(['pending', 'submitted', 'graded', 'graded_expired', 'expired', 'scheduled']),
    );
    expect(classroom.evaluaciones).toEqual([
      expect.objectContaining({ id: 501, titulo: 'Evaluación de fracciones', puede_iniciar: true }),
      expect.objectContaining({ id: 502, titulo: 'Quiz de repaso', puede_iniciar: false }),
    ]);
    expect(classroom.foros).toEqual([
      { id: 701, titulo: 'Foro: fracciones en la vida diaria', bloqueado: false },
    ]);
  });

  it('serves the saved files, the picture as a PNG, without a session', async () => {
    const [photo, pdf] = (await taskOf(1002)).archivos;
    expect(photo?.nombre).toBe('Foto del cuaderno.png');
    const picture = await call(server.url, 'GET', servedPath(photo!));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const document = await call(server.url, 'GET', servedPath(pdf!));
    expect(document.text.startsWith('%PDF-')).toBe(true);
    const guessed = servedPath(photo!).replace(/entregas\/[0-9a-f]+/, 'entregas/0000');
    expect((await call(server.url, 'GET', guessed)).status).toBe(404);
  });
});

describe('hand-in', () => {
  it('adds the answer and every "archivos[]" file, and serves them back', async () => {
    const answer = await handIn(1001, [
      { name: 'respuesta', value: 'Mis fracciones equivalentes' },
      { name: 'archivos[]', value: 'contenido uno', file: 'guia.pdf' },
      { name: 'archivos[]', value: 'contenido dos', file: 'guia.pdf' },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      message: 'Entrega registrada.',
      data: { respuesta: 'Mis fracciones equivalentes' },
    });
    const task = await taskOf(1001);
    expect(task).toMatchObject({ estado: 'submitted', puede_editar: true });
    expect(task.archivos.map((file) => file.nombre)).toEqual(['guia.pdf', 'guia (2).pdf']);
    const served = await call(server.url, 'GET', servedPath(task.archivos[1]!));
    expect(served.text).toBe('contenido dos');
  });

  it('replaces a saved file in its place and removes one by name', async () => {
    const replaced = await handIn(1002, [
      { name: 'respuesta', value: 'Nueva versión' },
      { name: 'quitar', value: 'Foto del cuaderno.png' },
      { name: 'archivos[]', value: 'otra foto', file: 'foto-nueva.png' },
    ]);
    expect(replaced.json).toMatchObject({ message: 'Archivo reemplazado.' });
    const before = await taskOf(1002);
    expect(before.archivos.map((file) => file.nombre)).toEqual([
      'foto-nueva.png',
      'Procedimiento.pdf',
    ]);

    const removed = await handIn(1002, [
      { name: 'respuesta', value: 'Nueva versión' },
      { name: 'quitar', value: 'Procedimiento.pdf' },
    ]);
    expect(removed.json).toMatchObject({ message: 'Archivo quitado de la entrega.' });
    expect((await taskOf(1002)).archivos.map((file) => file.nombre)).toEqual(['foto-nueva.png']);
    expect((await call(server.url, 'GET', servedPath(before.archivos[1]!))).status).toBe(404);
  });

  it.each([
    [
      'a closed task',
      1005,
      [{ name: 'respuesta', value: 'tarde' }],
      'Esta tarea ya no admite cambios.',
    ],
    [
      'an unknown file to take out',
      1002,
      [
        { name: 'respuesta', value: '' },
        { name: 'quitar', value: 'otro.pdf' },
      ],
      'Ese archivo ya no está en la entrega.',
    ],
    [
      'a file type the task does not take',
      1001,
      [
        { name: 'respuesta', value: '' },
        { name: 'archivos[]', value: '<script>', file: 'pagina.html' },
      ],
      'Solo se aceptan archivos PDF, Word o imágenes (JPG, PNG, GIF, WEBP).',
    ],
    [
      'an empty hand-in',
      1001,
      [{ name: 'respuesta', value: '  ' }],
      'Escribe una respuesta o adjunta al menos un archivo.',
    ],
  ])('refuses %s and changes nothing', async (_case, taskId, parts, message) => {
    const before = await taskOf(taskId);
    const answer = await handIn(taskId, parts);
    expect(answer.status).toBe(422);
    expect(answer.text).toContain(message);
    expect(await taskOf(taskId)).toEqual(before);
  });
});

describe('task dates', () => {
  it('turns the task due a minute after the start into "expired", and opens the scheduled one', () => {
    const start = Date.UTC(2025, 2, 5, 12, 0);
    const classroom = seedClassroom(false, start);
    const task = (id: number) => classroom.tasks.find((candidate) => candidate.id === id)!;
    expect(taskState(task(1001), undefined, start).estado).toBe('pending');
    expect(taskState(task(1001), undefined, start + 61_000)).toEqual({
      estado: 'expired',
      puedeEditar: false,
    });
    expect(taskState(task(1006), undefined, start).estado).toBe('scheduled');
    expect(taskState(task(1006), undefined, start + 121_000).estado).toBe('pending');
  });

  it('fills the classroom of Matemáticas with 200 tasks for benchmarks', () => {
    const classroom = seedClassroom(true);
    const tasks = classroom.tasks.filter((task) => task.subjectId === 101);
    expect(tasks).toHaveLength(200);
    expect(new Set(tasks.map((task) => task.id)).size).toBe(200);
    const now = Date.now();
    const states = new Set(tasks.map((task) => taskState(task, undefined, now).estado));
    expect(states).toEqual(
      new Set(['pending', 'graded', 'graded_expired', 'expired', 'scheduled']),
    );
  });
});
