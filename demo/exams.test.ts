/** @jest-environment node */
import { demoExams, noAttemptsLeftMessage } from './data/exams';
import type { JsonObject, JsonValue } from './json';
import { alreadySentMessage, gradeAnswers } from './routes/exams';
import { type DemoClient, startTestDemo } from './testServer';

const startPath = (examId: string) =>
  `/api/student/modulos/subjects/101/evaluaciones/${examId}/iniciar`;
/**
 * Takes a JsonValue because the id comes straight from an answer's JSON; String() makes it fit the
 * path.
 */
const sendPath = (attemptId: JsonValue) =>
  `/api/student/modulos/subjects/101/evaluaciones/intentos/${String(attemptId)}/enviar`;

/**
 * ends_at is in whole seconds since the epoch, not milliseconds, as the comparison with Date.now()
 * / 1000 below shows.
 */
type Attempt = { attempt_id: number; ends_at?: number; questions: JsonObject[]; titulo: string };

const demo = startTestDemo();
let student: DemoClient;

beforeEach(async () => {
  student = await demo.signIn();
});

// Removes the flag even when a test fails midway, so a benchmark run cannot leak into later tests,
// which expect the everyday exams.
afterEach(() => {
  delete process.env.DEMO_LARGE;
});

/**
 * The cast is not checked at run time: when a start is refused, the JSON holds a message and no
 * datos, so check the status before reading the attempt.
 */
async function startExam(examId: string) {
  const answer = await student.post(startPath(examId));
  return { status: answer.status, json: answer.json as { datos: Attempt; message?: string } };
}

/** The answers the key holds, keyed by question id: what a student who knows everything sends. */
function rightAnswers(): Record<string, JsonValue> {
  const exam = demoExams().find((item) => item.id === '501')!;
  return Object.fromEntries(
    exam.questions.map(({ question, key }) => {
      const id = String(question.id);
      // The key of a short answer is a list of accepted texts; the first one is enough.
      if (question.type === 'short_answer') return [id, (key as string[])[0]!];
      // The key is the word itself, but the answer is a list of guessed letters. The Set drops
      // repeats: IMPROPIA becomes I, M, P, R, O, A.
      if (question.type === 'hangman') return [id, { guessed: [...new Set(key as string)] }];
      // For the other kinds the key already has the shape of an answer and is sent as it is.
      return [id, key];
    }),
  );
}

describe('exam attempts', () => {
  it('starts exam 501 with one question of each kind and an end a few minutes ahead', async () => {
    // Taken before the request and rounded down, so the measured time is not cut short; the upper
    // bound of 362 seconds leaves two for rounding and a slow request.
    const before = Math.floor(Date.now() / 1000);
    const { status, json } = await startExam('501');

    expect(status).toBe(200);
    expect(json.datos.titulo).toBe('Evaluación de fracciones');
    expect(json.datos.questions.map((question) => question.type)).toEqual([
      'multiple_choice',
      'true_false',
      'fill_blank',
      'matching',
      'ordering',
      'anagram',
      'word_search',
      'hangman',
      'short_answer',
    ]);
    // The word to guess must not travel with the questions, or the app would hold the solution.
    expect(JSON.stringify(json.datos.questions)).not.toContain('IMPROPIA');
    expect(json.datos.ends_at! - before).toBeGreaterThanOrEqual(6 * 60);
    expect(json.datos.ends_at! - before).toBeLessThanOrEqual(6 * 60 + 2);
    // Starting again while an attempt is still unsent opens a new one with the next id instead of
    // resuming the first.
    expect((await startExam('501')).json.datos.attempt_id).toBe(json.datos.attempt_id + 1);
  });

  it('refuses to start exam 502, which has no attempts left', async () => {
    expect(await startExam('502')).toEqual({
      status: 403,
      json: { message: noAttemptsLeftMessage },
    });
  });

  it('serves the 60-question exam 503 only for benchmarks', async () => {
    expect((await startExam('503')).status).toBe(404);
    // Set while the server is already running: the flag has to take effect on the next start,
    // without a restart.
    process.env.DEMO_LARGE = '1';
    const { json } = await startExam('503');
    expect(json.datos.questions).toHaveLength(60);
    // Answers are keyed by question id, so a repeated id would make two questions share one
    // answer.
    expect(new Set(json.datos.questions.map((question) => question.id)).size).toBe(60);
  });

  // The grade runs from 1.0, given even when nothing is answered, to 5.0, and is a text with one
  // decimal.
  it.each<[string, () => Record<string, JsonValue>, JsonObject]>([
    ['every answer right', rightAnswers, { nota: '5.0', nota_tono: 'success' }],
    ['no answers', () => ({}), { nota: '1.0', nota_tono: 'danger' }],
  ])('grades a sent attempt with %s, once', async (_case, answers, grade) => {
    const { json } = await startExam('501');
    const path = sendPath(json.datos.attempt_id);

    const sent = await student.post(path, { respuestas: answers() });
    expect(sent.status).toBe(200);
    expect((sent.json as JsonObject).datos).toEqual(grade);

    // The second send differs from the first, yet it must be refused and not graded again.
    const again = await student.post(path, { respuestas: {} });
    expect(again).toMatchObject({ status: 409, json: { message: alreadySentMessage } });
  });

  it.each([
    ['an unknown attempt', '/api/student/modulos/subjects/101/evaluaciones/intentos/1/enviar', 404],
    ['another subject', '/api/student/modulos/subjects/102/evaluaciones/intentos/9001/enviar', 404],
  ])('answers %s with a 404', async (_case, path, status) => {
    await startExam('501');
    expect((await student.post(path)).status).toBe(status);
  });

  // An array also has typeof "object" in JavaScript, so the route needs more than that test to
  // turn [1, 2] down.
  it('refuses answers that are not an object', async () => {
    const { json } = await startExam('501');
    const sent = await student.post(sendPath(json.datos.attempt_id), { respuestas: [1, 2] });
    expect(sent.status).toBe(422);
  });
});

describe('gradeAnswers', () => {
  const questions = demoExams().find((item) => item.id === '501')!.questions;
  // Finds a question by its type, which is unambiguous because exam 501 has one of each kind.
  const id = (type: string) =>
    String(questions.find((entry) => entry.question.type === type)!.question.id);

  // Each row answers a single question, so whatever exceeds 1.0 is what that question earned. Case
  // and outer blanks do not matter in a short answer. The hangman rows guess the same needed
  // letters, but the second tries six wrong ones first, B to G, and drops from 1.5 to 1.0.
  it.each<[string, JsonValue, string]>([
    ['short_answer', '  Tres CUARTOS ', '1.3'],
    ['fill_blank', ['3/4', '8'], '1.3'],
    ['word_search', { found: ['MITAD', 'QUINTO'] }, '1.0'],
    ['hangman', { guessed: [...'IMPROA'] }, '1.5'],
    ['hangman', { guessed: [...'BCDEFGIMPROA'] }, '1.0'],
  ])('gives %s answered %j its share', (type, answer, grade) => {
    expect(gradeAnswers(questions, { [id(type)]: answer })).toBe(grade);
  });
});
