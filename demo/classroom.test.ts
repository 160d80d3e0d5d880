/** @jest-environment node */
import { seedClassroom, taskState } from './data/classroom';
import { type FormPart, multipart } from './httpsClient';
import { type DemoClient, startTestDemo } from './testServer';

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

/**
 * Requests made through `demo` itself carry no session, while those through `student` are signed
 * in; the tests use the difference to show which paths need one.
 */
const demo = startTestDemo();
let student: DemoClient;

beforeEach(async () => {
  student = await demo.signIn();
});

/** File contents are plain text, so they travel in the multipart body unchanged. */
const handIn = (taskId: number, parts: FormPart[]) =>
  student.call('POST', handInPath(taskId), multipart(parts));

/**
 * Fetches the classroom anew on each call, so calling it before and after a hand-in compares what
 * the server really holds. An id missing from the list throws instead of returning undefined.
 */
async function taskOf(taskId: number): Promise<Task> {
  const answer = await student.get(classroomPath);
  expect(answer.status).toBe(200);
  const task = (answer.json as Classroom).tareas.find((candidate) => candidate.id === taskId);
  if (!task) throw new Error(`no task ${taskId}`);
  return task;
}

/** The path of a served file, relative to the server. */
const servedPath = (file: SavedFile) => new URL(file.url).pathname;

describe('subjects and classrooms', () => {
  it('lists the six subjects, at most as many as asked for', async () => {
    const all = await student.get(`${subjectsPath}?per_page=50`);
    const names = (all.json as { data: { id: number; nombre: string }[] }).data;
    expect(names.map((subject) => subject.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(names[0]).toMatchObject({ nombre: 'Matemáticas', profesor: 'Paula Restrepo Díaz' });
    const two = await student.get(`${subjectsPath}?per_page=2`);
    expect((two.json as { data: unknown[] }).data).toHaveLength(2);
  });

  it('asks for a session and answers 404 for unknown subjects', async () => {
    expect((await demo.get(classroomPath)).status).toBe(401);
    const unknown = await student.get('/api/student/modulos/subjects/999/aula');
    expect(unknown.status).toBe(404);
  });

  it('shows tasks in every status, the exams and the forum of Matemáticas', async () => {
    const answer = await student.get(classroomPath);
    const classroom = answer.json as Classroom;
    // The seed gives one task per status: 1001 pending, 1002 submitted, 1003 graded, 1004 graded
    // late, 1005 expired and 1006 scheduled. This holds only in the first minute after seeding,
    // since 1001 then falls due, and 1006 opens a minute later.
    expect(new Set(classroom.tareas.map((task) => task.estado))).toEqual(
      new Set(['pending', 'submitted', 'graded', 'graded_expired', 'expired', 'scheduled']),
    );
    // Comparing the whole array also proves that exam 511, which belongs to subject 102, is not
    // listed here.
    expect(classroom.evaluaciones).toEqual([
      expect.objectContaining({ id: 501, titulo: 'Evaluación de fracciones', puede_iniciar: true }),
      expect.objectContaining({ id: 502, titulo: 'Quiz de repaso', puede_iniciar: false }),
    ]);
    expect(classroom.foros).toEqual([
      { id: 701, titulo: 'Foro: fracciones en la vida diaria', bloqueado: false },
    ]);
  });

  it('serves the saved files, the picture as a PNG, without a session', async () => {
    // Files come in the order they were handed in: the seed stores the picture first, then the
    // PDF.
    const [photo, pdf] = (await taskOf(1002)).archivos;
    expect(photo?.nombre).toBe('Foto del cuaderno.png');
    const picture = await demo.get(servedPath(photo!));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const document = await demo.get(servedPath(pdf!));
    expect(document.text.startsWith('%PDF-')).toBe(true);
    // Swaps the random id in the path for another and keeps the file name, so the 404 shows that
    // knowing the name is not enough to fetch a file.
    const guessed = servedPath(photo!).replace(/entregas\/[0-9a-f]+/, 'entregas/0000');
    expect((await demo.get(guessed)).status).toBe(404);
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
    // Still editable because a submitted task stays open until its due time, for 1001 one minute
    // after the start.
    expect(task).toMatchObject({ estado: 'submitted', puede_editar: true });
    expect(task.archivos.map((file) => file.nombre)).toEqual(['guia.pdf', 'guia (2).pdf']);
    // Both uploads were called guia.pdf, so reading the second one back proves that it did not
    // overwrite the first or get its contents.
    const served = await demo.get(servedPath(task.archivos[1]!));
    expect(served.text).toBe('contenido dos');
  });

  it('replaces a saved file in its place and removes one by name', async () => {
    // Sending `quitar` together with a new file means a replacement: the new file takes the
    // position of the one named, here the first.
    const replaced = await handIn(1002, [
      { name: 'respuesta', value: 'Nueva versión' },
      { name: 'quitar', value: 'Foto del cuaderno.png' },
      { name: 'archivos[]', value: 'otra foto', file: 'foto-nueva.png' },
    ]);
    expect(replaced.json).toMatchObject({ message: 'Archivo reemplazado.' });
    // Kept for the last check too, which needs the URL of Procedimiento.pdf after the classroom no
    // longer lists it.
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
    // The file itself must be gone, not just its entry in the list.
    expect((await demo.get(servedPath(before.archivos[1]!))).status).toBe(404);
  });

  // Each row holds the case name, the task id, the parts sent and the message expected. Task 1005
  // was due two days before the start, and the last row shows that an answer of spaces alone
  // counts as empty.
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
    // Comparing the whole task covers the answer, the files and the status, so a refusal that had
    // saved some of the parts would show up here.
    expect(await taskOf(taskId)).toEqual(before);
  });
});

describe('task dates', () => {
  it('turns the task due a minute after the start into "expired", and opens the scheduled one', () => {
    // Months count from zero in Date.UTC, so this is 5 March 2025 at 12:00 UTC. Passing both the
    // start and the current time to the functions makes the result independent of the real clock.
    const start = Date.UTC(2025, 2, 5, 12, 0);
    const classroom = seedClassroom(false, start);
    const task = (id: number) => classroom.tasks.find((candidate) => candidate.id === id)!;
    expect(taskState(task(1001), undefined, start).estado).toBe('pending');
    // Task 1001 is due at start + 60,000 ms and that instant still counts as in time, so 61,000 is
    // safely past it. With no submission the state becomes expired rather than submitted.
    expect(taskState(task(1001), undefined, start + 61_000)).toEqual({
      estado: 'expired',
      puedeEditar: false,
    });
    expect(taskState(task(1006), undefined, start).estado).toBe('scheduled');
    // Task 1006 opens at start + 120,000 ms, so one second later it is pending.
    expect(taskState(task(1006), undefined, start + 121_000).estado).toBe('pending');
  });

  it('fills the classroom of Matemáticas with 200 tasks for benchmarks', () => {
    const classroom = seedClassroom(true);
    const tasks = classroom.tasks.filter((task) => task.subjectId === 101);
    // Subject 101 has 6 regular tasks, so 194 practice tasks are added. Their ids run from 3001 to
    // 3194 and cannot clash with 1001 to 1006.
    expect(tasks).toHaveLength(200);
    expect(new Set(tasks.map((task) => task.id)).size).toBe(200);
    const now = Date.now();
    const states = new Set(tasks.map((task) => taskState(task, undefined, now).estado));
    // "submitted" is absent because every task is judged without a submission. The practice tasks
    // cycle through the other five by index: graded, expired, pending, scheduled, graded late.
    expect(states).toEqual(
      new Set(['pending', 'graded', 'graded_expired', 'expired', 'scheduled']),
    );
  });
});
