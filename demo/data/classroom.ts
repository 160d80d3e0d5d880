import { randomBytes } from 'node:crypto';

import type { JsonObject } from '../json';
import { textPdf } from '../pdf';
import { scenePng } from '../png';
import { users } from './users';

/** Where the demo serves the files handed in with tasks: this path, a file id, "/" and its name. */
export const submissionMediaPath = '/demo-media/entregas/';

const minuteMs = 60_000;

/** A task of a subject; dates are milliseconds since the epoch. */
export interface TaskRecord {
  id: number;
  subjectId: number;
  titulo: string;
  descripcion: string;
  periodo: string;
  inicio: number;
  entrega: number;
  /** Set once the teacher graded the submission; `late` when it came after the delivery date. */
  grade?: { nota: string; tono: string; late: boolean };
}

/** A file handed in with a task, kept in memory and served back. */
export interface StoredFile {
  nombre: string;
  contentType: string;
  bytes: Buffer;
}

/** What a student handed in for one task: the answer and the ids of the files, in order. */
export interface Submission {
  respuesta: string;
  fileIds: string[];
}

/** Everything the classrooms show, and the submissions that change. */
export interface ClassroomState {
  /** When the demo started or was reset; every date of the sample is set from it. */
  startedAt: number;
  tasks: TaskRecord[];
  /** Exams as the classroom lists them, with the subject they belong to. */
  exams: { subjectId: number; exam: JsonObject }[];
  forums: { subjectId: number; forum: JsonObject }[];
  /** By `submissionKey`. */
  submissions: Map<string, Submission>;
  /** By file id: a random token, since the files are served without a session. */
  files: Map<string, StoredFile>;
}

export const submissionKey = (email: string, taskId: number) => `${email.toLowerCase()}/${taskId}`;

export function newFileId(): string {
  return randomBytes(16).toString('hex');
}

/** Local midnight `days` away from `from`, then the given time of day. */
function dayAt(from: number, days: number, hour: number, minute = 0): number {
  const date = new Date(from);
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

const iso = (instant: number) => new Date(instant).toISOString();

const period = 'Primer periodo';

function sampleTasks(start: number): TaskRecord[] {
  return [
    {
      id: 1001,
      subjectId: 101,
      titulo: 'Guía de fracciones equivalentes',
      descripcion:
        'Completa la guía de la página 42: encuentra tres fracciones equivalentes para cada ' +
        'ejercicio y simplifica las que se puedan. Sube una foto o un PDF de tu cuaderno.',
      periodo: period,
      inicio: dayAt(start, -3, 7),
      // Due a minute after the demo starts, so the classroom can be seen turning it to "Vencida".
      entrega: start + minuteMs,
    },
    {
      id: 1002,
      subjectId: 101,
      titulo: 'Problemas de suma y resta de fracciones',
      descripcion:
        'Resuelve los seis problemas del taller mostrando el procedimiento completo. Recuerda ' +
        'buscar el mínimo común múltiplo antes de operar.',
      periodo: period,
      inicio: dayAt(start, -2, 7),
      entrega: dayAt(start, 3, 23, 59),
    },
    {
      id: 1003,
      subjectId: 101,
      titulo: 'Taller: fracciones en recetas',
      descripcion: 'Adapta una receta familiar para el doble y para la mitad de las porciones.',
      periodo: period,
      inicio: dayAt(start, -20, 7),
      entrega: dayAt(start, -12, 23, 59),
      grade: { nota: '4.6', tono: 'success', late: false },
    },
    {
      id: 1004,
      subjectId: 101,
      titulo: 'Mapa conceptual de números racionales',
      descripcion: 'Relaciona fracciones, decimales y porcentajes en un mapa conceptual.',
      periodo: period,
      inicio: dayAt(start, -15, 7),
      entrega: dayAt(start, -9, 23, 59),
      grade: { nota: '3.1', tono: 'gray', late: true },
    },
    {
      id: 1005,
      subjectId: 101,
      titulo: 'Ejercicios de fracciones impropias',
      descripcion: 'Convierte las fracciones impropias del ejercicio 5 en números mixtos.',
      periodo: period,
      inicio: dayAt(start, -8, 7),
      entrega: dayAt(start, -2, 23, 59),
    },
    {
      id: 1006,
      subjectId: 101,
      titulo: 'Proyecto: fracciones en el deporte',
      descripcion:
        'Busca las estadísticas de tu equipo favorito y exprésalas como fracciones y porcentajes.',
      periodo: period,
      // Opens two minutes after the demo starts: the classroom turns it from "Programada" to "Pendiente".
      inicio: start + 2 * minuteMs,
      entrega: dayAt(start, 10, 23, 59),
    },
    {
      id: 1101,
      subjectId: 102,
      titulo: 'Reseña de «El coronel no tiene quien le escriba»',
      descripcion:
        'Escribe una reseña de una página: argumento, personajes y tu opinión sobre el final.',
      periodo: period,
      inicio: dayAt(start, -4, 7),
      entrega: dayAt(start, 5, 23, 59),
    },
    {
      id: 1102,
      subjectId: 102,
      titulo: 'Lectura en voz alta: poema elegido',
      descripcion: 'Graba tu lectura y comparte el texto del poema.',
      periodo: period,
      inicio: dayAt(start, -18, 7),
      entrega: dayAt(start, -11, 23, 59),
      grade: { nota: '2.8', tono: 'danger', late: false },
    },
    {
      id: 1201,
      subjectId: 103,
      titulo: 'Informe del ciclo del agua',
      descripcion: 'Explica con un esquema las etapas del ciclo del agua y da un ejemplo local.',
      periodo: period,
      inicio: dayAt(start, -6, 7),
      entrega: dayAt(start, 2, 18),
    },
    {
      id: 1401,
      subjectId: 105,
      titulo: 'My weekend routine',
      descripcion: 'Write eight sentences about your weekend using the simple present.',
      periodo: period,
      inicio: dayAt(start, -1, 7),
      entrega: dayAt(start, 6, 23, 59),
    },
  ];
}

const practiceTopics = [
  'fracciones equivalentes',
  'simplificación',
  'suma de fracciones',
  'resta de fracciones',
  'números mixtos',
  'fracciones y decimales',
  'porcentajes',
] as const;

/** Practice tasks that fill the classroom of subject 101 up to 200 tasks, in every status. */
function practiceTasks(start: number, count: number): TaskRecord[] {
  return Array.from({ length: count }, (_unused, index) => {
    const n = index + 1;
    const kind = index % 5;
    const past = kind === 0 || kind === 1 || kind === 4;
    const task: TaskRecord = {
      id: 3000 + n,
      subjectId: 101,
      titulo: `Práctica ${n}: ${practiceTopics[index % practiceTopics.length]}`,
      descripcion: `Resuelve los ejercicios de práctica número ${n} y sube tu procedimiento.`,
      periodo: period,
      inicio: kind === 3 ? dayAt(start, 1 + (index % 9), 7) : dayAt(start, -30 + (index % 20), 7),
      entrega: past
        ? dayAt(start, -1 - (index % 25), 23, 59)
        : dayAt(start, 12 + (index % 30), 23, 59),
    };
    if (kind === 0)
      task.grade = { nota: (3 + (index % 20) / 10).toFixed(1), tono: 'success', late: false };
    if (kind === 4) task.grade = { nota: '3.0', tono: 'gray', late: true };
    return task;
  });
}

function sampleExams(start: number): ClassroomState['exams'] {
  return [
    {
      subjectId: 101,
      exam: {
        id: 501,
        titulo: 'Evaluación de fracciones',
        estado: 'retry_available',
        puede_iniciar: true,
        intentos: 1,
        max_intentos: 3,
        inicio: iso(dayAt(start, -1, 7)),
        disponible_hasta: iso(dayAt(start, 4, 23, 59)),
        nota: '3.4',
        nota_tono: 'success',
      },
    },
    {
      subjectId: 101,
      exam: {
        id: 502,
        titulo: 'Quiz de repaso',
        estado: 'exhausted',
        puede_iniciar: false,
        intentos: 2,
        max_intentos: 2,
        inicio: iso(dayAt(start, -5, 7)),
        disponible_hasta: iso(dayAt(start, 2, 23, 59)),
        nota: '4.2',
        nota_tono: 'success',
      },
    },
    {
      subjectId: 102,
      exam: {
        id: 511,
        titulo: 'Control de lectura',
        estado: 'scheduled',
        puede_iniciar: false,
        intentos: 0,
        max_intentos: 1,
        inicio: iso(dayAt(start, 3, 8)),
        disponible_hasta: iso(dayAt(start, 3, 10)),
      },
    },
  ];
}

/** Exam 503 of the large fixtures: sixty questions, open all along the benchmark. */
function largeExams(start: number): ClassroomState['exams'] {
  return [
    {
      subjectId: 101,
      exam: {
        id: 503,
        titulo: 'Simulacro general de fracciones',
        estado: 'pending',
        puede_iniciar: true,
        inicio: iso(dayAt(start, -1, 7)),
        disponible_hasta: iso(dayAt(start, 30, 23, 59)),
      },
    },
  ];
}

function sampleForums(large: boolean): ClassroomState['forums'] {
  const forums = [
    {
      subjectId: 101,
      forum: { id: 701, titulo: 'Foro: fracciones en la vida diaria', bloqueado: false },
    },
  ];
  if (large) {
    forums.push({
      subjectId: 101,
      forum: { id: 702, titulo: 'Foro: proporciones en todas partes', bloqueado: false },
    });
  }
  return forums;
}

/** The files the demo student already handed in, by task id. */
function sampleSubmissions(): { taskId: number; respuesta: string; files: StoredFile[] }[] {
  return [
    {
      taskId: 1002,
      respuesta:
        'Resolví los seis problemas. En el 4 usé 12 como mínimo común múltiplo; adjunto la foto ' +
        'del cuaderno y el procedimiento en PDF.',
      files: [
        {
          nombre: 'Foto del cuaderno.png',
          contentType: 'image/png',
          bytes: scenePng({
            width: 640,
            height: 420,
            sky: [232, 240, 254],
            ground: [29, 78, 216],
            sun: [255, 255, 255],
          }),
        },
        {
          nombre: 'Procedimiento.pdf',
          contentType: 'application/pdf',
          bytes: textPdf([
            'Problemas de suma y resta de fracciones',
            '1. 1/2 + 1/3 = 3/6 + 2/6 = 5/6',
            '4. 3/4 - 1/6 = 9/12 - 2/12 = 7/12',
          ]),
        },
      ],
    },
    {
      taskId: 1003,
      respuesta: 'Adapté la receta de arepas de mi abuela para 8 y para 2 personas.',
      files: [
        {
          nombre: 'Receta adaptada.pdf',
          contentType: 'application/pdf',
          bytes: textPdf(['Arepas para 8 personas', '4 tazas de harina (el doble de 2 tazas)']),
        },
      ],
    },
    {
      taskId: 1004,
      respuesta: 'Entrego el mapa conceptual; lo terminé tarde por la salida pedagógica.',
      files: [
        {
          nombre: 'Mapa conceptual.png',
          contentType: 'image/png',
          bytes: scenePng({
            width: 600,
            height: 400,
            sky: [237, 233, 254],
            ground: [109, 40, 217],
            sun: [253, 224, 71],
          }),
        },
      ],
    },
    {
      taskId: 1201,
      respuesta: '',
      files: [
        {
          nombre: 'Informe ciclo del agua.pdf',
          contentType: 'application/pdf',
          bytes: textPdf(['El ciclo del agua', 'Evaporación, condensación, precipitación.']),
        },
      ],
    },
  ];
}

/** The classrooms as a fresh start shows them; `large` fills subject 101 with 200 tasks. */
export function seedClassroom(large: boolean, startedAt = Date.now()): ClassroomState {
  const tasks = sampleTasks(startedAt);
  if (large) {
    const regular = tasks.filter((task) => task.subjectId === 101).length;
    tasks.push(...practiceTasks(startedAt, 200 - regular));
  }
  const submissions = new Map<string, Submission>();
  const files = new Map<string, StoredFile>();
  for (const sample of sampleSubmissions()) {
    const fileIds = sample.files.map((file) => {
      const id = newFileId();
      files.set(id, file);
      return id;
    });
    submissions.set(submissionKey(users.student.email, sample.taskId), {
      respuesta: sample.respuesta,
      fileIds,
    });
  }
  return {
    startedAt,
    tasks,
    exams: large ? [...sampleExams(startedAt), ...largeExams(startedAt)] : sampleExams(startedAt),
    forums: sampleForums(large),
    submissions,
    files,
  };
}

/** Whether a submission holds anything: an answer or a file. */
export function isHandedIn(submission: Submission | undefined): boolean {
  return (
    submission !== undefined &&
    (submission.respuesta.trim() !== '' || submission.fileIds.length > 0)
  );
}

/** The task's status for one student at `now`, and whether they may still change their submission. */
export function taskState(
  task: TaskRecord,
  submission: Submission | undefined,
  now: number,
): { estado: string; puedeEditar: boolean } {
  if (task.grade)
    return { estado: task.grade.late ? 'graded_expired' : 'graded', puedeEditar: false };
  if (now < task.inicio) return { estado: 'scheduled', puedeEditar: false };
  const handedIn = isHandedIn(submission);
  if (now <= task.entrega) return { estado: handedIn ? 'submitted' : 'pending', puedeEditar: true };
  return { estado: handedIn ? 'submitted' : 'expired', puedeEditar: false };
}

/** Where a handed-in file is served. */
export function fileUrl(origin: string, id: string, file: StoredFile): string {
  return `${origin}${submissionMediaPath}${id}/${encodeURIComponent(file.nombre)}`;
}
