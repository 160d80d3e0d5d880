/*
 * Checks the teacher evaluation as a conversation with the institution: load a step, answer it,
 * send it, refresh the user and load the next step. showSurvey installs the faked routes and
 * renders the screen with a session whose user has an evaluation pending, and it returns both so
 * tests can inspect requests and session state. The steps helper lets the same GET route give a
 * different answer after a send. Other cases cover refused sends, a failed refresh, a session that
 * ends midway and repeated presses. A property test closes the file with arbitrary step answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { isJsonObject, type JsonObject } from '@/api/json';
import { type FakeRoute, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen, signedInSession } from '@/test/renderScreen';

import { SurveyScreen } from './SurveyScreen';

const stepRoute = 'GET /api/student/paginas/evaluacion-docente';
const sendRoute = 'POST /api/student/paginas/evaluacion-docente';
const meRoute = 'GET /api/student/me';
const nothingPending = 'No tienes una evaluación docente pendiente.';

/**
 * The keys are what is sent and the labels are what is shown: choosing "Siempre" sends "3".
 */
const frequency = { 1: 'Nunca', 2: 'A veces', 3: 'Siempre' };

/**
 * The question ids 12 and 13 differ from the positions 0 and 1, so a mix-up of id and position
 * shows up in the sent answers.
 */
const firstStep: JsonObject = {
  datos: {
    pendiente: true,
    titulo: 'Evaluación docente 2026-1',
    paso: 2,
    pasos: 3,
    docente: 'Andrés Gómez Salazar',
    materia: 'Biología',
    preguntas: [
      { id: 12, enunciado: 'Explica con claridad', opciones: frequency },
      { id: 13, enunciado: 'Llega puntual a clase', opciones: frequency },
    ],
  },
};

/**
 * The question ids stay the same as in the first step. Answers left over from that step would
 * therefore show up as checked tiles in this one.
 */
const secondStep: JsonObject = {
  datos: { ...(firstStep.datos as JsonObject), paso: 3, docente: 'Marta Ríos', materia: 'Química' },
};

/**
 * The flag starts out true, so a test can tell whether the refresh after a send replaced the user
 * record.
 */
const pendingUser = { nombre: 'Camila', apellido: 'Rojas', evaluacion_pendiente: true };

async function showSurvey(routes: Record<string, FakeRoute>) {
  const fake = installFakeFetch(routes);
  const session = await signedInSession('student', pendingUser);
  await renderScreen(<SurveyScreen />, session);
  return { fake, session };
}

/** Step answers in turn: each GET of the step gets the next one, the last one repeats. */
function steps(...answers: JsonObject[]): FakeRoute {
  let next = 0;
  // With two answers the index runs 0, 1, 1 and so on: the counter keeps growing and Math.min
  // holds it at the last answer.
  return () => ({ body: answers[Math.min(next++, answers.length - 1)] });
}

/** The tile of an option in the question at `position` (0 for the first one shown). */
function tile(position: number, name: string) {
  // The questions share the same labels, so the tile at a position belongs to the question at that
  // position. This holds as long as each question shown offers the option.
  const tiles = screen.getAllByRole('radio', { name });
  const found = tiles[position];
  if (!found) throw new Error(`No tile "${name}" in question ${position + 1}.`);
  return found;
}

/**
 * Question 12 is answered twice, first with "2" and then with "3", so the callers also check that
 * the later choice wins. Question 13 gets "1".
 */
function answerFirstStep(comment: string) {
  fireEvent.press(tile(0, 'A veces'));
  fireEvent.press(tile(0, 'Siempre'));
  fireEvent.press(tile(1, 'Nunca'));
  fireEvent.changeText(screen.getByLabelText('Comentario'), comment);
}

describe('SurveyScreen', () => {
  it('shows the step with its teacher, subject and questions, options in order', async () => {
    await showSurvey({ [stepRoute]: { body: firstStep } });

    expect(await screen.findByText('Evaluación docente 2026-1')).toBeOnTheScreen();
    expect(screen.getByText('Paso 2 de 3')).toBeOnTheScreen();
    expect(screen.getByText('Docente: Andrés Gómez Salazar')).toBeOnTheScreen();
    expect(screen.getByText('Materia: Biología')).toBeOnTheScreen();
    expect(screen.getByText('1. Explica con claridad')).toBeOnTheScreen();
    expect(screen.getByText('2. Llega puntual a clase')).toBeOnTheScreen();
    // The tiles of both questions come back in one flat list in screen order, hence the three
    // labels twice.
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((option) => option.props.accessibilityLabel)).toEqual([
      ...['Nunca', 'A veces', 'Siempre'],
      ...['Nunca', 'A veces', 'Siempre'],
    ]);
    for (const option of tiles) expect(option).not.toBeChecked();
  });

  // The last case has the flag at the top level and as text. Just the boolean true counts as
  // pending, so the string "true" does not open the form.
  it.each([
    ['"pendiente" false', { datos: { pendiente: false } }],
    ['no "pendiente"', { datos: { titulo: 'Evaluación' } }],
    ['"pendiente" as the text "true"', { pendiente: 'true' }],
  ])('says nothing is pending for %s', async (_case, body) => {
    await showSurvey({ [stepRoute]: { body } });
    expect(await screen.findByText(nothingPending)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
  });

  // "datos" is a string here, so the step is read from the top level of the answer. The invalid
  // element at index 1 is left out but still uses up the number 2, which makes the next question
  // number 3. Neither missing options nor a list of options gives tiles.
  it('reads a top-level step with the default title and step line, numbering past skipped elements', async () => {
    await showSurvey({
      [stepRoute]: {
        body: {
          pendiente: true,
          datos: 'no es un objeto',
          preguntas: [
            { id: 1, enunciado: 'Domina el tema' },
            'no es una pregunta',
            { id: 3, enunciado: 'Explica con claridad', opciones: ['Sí'] },
          ],
        },
      },
    });

    expect(await screen.findByText('Evaluación')).toBeOnTheScreen();
    expect(screen.getByText('Paso 1 de 1')).toBeOnTheScreen();
    expect(screen.getByText('1. Domina el tema')).toBeOnTheScreen();
    expect(screen.getByText('3. Explica con claridad')).toBeOnTheScreen();
    expect(screen.queryByText(/^Docente:|^Materia:/)).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('marks the chosen tile, replacing an earlier choice for the same question', async () => {
    await showSurvey({ [stepRoute]: { body: firstStep } });
    await screen.findByText('Paso 2 de 3');

    answerFirstStep('');

    expect(tile(0, 'Siempre')).toBeChecked();
    expect(tile(0, 'A veces')).not.toBeChecked();
    // Both questions have a "Siempre" tile. This one must stay unchecked, since a choice belongs
    // to its question and not to the label.
    expect(tile(1, 'Siempre')).not.toBeChecked();
  });

  it('sends the answers by question id and the comment as typed, then refreshes the user and shows the next step', async () => {
    // The first GET gives firstStep and the reload after the send gives secondStep.
    const { fake, session } = await showSurvey({
      [stepRoute]: steps(firstStep, secondStep),
      [sendRoute]: { body: { message: 'Gracias por evaluar a tu docente.' } },
      [meRoute]: { body: { user: { ...pendingUser, evaluacion_pendiente: false } } },
    });
    await screen.findByText('Paso 2 de 3');
    answerFirstStep('  Muy buena clase  ');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

    expect(await screen.findByText('Gracias por evaluar a tu docente.')).toBeOnTheScreen();
    // The keys are question ids and the values option keys as text. The spaces around the comment
    // have to survive, because it is sent untrimmed.
    expect(fake.to('/evaluacion-docente').filter((r) => r.method === 'POST')[0]?.json).toEqual({
      accion: 'enviar',
      respuestas: { 12: '3', 13: '1' },
      comentario: '  Muy buena clase  ',
    });
    // The message is still open at this point, so the user record has to be refreshed before the
    // message is shown. The token stays the same, as the session is reopened with the one it had.
    expect(session.surveyPending).toBe(false);
    expect(session.token).toBe('test-token');

    fireEvent.press(screen.getByText('Entendido'));

    expect(await screen.findByText('Docente: Marta Ríos')).toBeOnTheScreen();
    expect(screen.getByText('Paso 3 de 3')).toBeOnTheScreen();
    // The next step has to start blank. Comment and answers live outside the step's own view, so
    // they would carry over if the screen did not clear them.
    expect(screen.getByLabelText('Comentario').props.value).toBe('');
    for (const option of screen.getAllByRole('radio')) expect(option).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  // No option is chosen before the press, so this also shows that the screen sends an unanswered
  // step and leaves the refusal to the institution.
  it.each([
    ['no message', {}],
    ['a null message', { message: null }],
  ])('thanks with the fixed text for %s and shows when nothing is left', async (_case, body) => {
    await showSurvey({
      [stepRoute]: steps(firstStep, { datos: { pendiente: false } }),
      [sendRoute]: { body },
      [meRoute]: { body: { user: pendingUser } },
    });
    await screen.findByText('Paso 2 de 3');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

    expect(await screen.findByText('Evaluación registrada.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Entendido'));
    expect(await screen.findByText(nothingPending)).toBeOnTheScreen();
  });

  // Just one of the two questions is answered. The refusal arrives as a validation error, and its
  // text is what the student gets to read.
  it('keeps the form as it is when the institution refuses an incomplete send', async () => {
    const { fake, session } = await showSurvey({
      [stepRoute]: { body: firstStep },
      [sendRoute]: {
        status: 422,
        body: { errors: { respuestas: ['Responde todas las preguntas antes de enviar.'] } },
      },
    });
    await screen.findByText('Paso 2 de 3');
    fireEvent.press(tile(0, 'Siempre'));
    fireEvent.changeText(screen.getByLabelText('Comentario'), 'Sin comentarios');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

    expect(
      await screen.findByText('Responde todas las preguntas antes de enviar.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Entendido'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    expect(tile(0, 'Siempre')).toBeChecked();
    expect(screen.getByLabelText('Comentario').props.value).toBe('Sin comentarios');
    // A refused post ends the sequence at once: no "me" request follows it and the step is not
    // loaded a second time. The choice, the comment and the pending flag therefore stay as they
    // were.
    expect(fake.to('/me')).toHaveLength(0);
    expect(fake.to('/evaluacion-docente').filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(session.surveyPending).toBe(true);
  });

  // The refresh fails in two ways: as an error response, and as a successful one whose "user" is a
  // string and no object. The send itself was recorded in both cases, so the student still gets
  // the thanks and the next step.
  it.each([
    ['fails', { status: 503, body: { message: 'Servicio no disponible.' } }],
    ['gives no user', { body: { user: 'Camila' } }],
  ])(
    'moves on when the send was recorded but "me" %s, keeping the user record',
    async (_case, me) => {
      const { session } = await showSurvey({
        [stepRoute]: steps(firstStep, secondStep),
        [sendRoute]: { body: {} },
        [meRoute]: me,
      });
      await screen.findByText('Paso 2 de 3');
      answerFirstStep('Bien');
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

      expect(await screen.findByText('Evaluación registrada.')).toBeOnTheScreen();
      // The error of the refresh must stay hidden, because reading it the student could think that
      // the answers were lost.
      expect(screen.queryByText('Servicio no disponible.')).toBeNull();
      fireEvent.press(screen.getByText('Entendido'));
      expect(await screen.findByText('Paso 3 de 3')).toBeOnTheScreen();
      // The old record is still in place, and with it the pending flag.
      expect(session.surveyPending).toBe(true);
    },
  );

  // The faked "me" answer holds a valid user, so a refresh that ignored the ended session would
  // have what it needs to open it again.
  it('does not reopen a session that ended while the answers were being sent', async () => {
    const { session } = await showSurvey({
      [stepRoute]: { body: firstStep },
      [sendRoute]: { delayMs: 30, body: {} },
      [meRoute]: { body: { user: { ...pendingUser, evaluacion_pendiente: false } } },
    });
    await screen.findByText('Paso 2 de 3');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

    // The post takes 30 ms, so the session ends while it is under way. The call sits in act
    // because the change may re-render the screen.
    act(() => session.endAccess());

    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    expect(session.token).toBeNull();
    expect(session.user).toBeNull();
  });

  // The delay of 30 ms keeps the first send running when the second press arrives. Without it the
  // two presses might not overlap.
  it('sends once however often "Enviar" is pressed', async () => {
    const { fake } = await showSurvey({
      [stepRoute]: { body: firstStep },
      [sendRoute]: { delayMs: 30, body: {} },
      [meRoute]: { body: { user: pendingUser } },
    });
    await screen.findByText('Paso 2 de 3');

    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

    expect(await screen.findByText('Evaluación registrada.')).toBeOnTheScreen();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('shows the message of a failed load', async () => {
    await showSurvey({
      [stepRoute]: { status: 500, body: { message: 'Encuesta no disponible.' } },
    });
    expect(await screen.findByText('Encuesta no disponible.')).toBeOnTheScreen();
  });

  it('shows a step, nothing pending or an error whatever the step answer holds', async () => {
    const anyQuestion = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          id: fc.jsonValue(),
          enunciado: fc.jsonValue(),
          opciones: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
        },
        { requiredKeys: [] },
      ),
    );
    // The constant true is mixed into "pendiente" because arbitrary JSON would seldom be exactly
    // true, and the form itself would then hardly be exercised.
    const step = fc.record(
      {
        pendiente: fc.oneof(fc.constant(true), fc.jsonValue()),
        titulo: fc.jsonValue(),
        paso: fc.jsonValue(),
        pasos: fc.jsonValue(),
        docente: fc.jsonValue(),
        materia: fc.jsonValue(),
        preguntas: fc.oneof(fc.jsonValue(), fc.array(anyQuestion, { maxLength: 4 })),
      },
      { requiredKeys: [] },
    );
    const answer = fc.oneof(
      fc.jsonValue(),
      step,
      fc.record({ datos: fc.oneof(step, fc.jsonValue()) }),
    );

    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        installFakeFetch({ [stepRoute]: { body } });
        const view = await renderScreen(<SurveyScreen />);
        await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());

        // These three lines repeat the screen's own choice of step. A body of 5 counts as an empty
        // object, so nothing is pending. For { pendiente: true, datos: {} } the inner object wins,
        // and again nothing is pending.
        const top = isJsonObject(body) ? body : {};
        const shown = isJsonObject(top.datos) ? top.datos : top;
        const isPending = shown.pendiente === true;
        // Exactly one of the two outcomes has to be on the screen, so the counts are 0 and 1 or
        // the other way round.
        expect(screen.queryAllByText(nothingPending)).toHaveLength(isPending ? 0 : 1);
        expect(screen.queryAllByRole('button', { name: 'Enviar' })).toHaveLength(isPending ? 1 : 0);
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
