/*
 * Starts exam attempts for students and grades them when they are sent. Starting looks up the
 * exam, stores an ungraded attempt in the shared state and answers with the questions; sending
 * finds that attempt by its id, grades the answers against the exam's keys and stores the result.
 * The stored grade doubles as the mark that an attempt was sent, so it can be graded only once.
 * Refusals leave both handlers as thrown replies.
 */
import { requireSession } from '../auth';
import { type DemoExam, demoExams, type ExamQuestion } from '../data/exams';
import { jsonInput } from '../input';
import { isJsonObject, type JsonValue } from '../json';
import { onPanel } from '../panelRoutes';
import { failure, notFoundMessage, ok } from '../reply';
import type { Router } from '../router';

export const alreadySentMessage = 'Este intento ya fue enviado.';
export const invalidAnswersMessage = 'Las respuestas no tienen el formato esperado.';
export const sentMessage = 'Evaluación enviada.';

/** Wrong letters a hangman question forgives. */
const hangmanLives = 6;
/** Grades go from 1.0 to 5.0; 3.0 passes. */
const lowestGrade = 1;
const highestGrade = 5;
const passingGrade = 3;

function findExam(subjectId: string, examId: string): DemoExam {
  const exam = demoExams().find((item) => item.subjectId === subjectId && item.id === examId);
  if (!exam) throw failure(404, notFoundMessage);
  return exam;
}

/** Compares typed answers leniently: case, accents and extra blanks do not count. */
function normalized(value: JsonValue | undefined): string {
  // NFD splits "á" into "a" plus a combining mark, which the \p{M} pattern then removes, so "
  // Bogotá " and "bogota" both become "bogota". Any value that is not a string becomes "".
  return typeof value === 'string'
    ? value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim()
    : '';
}

function texts(value: JsonValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/** The share of a question's points an answer earns, from 0 to 1. */
function share(question: ExamQuestion['question'], key: JsonValue, answer: JsonValue | undefined) {
  switch (question.type) {
    case 'multiple_choice':
    case 'true_false':
      return answer === key ? 1 : 0;
    case 'fill_blank':
    case 'matching': {
      // Position counts: each expected item is compared with the given item at the same index,
      // strings leniently and other values strictly. Three right out of four earn 0.75, and extra
      // given items are ignored.
      const expected = Array.isArray(key) ? key : [];
      const given = Array.isArray(answer) ? answer : [];
      const right = expected.filter((item, index) =>
        typeof item === 'string'
          ? normalized(given[index]) === normalized(item)
          : given[index] === item,
      );
      return expected.length === 0 ? 0 : right.length / expected.length;
    }
    case 'ordering':
      // All or nothing: the JSON texts match only if the items, their order and their number
      // agree.
      return JSON.stringify(texts(answer)) === JSON.stringify(key) ? 1 : 0;
    case 'anagram':
      return normalized(answer) === normalized(key) ? 1 : 0;
    case 'word_search': {
      const words = isJsonObject(key) ? texts(key.found) : [];
      // The set counts a repeated word once. Each wrong word cancels a right one: with four words
      // in the key, three right and one wrong earn (3 - 1) / 4 = 0.5. The floor of 0 stops a bad
      // answer from taking points off other questions.
      const found = new Set(isJsonObject(answer) ? texts(answer.found) : []);
      const right = words.filter((word) => found.has(word)).length;
      const wrong = [...found].filter((word) => !words.includes(word)).length;
      return words.length === 0 ? 0 : Math.max(0, right - wrong) / words.length;
    }
    case 'hangman': {
      const word = typeof key === 'string' ? key : '';
      // Wrong letters are counted once each, however often they were guessed. Every letter of the
      // word must be among the guesses, in the same case, and the wrong ones must stay below the
      // limit.
      const guessed = new Set(isJsonObject(answer) ? texts(answer.guessed) : []);
      const wrong = [...guessed].filter((letter) => !word.includes(letter)).length;
      return [...word].every((letter) => guessed.has(letter)) && wrong < hangmanLives ? 1 : 0;
    }
    default:
      // Other types carry a list of accepted answers, and matching one of them is enough. A key
      // that is not a list accepts nothing.
      return texts(key).some((accepted) => normalized(accepted) === normalized(answer)) ? 1 : 0;
  }
}

/** The grade of a set of answers, by question id, as text with one decimal. */
export function gradeAnswers(
  questions: ExamQuestion[],
  answers: Record<string, JsonValue>,
): string {
  let earned = 0;
  let total = 0;
  for (const { question, key } of questions) {
    // A question without numeric points weighs 1.
    const points = typeof question.points === 'number' ? question.points : 1;
    const id = String(question.id);
    total += points;
    // An unanswered question has already raised the total, so it lowers the grade. The
    // own-property check keeps names inherited from Object.prototype from passing as answers.
    if (Object.hasOwn(answers, id)) earned += points * share(question, key, answers[id]);
  }
  // Six points out of ten give 1 + 0.6 * 4 = "3.4". With no points to earn the ratio is 0, which
  // avoids a division by zero and gives "1.0".
  const ratio = total === 0 ? 0 : earned / total;
  return (lowestGrade + ratio * (highestGrade - lowestGrade)).toFixed(1);
}

/** Starting an exam attempt and sending it, for the student panel. */
export function examsRoutes(router: Router): void {
  onPanel(
    router,
    'POST',
    'modulos/subjects/:id/evaluaciones/:examId/iniciar',
    (ctx) => {
      const { account } = requireSession(ctx);
      const exam = findExam(ctx.params.id ?? '', ctx.params.examId ?? '');
      // Refused before an attempt exists, so no id is used up.
      if (exam.refusal !== undefined) throw failure(403, exam.refusal);

      const state = ctx.state.examAttempts;
      // The map is keyed by the id as text because the send route gets it from the URL as text.
      const id = state.nextId;
      state.nextId += 1;
      const startedAt = Math.floor(Date.now() / 1000);
      // Times are in whole seconds: 30 minutes add 1800. An exam with null minutes has no end, and
      // the reply then leaves `ends_at` out.
      const endsAt = exam.minutes === null ? null : startedAt + exam.minutes * 60;
      state.attempts.set(String(id), {
        id,
        email: account.email,
        subjectId: exam.subjectId,
        examId: exam.id,
        endsAt,
        grade: null,
      });
      // Just the question half of each entry is sent; the key stays on the server.
      return ok({
        datos: {
          attempt_id: id,
          titulo: exam.titulo,
          descripcion: exam.descripcion,
          questions: exam.questions.map((entry) => structuredClone(entry.question)),
          ...(endsAt === null ? {} : { ends_at: endsAt }),
        },
      });
    },
    ['student'],
  );

  onPanel(
    router,
    'POST',
    'modulos/subjects/:id/evaluaciones/intentos/:attemptId/enviar',
    (ctx) => {
      const { account } = requireSession(ctx);
      const attempt = ctx.state.examAttempts.attempts.get(ctx.params.attemptId ?? '');
      // An attempt of another student, or one under another subject, gets the same 404 as an id
      // that does not exist.
      if (!attempt || attempt.email !== account.email || attempt.subjectId !== ctx.params.id) {
        throw failure(404, notFoundMessage);
      }
      if (attempt.grade !== null) throw failure(409, alreadySentMessage);
      // Missing or null answers count as an empty set and are graded. A value of the wrong shape
      // is refused while the grade is still null, so the student can send again.
      const answers = jsonInput(ctx).respuestas ?? {};
      if (!isJsonObject(answers)) throw failure(422, invalidAnswersMessage);

      const grade = gradeAnswers(findExam(attempt.subjectId, attempt.examId).questions, answers);
      attempt.grade = grade;
      // The tone follows the rounded grade: a raw 2.96 becomes "3.0" and passes.
      return ok({
        message: sentMessage,
        datos: { nota: grade, nota_tono: Number(grade) >= passingGrade ? 'success' : 'danger' },
      });
    },
    ['student'],
  );
}
