import type { JsonObject, JsonValue } from '../json';
import { largeFixtures } from './large';

/**
 * One question of an exam: what the student's phone receives, and the answer key that stays at
 * the institution, written in the form the phone sends for that kind (for "short_answer", the
 * list of accepted answers; for "hangman", the word; for "word_search", the words in the grid).
 */
export interface ExamQuestion {
  question: JsonObject;
  key: JsonValue;
}

/** An exam of a subject that a student may start, or one whose start is refused. */
export interface DemoExam {
  subjectId: string;
  id: string;
  titulo: string;
  descripcion: string;
  /** Time allowed from the start of an attempt; null for an untimed exam. */
  minutes: number | null;
  questions: ExamQuestion[];
  /** Why a start is refused, when it is. */
  refusal?: string;
}

/** One started attempt. */
export interface ExamAttemptRecord {
  id: number;
  email: string;
  subjectId: string;
  examId: string;
  /** Seconds since the epoch; null for an untimed attempt. */
  endsAt: number | null;
  /** Set once sent. */
  grade: string | null;
}

export interface ExamAttemptState {
  nextId: number;
  /** By the attempt id as text. */
  attempts: Map<string, ExamAttemptRecord>;
}

export const noAttemptsLeftMessage = 'No te quedan intentos para esta evaluación.';

const alphabet = [...'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ'];

/** The nine kinds, one question each, about fractions; ids from `firstId` on. */
function fractionQuestions(firstId: number, prefix = ''): ExamQuestion[] {
  const questions: ExamQuestion[] = [
    {
      question: {
        type: 'multiple_choice',
        prompt: '¿Qué fracción es equivalente a 1/2?',
        points: 1,
        options: ['2/3', '3/6', '4/6', '5/8'],
      },
      key: 1,
    },
    {
      question: {
        type: 'true_false',
        prompt: '3/4 es mayor que 2/3.',
        points: 1,
      },
      key: true,
    },
    {
      question: {
        type: 'fill_blank',
        prompt: 'Completa la simplificación.',
        points: 2,
        segments: ['La fracción 6/8 simplificada es ', ' y su denominador es ', '.'],
        blank_count: 2,
      },
      key: ['3/4', '4'],
    },
    {
      question: {
        type: 'matching',
        prompt: 'Relaciona cada fracción con su número decimal.',
        points: 2,
        left: ['1/2', '1/4', '3/4'],
        right_options: ['0,75', '0,5', '0,25'],
      },
      key: [1, 2, 0],
    },
    {
      question: {
        type: 'ordering',
        prompt: 'Ordena las fracciones de menor a mayor.',
        points: 1,
        items: [
          { id: 'a', text: '3/4' },
          { id: 'b', text: '1/3' },
          { id: 'c', text: '1/2' },
          { id: 'd', text: '5/6' },
        ],
      },
      key: ['b', 'c', 'a', 'd'],
    },
    {
      question: {
        type: 'anagram',
        prompt: 'Forma el nombre del número que va arriba de la raya de una fracción.',
        points: 1,
        letters: ['R', 'A', 'M', 'U', 'D', 'O', 'E', 'N', 'R'],
      },
      key: 'NUMERADOR',
    },
    {
      question: {
        type: 'word_search',
        prompt: 'Marca solo las palabras que aparecen en la sopa de letras.',
        points: 1.5,
        grid: [
          'MITADXQL',
          'CRPASEUB',
          'UTERCION',
          'AHBLGFNP',
          'ROJKZVES',
          'TACLMYBR',
          'OWENDPHU',
          'SLFIGJKA',
        ],
        words: ['MITAD', 'TERCIO', 'CUARTO', 'QUINTO'],
      },
      key: { found: ['MITAD', 'TERCIO', 'CUARTO'] },
    },
    {
      question: {
        type: 'hangman',
        prompt: 'Adivina la palabra letra por letra.',
        points: 1.5,
        hint: 'Fracción cuyo numerador es mayor que el denominador',
        length: 8,
        alphabet,
      },
      key: 'IMPROPIA',
    },
    {
      question: {
        type: 'short_answer',
        prompt: '¿Cuánto es 1/2 + 1/4? Escribe la fracción.',
        points: 1,
      },
      key: ['3/4', 'tres cuartos'],
    },
  ];
  return questions.map((entry, index) => ({
    question: {
      id: firstId + index,
      ...entry.question,
      prompt: `${prefix}${String(entry.question.prompt)}`,
    },
    key: entry.key,
  }));
}

/** Sixty questions cycling through the nine kinds, for benchmarks. */
function reviewQuestions(): ExamQuestion[] {
  const questions: ExamQuestion[] = [];
  for (let round = 0; questions.length < 60; round += 1) {
    questions.push(...fractionQuestions(8001 + round * 9, `Ronda ${round + 1}. `));
  }
  return questions.slice(0, 60);
}

/** The exams students can open, by subject and exam id; the large one only with DEMO_LARGE=1. */
export function demoExams(): DemoExam[] {
  const exams: DemoExam[] = [
    {
      subjectId: '101',
      id: '501',
      titulo: 'Evaluación de fracciones',
      descripcion:
        'Nueve preguntas sobre fracciones equivalentes, comparación y simplificación. Tienes 6 minutos; cuando termines, envía tus respuestas.',
      minutes: 6,
      questions: fractionQuestions(7001),
    },
    {
      subjectId: '101',
      id: '502',
      titulo: 'Quiz de repaso',
      descripcion: 'Repaso de la unidad de fracciones.',
      minutes: null,
      questions: [],
      refusal: noAttemptsLeftMessage,
    },
  ];
  if (largeFixtures()) {
    exams.push({
      subjectId: '101',
      id: '503',
      titulo: 'Simulacro general de fracciones',
      descripcion: 'Sesenta preguntas de práctica con todas las clases de pregunta.',
      minutes: 60,
      questions: reviewQuestions(),
    });
  }
  return exams;
}

export function seedExamAttempts(): ExamAttemptState {
  return { nextId: 9001, attempts: new Map() };
}
