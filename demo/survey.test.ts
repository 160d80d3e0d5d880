/** @jest-environment node */
import { survey } from './data/survey';
import { type DemoClient, startTestDemo } from './testServer';

/**
 * Called at file level, so its reset hook is registered before the beforeEach below; hooks run in
 * that order, and each sign-in meets freshly reset data.
 */
const demo = startTestDemo();
let student: DemoClient;

beforeEach(async () => {
  student = await demo.signIn();
});

/**
 * Fields other than pendiente are optional because a finished survey answers only { pendiente:
 * false }.
 */
type Step = { pendiente: boolean; paso?: number; preguntas?: { id: number }[] };

async function currentStep(): Promise<Step> {
  const answer = await student.get('/api/student/paginas/evaluacion-docente');
  return (answer.json as { datos: Step }).datos;
}

/**
 * Takes unknown so that malformed answers, such as an array, can be sent too.
 */
function send(respuestas: unknown) {
  return student.post('/api/student/paginas/evaluacion-docente', {
    accion: 'enviar',
    respuestas,
    comentario: '',
  });
}

async function answerAll(choice: string) {
  // With nothing pending there is no preguntas, so the default turns the send into an empty map
  // instead of a crash.
  const { preguntas = [] } = await currentStep();
  return send(Object.fromEntries(preguntas.map((question) => [String(question.id), choice])));
}

async function evaluationPending(): Promise<unknown> {
  const me = await student.get('/api/student/me');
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

  // Each case is a function of the ids, since these are known only after the test has read the
  // step.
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
    // Reading the step again shows that the refused send did not move the survey on.
    expect(await currentStep()).toMatchObject({ paso: 1 });
  });

  it('refuses a send when nothing is pending', async () => {
    for (let sent = 0; sent < survey.pasos.length; sent += 1) await answerAll('1');

    // This sends an empty map, yet the reply is the pending message and not the respuestas error,
    // so the pending check wins.
    const answer = await answerAll('1');
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'No tienes una evaluación docente pendiente.' });
  });
});
