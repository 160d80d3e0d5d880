/*
 * Holds the sample academic histories and computes the marks shown in them. A history lists
 * periods, subjects and weighted evaluations but no marks for them; `markFor` derives each mark
 * from a hash of the student's seed and the names involved, and the averages and `termBlock` call
 * it again whenever they need one. Nothing is stored between calls, so listed marks and averages
 * agree because they repeat the same inputs. Marks under `imported` are written out instead.
 * `historyFor` picks the history by email, and the `kind` field then decides the shape that
 * `termBlock` gives to the subjects.
 */
import type { JsonObject } from '../json';
import { users } from './users';

/**
 * Academic histories of the demo's students: a school student (Camila, Décimo B), a university
 * student (Santiago, Ingeniería de Sistemas) and a newly enrolled student without grades yet.
 * Marks are worked out from the student, subject, period and evaluation, so they stay the same
 * from one start to the next without being written out one by one.
 */

/** One evaluation of every subject in a period, with its weight in the subject's average. */
export interface Evaluation {
  /**
   * Also part of the text hashed for the mark, so rewording a title changes the marks given under
   * it.
   */
  title: string;
  /** Percent of the subject's average. */
  weight: number;
}

/**
 * The `id` goes into the hash for marks and attendance, while the label and date range are only
 * shown. Two periods of one student with the same id would get identical marks for the same
 * subjects.
 */
export interface Term {
  id: string;
  label: string;
  dateRange: string;
  /**
   * Names serve as hash input and, for universities, as object keys in `termBlock`, where a
   * repeated name would keep only its last record.
   */
  subjects: readonly string[];
  /** How many evaluations have marks so far; fewer than all while the period is under way. */
  graded: number;
}

export interface SchoolGrade {
  id: string;
  name: string;
  terms: readonly Term[];
}

/**
 * Both fields are keys, not display texts: `semester` is looked up in `semesterNames` and
 * `curriculum` in `curriculumNames` of the same history.
 */
export interface UniversityTerm extends Term {
  semester: string;
  curriculum: string;
}

export interface Programme {
  id: string;
  name: string;
  terms: readonly UniversityTerm[];
}

interface Common {
  /** Makes one student's marks differ from another's. */
  seed: string;
  /**
   * The order matters: `graded` counts from the front, so a period with two graded evaluations has
   * marks for the first two in this list.
   */
  evaluations: readonly Evaluation[];
  /** The "importado" part of the answer. */
  imported: JsonObject;
  /** Learning objectives (subject to objectives) by grade or programme id. */
  objectives: Readonly<Record<string, JsonObject>>;
}

export interface SchoolHistory extends Common {
  kind: 'colegio';
  /** The current grade first: it is the default selection. */
  grades: readonly SchoolGrade[];
}

export interface UniversityHistory extends Common {
  kind: 'universidad';
  /** The current programme first: it is the default selection. */
  programmes: readonly Programme[];
  semesterNames: Readonly<Record<string, string>>;
  curriculumNames: Readonly<Record<string, string>>;
}

/**
 * Testing `kind` narrows the union, which is how the functions below tell a school from a
 * university.
 */
export type StudentHistory = SchoolHistory | UniversityHistory;

/** FNV-1a: a small, stable hash of a text. */
function hash(text: string): number {
  // The 32-bit offset basis of FNV-1a, which is also the result for an empty text. Changing it or
  // the multiplier would change the generated marks and attendance figures.
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    // Mixes in whole UTF-16 code units, not bytes, so accented names hash differently than in an
    // implementation that works on UTF-8.
    value ^= text.charCodeAt(index);
    // `Math.imul` keeps the exact low 32 bits, which an ordinary product could lose to
    // floating-point rounding. The shift makes the result unsigned; a negative hash would take
    // `unit` below 0.
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** A stable number in [0, 1) for a text. */
function unit(text: string): number {
  // The largest hash is 2^32 - 1, so the quotient stays below 1 and the `Math.floor` scalings in
  // `attendanceLine` cannot reach their upper bound.
  return hash(text) / 2 ** 32;
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A mark on the 1.0–5.0 scale: each subject has its level, each evaluation swings around it. */
export function markFor(seed: string, subject: string, term: string, evaluation: string): number {
  // Between 3.3 and just under 4.8. The period is left out of the hash, so a student stays about
  // equally strong in a subject from one period to the next.
  const level = 3.3 + unit(`${seed}|${subject}`) * 1.5;
  // Between -0.6 and just under 0.6, different for each evaluation and period.
  const swing = (unit(`${seed}|${subject}|${term}|${evaluation}`) - 0.5) * 1.2;
  // The sum can run from 2.7 to almost 5.4, so the upper limit does real work: a level of 4.7 with
  // a swing of 0.5 gives 5.2 and is cut to 5. With these constants the lower limit is not reached.
  return Math.min(5, Math.max(1, round1(level + swing)));
}

/** The performance level of a mark on the national scale. */
export function performanceOf(mark: number): string {
  // The tests run from the highest threshold down and the first match wins, so each bound belongs
  // to the better level: 4.0 is "Alto" and 3.9 is "Básico". Marks have one decimal, so none falls
  // between 4.5 and 4.6.
  if (mark >= 4.6) return 'Superior';
  if (mark >= 4.0) return 'Alto';
  if (mark >= 3.0) return 'Básico';
  return 'Bajo';
}

/** The weighted average of the evaluations graded so far; null before the first mark. */
export function subjectAverage(
  history: StudentHistory,
  term: Term,
  subject: string,
): number | null {
  const graded = history.evaluations.slice(0, term.graded);
  const weights = graded.reduce((sum, evaluation) => sum + evaluation.weight, 0);
  // Covers a period with nothing graded and avoids dividing zero by zero, which would give NaN.
  if (weights === 0) return null;
  const total = graded.reduce(
    (sum, evaluation) =>
      sum + markFor(history.seed, subject, term.id, evaluation.title) * evaluation.weight,
    0,
  );
  // Divides by the weight graded so far, not by 100, so an unfinished period is not pulled down.
  // Marks of 4.0 at 40 % and 3.3 at 30 % give (160 + 99) / 70 = 3.7; over 100 they would give 2.6.
  return round1(total / weights);
}

/** The mean of the given averages, leaving out the missing ones; null when all are missing. */
export function meanOf(values: readonly (number | null)[]): number | null {
  // Compares with null instead of testing truthiness, so an average of 0 would still count.
  const present = values.filter((value): value is number => value !== null);
  if (present.length === 0) return null;
  // Divides by the number of averages present: 4.2, null and 3.6 give 7.8 / 2 = 3.9.
  return round1(present.reduce((sum, value) => sum + value, 0) / present.length);
}

/**
 * Subjects count equally, and their averages are already rounded when they get here, so the result
 * can differ slightly from a mean of unrounded values. A period without subjects or without graded
 * evaluations gives null.
 */
export function termAverage(history: StudentHistory, term: Term): number | null {
  return meanOf(term.subjects.map((subject) => subjectAverage(history, term, subject)));
}

/** An average as the institution writes it, with one decimal; null stays null. */
export function averageText(mark: number | null): string | null {
  return mark === null ? null : mark.toFixed(1);
}

/**
 * Hashes the word "asistencia" where `markFor` puts the evaluation's title, so attendance varies
 * independently of the marks. Universities get 0 to 4 hours missed, schools 90 to 100 %: a share
 * of 0.5 reads as 2 hours or as 95 %.
 */
function attendanceLine(history: StudentHistory, term: Term, subject: string): string {
  const share = unit(`${history.seed}|${subject}|${term.id}|asistencia`);
  if (history.kind === 'universidad') {
    return `Inasistencias: ${Math.floor(share * 5)} de 64 h`;
  }
  return `Asistencia ${90 + Math.floor(share * 11)} %`;
}

function subjectRecord(history: StudentHistory, term: Term, subject: string): JsonObject {
  const isSchool = history.kind === 'colegio';
  // Takes the same first `graded` evaluations as `subjectAverage`, so the marks listed are exactly
  // those behind the average. With none graded the list is empty and the average null.
  const items = history.evaluations.slice(0, term.graded).map((evaluation): JsonObject => {
    const mark = markFor(history.seed, subject, term.id, evaluation.title);
    // Fixed to one decimal so that a mark of 4 reads "4.0".
    const value = mark.toFixed(1);
    // The school's system names evaluations "title" and adds the performance level; the
    // university's names them "tipo".
    return isSchool
      ? {
          title: evaluation.title,
          peso: `${evaluation.weight} %`,
          value,
          value_with_performance: `${value} (${performanceOf(mark)})`,
        }
      : { tipo: evaluation.title, peso: `${evaluation.weight} %`, value };
  });
  return {
    attendance_line: attendanceLine(history, term, subject),
    average: averageText(subjectAverage(history, term, subject)),
    items,
  };
}

/**
 * One period of the platform history. Schools list their subjects; universities map each
 * subject's name to it.
 */
export function termBlock(history: StudentHistory, term: Term): JsonObject {
  // The two shapes carry the same records. The school array keeps the name inside each record as
  // `nombre`; the university object keeps it only as the key.
  const subjects: JsonObject | JsonObject[] =
    history.kind === 'colegio'
      ? term.subjects.map((subject) => ({
          nombre: subject,
          ...subjectRecord(history, term, subject),
        }))
      : Object.fromEntries(
          term.subjects.map((subject) => [subject, subjectRecord(history, term, subject)]),
        );
  return {
    id: term.id,
    label: term.label,
    date_range: term.dateRange,
    periodAverage: averageText(termAverage(history, term)),
    subjects,
  };
}

/**
 * `subjectAverage` divides by the weights it used, so these need not add up to 100 for the
 * averages to be right, though they do and are shown as percentages.
 */
const schoolEvaluations: readonly Evaluation[] = [
  { title: 'Seguimiento', weight: 40 },
  { title: 'Evaluación de período', weight: 30 },
  { title: 'Trabajo de síntesis', weight: 20 },
  { title: 'Autoevaluación', weight: 10 },
];

/**
 * Also supplies the first twelve subject names of `largeHistory`, so adding or removing one here
 * changes that history too.
 */
const decimo = [
  'Matemáticas',
  'Lengua Castellana',
  'Inglés',
  'Física',
  'Química',
  'Biología',
  'Ciencias Sociales',
  'Filosofía',
  'Educación Física',
  'Educación Artística',
  'Ética y Valores',
  'Tecnología e Informática',
];

/**
 * Subjects that also appear in `decimo` keep the same underlying level in both grades, because the
 * level depends only on student and subject.
 */
const noveno = [
  'Matemáticas',
  'Lengua Castellana',
  'Inglés',
  'Ciencias Naturales',
  'Química',
  'Ciencias Sociales',
  'Educación Física',
  'Educación Artística',
  'Ética y Valores',
  'Educación Religiosa',
  'Tecnología e Informática',
];

/**
 * Builds a year from marks given outright, without `markFor` or an average. Each subject yields
 * two items, the mark and the performance level worked out from it, and subjects keep the order in
 * which they were written.
 */
function legacyYear(label: string, dateRange: string, marks: Record<string, number>): JsonObject {
  return {
    label,
    date_range: dateRange,
    subjects: Object.entries(marks).map(([subject, mark]) => ({
      subject_name: subject,
      items: [
        { title: 'Nota final', nota: mark.toFixed(1) },
        { title: 'Desempeño', nota: performanceOf(mark) },
      ],
    })),
  };
}

/**
 * The account's email is the seed, so changing it gives this student other marks. The third period
 * of 2025 has two of its four evaluations graded, so its averages rest on weights 40 and 30. The
 * periods of 2024 come from short tuples, since they share subjects and are fully graded.
 */
const schoolStudent: SchoolHistory = {
  kind: 'colegio',
  seed: users.student.email,
  evaluations: schoolEvaluations,
  grades: [
    {
      id: '10B-2025',
      name: 'Décimo B (2025)',
      terms: [
        {
          id: '2025-P1',
          label: 'Primer período 2025',
          dateRange: '20 de enero al 4 de abril de 2025',
          subjects: decimo,
          graded: 4,
        },
        {
          id: '2025-P2',
          label: 'Segundo período 2025',
          dateRange: '7 de abril al 20 de junio de 2025',
          subjects: decimo,
          graded: 4,
        },
        {
          id: '2025-P3',
          label: 'Tercer período 2025 (en curso)',
          dateRange: '7 de julio al 12 de septiembre de 2025',
          subjects: decimo,
          graded: 2,
        },
      ],
    },
    {
      id: '9A-2024',
      name: 'Noveno A (2024)',
      terms: [
        ['2024-P1', 'Primer período 2024', '22 de enero al 5 de abril de 2024'],
        ['2024-P2', 'Segundo período 2024', '8 de abril al 21 de junio de 2024'],
        ['2024-P3', 'Tercer período 2024', '8 de julio al 13 de septiembre de 2024'],
        ['2024-P4', 'Cuarto período 2024', '16 de septiembre al 29 de noviembre de 2024'],
      ].map(([id = '', label = '', dateRange = '']) => ({
        id,
        label,
        dateRange,
        subjects: noveno,
        graded: 4,
      })),
    },
  ],
  imported: {
    legacy: {
      periods: [
        legacyYear('Año lectivo 2023 · Octavo', 'Sistema académico anterior', {
          Matemáticas: 4.1,
          'Lengua Castellana': 4.5,
          Inglés: 4.7,
          'Ciencias Naturales': 3.8,
          'Ciencias Sociales': 4.2,
          'Educación Física': 4.9,
          'Educación Artística': 4.4,
          'Ética y Valores': 4.6,
        }),
        legacyYear('Año lectivo 2022 · Séptimo', 'Sistema académico anterior', {
          Matemáticas: 3.9,
          'Lengua Castellana': 4.3,
          Inglés: 4.5,
          'Ciencias Naturales': 4.0,
          'Ciencias Sociales': 4.1,
          'Educación Física': 4.8,
          'Educación Artística': 4.6,
          'Ética y Valores': 4.4,
        }),
      ],
      hint: null,
    },
    native: {
      placements: [
        {
          headline: 'Prueba de ubicación de inglés · enero de 2024',
          period_blocks: [
            {
              label: 'Resultado de la prueba',
              date_range: '15 de enero de 2024',
              subjects: [
                {
                  nombre: 'Inglés',
                  items: [
                    { title: 'Comprensión lectora', value: '4.4' },
                    { title: 'Comprensión auditiva', value: '3.9' },
                    { title: 'Producción escrita', value: '4.1' },
                    { title: 'Nivel asignado', value: 'B1' },
                  ],
                },
              ],
            },
          ],
        },
      ],
      hint: null,
    },
    combined_hint: null,
  },
  objectives: {
    '10B-2025': {
      Matemáticas: [
        'Resolver triángulos con las leyes del seno y del coseno',
        'Modelar fenómenos periódicos con funciones trigonométricas',
      ],
      Física: [
        'Describir el movimiento rectilíneo y el de proyectiles',
        'Aplicar las leyes de Newton a situaciones cotidianas',
      ],
      Química: [
        'Balancear ecuaciones químicas por tanteo y por óxido-reducción',
        'Nombrar compuestos inorgánicos según la IUPAC',
      ],
      'Lengua Castellana': ['Escribir ensayos argumentativos con fuentes citadas'],
      Filosofía: ['Distinguir los problemas de la filosofía antigua y moderna'],
    },
    '9A-2024': {
      Matemáticas: ['Resolver sistemas de ecuaciones lineales 2 × 2'],
      'Ciencias Naturales': ['Explicar la herencia genética con las leyes de Mendel'],
    },
  },
};

const universityEvaluations: readonly Evaluation[] = [
  { title: 'Primer corte', weight: 30 },
  { title: 'Segundo corte', weight: 30 },
  { title: 'Examen final', weight: 40 },
];

/**
 * Position is the semester minus one: `universityTerm` reads the first list for semester 1.
 */
const systemsLevels: readonly (readonly string[])[] = [
  [
    'Cálculo diferencial',
    'Álgebra lineal',
    'Introducción a la programación',
    'Lógica y matemáticas discretas',
    'Comunicación oral y escrita',
  ],
  [
    'Cálculo integral',
    'Física mecánica',
    'Programación orientada a objetos',
    'Fundamentos de sistemas de información',
    'Constitución política',
  ],
  [
    'Cálculo multivariado',
    'Electricidad y magnetismo',
    'Estructuras de datos',
    'Bases de datos I',
    'Probabilidad y estadística',
  ],
  [
    'Ecuaciones diferenciales',
    'Análisis y diseño de algoritmos',
    'Bases de datos II',
    'Ingeniería de software I',
    'Arquitectura de computadores',
  ],
];

const mathematicsLevels: readonly (readonly string[])[] = [
  [
    'Fundamentos de matemáticas',
    'Geometría euclidiana',
    'Pedagogía general',
    'Lectura y escritura académica',
  ],
  ['Teoría de números', 'Didáctica de la matemática', 'Psicología del aprendizaje'],
];

/**
 * Semesters count from 1. One beyond the lists gives a period without subjects, whose average is
 * then null. Leaving out `graded` marks the period as finished, with its three evaluations graded.
 */
function universityTerm(
  id: string,
  dateRange: string,
  semester: number,
  curriculum: string,
  levels: readonly (readonly string[])[],
  graded = universityEvaluations.length,
): UniversityTerm {
  return {
    id,
    label: `Período ${id}`,
    dateRange,
    subjects: levels[semester - 1] ?? [],
    graded,
    semester: String(semester),
    curriculum,
  };
}

/**
 * The curriculum changes from the third semester on, but the subjects come from the semester
 * alone. The last period passes `graded` as 2, so its averages divide by 60: marks of 4.0 and 3.0
 * give 3.5.
 */
const universityStudent: UniversityHistory = {
  kind: 'universidad',
  seed: users.verifiedStudent.email,
  evaluations: universityEvaluations,
  programmes: [
    {
      id: 'ISIS',
      name: 'Ingeniería de Sistemas',
      terms: [
        universityTerm(
          '2023-2',
          '31 de julio al 1 de diciembre de 2023',
          1,
          'ISIS-2019',
          systemsLevels,
        ),
        universityTerm(
          '2024-1',
          '29 de enero al 24 de mayo de 2024',
          2,
          'ISIS-2019',
          systemsLevels,
        ),
        universityTerm(
          '2024-2',
          '29 de julio al 29 de noviembre de 2024',
          3,
          'ISIS-2024',
          systemsLevels,
        ),
        universityTerm(
          '2025-1',
          '27 de enero al 23 de mayo de 2025',
          4,
          'ISIS-2024',
          systemsLevels,
          2,
        ),
      ],
    },
    {
      id: 'LMAT',
      name: 'Licenciatura en Matemáticas',
      terms: [
        universityTerm(
          '2022-2',
          '1 de agosto al 2 de diciembre de 2022',
          1,
          'LMAT-2018',
          mathematicsLevels,
        ),
        universityTerm(
          '2023-1',
          '30 de enero al 26 de mayo de 2023',
          2,
          'LMAT-2018',
          mathematicsLevels,
        ),
      ],
    },
  ],
  semesterNames: {
    '1': 'Primer semestre',
    '2': 'Segundo semestre',
    '3': 'Tercer semestre',
    '4': 'Cuarto semestre',
  },
  curriculumNames: {
    'ISIS-2019': 'Malla 2019',
    'ISIS-2024': 'Malla 2024 (tránsito)',
    'LMAT-2018': 'Malla 2018',
  },
  imported: {
    legacy: {
      periods: [
        {
          label: 'Curso de nivelación 2022-1',
          date_range: 'Sistema académico anterior',
          subjects: {
            'Matemáticas básicas': {
              items: [
                { type: 'Créditos', nota: 0 },
                { type: 'Nota definitiva', nota: '4.3' },
              ],
            },
            'Competencias lectoras': {
              items: [
                { type: 'Créditos', nota: 0 },
                { type: 'Nota definitiva', nota: '4.6' },
              ],
            },
          },
        },
      ],
      hint: null,
    },
    native: {
      placements: [
        {
          headline: 'Homologación de Licenciatura en Matemáticas a Ingeniería de Sistemas',
          period_blocks: [
            {
              label: 'Asignaturas homologadas',
              date_range: 'Resolución de homologación del 18 de julio de 2023',
              subjects: {
                'Cálculo diferencial': {
                  items: [
                    { tipo: 'Asignatura de origen', value: 'Fundamentos de matemáticas' },
                    { tipo: 'Nota homologada', value: '4.2' },
                    { tipo: 'Créditos', value: 4 },
                  ],
                },
                'Comunicación oral y escrita': {
                  items: [
                    { tipo: 'Asignatura de origen', value: 'Lectura y escritura académica' },
                    { tipo: 'Nota homologada', value: '4.5' },
                    { tipo: 'Créditos', value: 2 },
                  ],
                },
              },
            },
          ],
        },
      ],
      hint: null,
    },
    combined_hint: null,
  },
  objectives: {
    ISIS: {
      'Análisis y diseño de algoritmos': [
        'Analizar la complejidad temporal de algoritmos recursivos',
        'Diseñar soluciones con programación dinámica',
      ],
      'Bases de datos II': ['Optimizar consultas con índices y planes de ejecución'],
      'Ingeniería de software I': ['Especificar requisitos con historias de usuario'],
    },
    LMAT: {
      'Didáctica de la matemática': ['Planear secuencias didácticas para la educación básica'],
    },
  },
};

/**
 * Its one grade has no periods, so there is nothing for `termBlock` to show, while the objectives
 * and the import hint are still present. `historyFor` also returns this object for unlisted
 * emails.
 */
const newStudent: SchoolHistory = {
  kind: 'colegio',
  seed: users.newStudent.email,
  evaluations: schoolEvaluations,
  grades: [{ id: '6C-2025', name: 'Sexto C (2025)', terms: [] }],
  imported: {
    legacy: { periods: [], hint: 'Aún no se importan las notas de tu colegio anterior.' },
    native: { placements: [], hint: null },
    combined_hint: null,
  },
  objectives: {
    '6C-2025': {
      Matemáticas: ['Operar con números fraccionarios y decimales'],
      'Lengua Castellana': ['Reconocer la estructura del texto narrativo'],
    },
  },
};

/**
 * Keys must already be lower-case, since `historyFor` converts only the email it is asked for.
 */
const histories: ReadonlyMap<string, StudentHistory> = new Map<string, StudentHistory>([
  [users.student.email, schoolStudent],
  [users.verifiedStudent.email, universityStudent],
]);

/** The history of a student account; students without one are newly enrolled. */
export function historyFor(email: string): StudentHistory {
  // Returns the shared object, not a copy, so a change made to it would show up in later calls.
  return histories.get(email.toLowerCase()) ?? newStudent;
}

/**
 * A school history with one grade of `periods` finished periods of `subjects` subjects each
 * (four evaluations per subject), for measuring how the app copes with a long history.
 */
export function largeHistory(periods = 12, subjects = 15): SchoolHistory {
  // Beyond the real names, electives are numbered from 1: with the default 15 subjects, indexes 12
  // to 14 become "Electiva 1" to "Electiva 3".
  const names = Array.from({ length: subjects }, (_, index) =>
    index < decimo.length ? (decimo[index] ?? '') : `Electiva ${index - decimo.length + 1}`,
  );
  // Keeps the evaluations and imported part of `schoolStudent` and replaces the rest. The seed
  // contains both sizes, so the same size repeats its marks and another size gets different ones.
  // Objectives are emptied because their keys name grades that are not in this history. The
  // defaults give 12 × 15 × 4 = 720 marks.
  return {
    ...schoolStudent,
    seed: `grande-${periods}-${subjects}`,
    grades: [
      {
        id: 'PRUEBA',
        name: `Grado de prueba (${periods} × ${subjects})`,
        terms: Array.from({ length: periods }, (_, index) => ({
          id: `L-${index + 1}`,
          label: `Período ${index + 1}`,
          dateRange: `Corte ${index + 1} de ${periods}`,
          subjects: names,
          graded: schoolEvaluations.length,
        })),
      },
    ],
    objectives: {},
  };
}
