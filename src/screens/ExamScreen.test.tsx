/*
 * Tests the exam screen from start to result against a fake server that answers by method and
 * path. The first group covers opening an attempt, answering, sending, refusals and the way back
 * to the classroom. The second freezes the clock and moves it by hand to check the countdown.
 * Shared helpers build the start answer, render the screen and find the send button, so a test
 * states only what differs from the usual attempt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '@/api/json';
import { useOpenScreen } from '@/app/openScreen';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { BusyButton } from '@/ui/BusyButton';
import { palette } from '@/ui/palette';

import { ExamScreen } from './ExamScreen';

const start = 'POST /api/student/modulos/subjects/101/evaluaciones/501/iniciar';
/**
 * The 9001 in this path is the attempt_id that attempt() gives by default; a test that overrides
 * the id needs another route.
 */
const send = 'POST /api/student/modulos/subjects/101/evaluaciones/intentos/9001/enviar';

/**
 * The third entry is deliberately not an object. It still takes up a position, so the questions
 * after it keep the numbers 4 and 5.
 */
const questions = [
  { id: 1, type: 'true_false', prompt: '3/4 es mayor que 2/3.', points: 1 },
  { id: 2, type: 'short_answer', prompt: '¿Cuánto es 1/2 + 1/4?' },
  'no es una pregunta',
  { id: 4, type: 'multiple_choice', prompt: '¿Cuál equivale a 1/2?', options: ['2/3', '3/6'] },
  { id: 5, type: 'essay', prompt: 'Explica qué es un denominador.' },
];

/**
 * Fields in extra are spread last and therefore replace the defaults, as in attempt({ titulo: null
 * }).
 */
function attempt(extra: JsonObject = {}): FakeAnswer {
  return {
    body: {
      datos: {
        attempt_id: 9001,
        titulo: 'Evaluación de fracciones',
        descripcion: 'Responde todas las preguntas.',
        questions,
        ...extra,
      },
    },
  };
}

function showExam(props = { subjectId: '101', examId: '501', title: 'Fracciones' }) {
  return renderScreen(<ExamScreen {...props} />);
}

/**
 * Looks the button up afresh on each call and throws if it is absent, so tests await the first
 * appearance with findByRole before relying on it.
 */
function sendButton() {
  return screen.getByRole('button', { name: 'Enviar evaluación' });
}

describe('ExamScreen', () => {
  it('starts an attempt with an empty body and shows its questions numbered by position', async () => {
    // The delay holds the answer back long enough for the loading indicator to be seen first.
    const fake = installFakeFetch({ [start]: { ...attempt(), delayMs: 10 } });
    await showExam();

    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(await screen.findByText('Evaluación de fracciones')).toBeOnTheScreen();
    expect(fake.to('/iniciar')).toHaveLength(1);
    expect(fake.to('/iniciar')[0]?.json).toEqual({});
    // This is the title the screen was opened with, shown beside the attempt's own title.
    expect(screen.getByText('Fracciones')).toBeOnTheScreen();
    expect(screen.getByText('Responde todas las preguntas.')).toBeOnTheScreen();
    // The count includes the entry that is not a question, while its number 3 is not drawn.
    expect(screen.getByText('5 preguntas')).toBeOnTheScreen();
    expect(screen.queryByText('3')).toBeNull();
    for (const number of ['1', '2', '4', '5']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.getByText('Pregunta')).toBeOnTheScreen();
    // The default attempt has no ends_at, so no countdown may appear.
    expect(screen.queryByText(/^\d+ min \d\d s$/)).toBeNull();
  });

  it('draws a long exam as it scrolls, not all at once', async () => {
    const long = Array.from({ length: 60 }, (_, index) => ({
      id: index + 1,
      type: 'short_answer',
      prompt: `Pregunta número ${index + 1}`,
    }));
    installFakeFetch({ [start]: attempt({ questions: long }) });
    await showExam();
    expect(await screen.findByText('Pregunta número 1')).toBeOnTheScreen();
    expect(screen.getByText('60 preguntas')).toBeOnTheScreen();
    // Question 60 is counted but not yet rendered. Drawing the questions outside a virtualized
    // list would make this fail.
    expect(screen.queryByText('Pregunta número 60')).toBeNull();
  });

  it('puts the ids into the path as single segments', async () => {
    const fake = installFakeFetch({
      'POST /api/student/modulos/subjects/1%2F0/evaluaciones/..%3F/iniciar': attempt(),
    });
    await showExam({ subjectId: '1/0', examId: '..?', title: 'Fracciones' });
    expect(await screen.findByText('Evaluación de fracciones')).toBeOnTheScreen();
    // A slash or question mark left unencoded would split the path or start a query, and the route
    // above would not match.
    expect(fake.requests).toHaveLength(1);
  });

  it('uses the title it was opened with when the attempt has none', async () => {
    installFakeFetch({ [start]: attempt({ titulo: null, descripcion: '' }) });
    await showExam();
    // One copy is the bar's title and the other stands in for the missing attempt title.
    expect(await screen.findAllByText('Fracciones')).toHaveLength(2);
    expect(screen.queryByText('Responde todas las preguntas.')).toBeNull();
  });

  // The 403 and the lost connection keep their own message. The 401 does not: its text is replaced
  // by the general one, as is a datos that is an array.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 403, body: { message: 'No te quedan intentos para esta evaluación.' } },
      'No te quedan intentos para esta evaluación.',
    ],
    [
      'no connection',
      { networkError: true },
      'No hubo conexión con la institución. Revisa el dominio y la red.',
    ],
    ['an answer without datos', { body: { datos: [1, 2] } }, 'No se pudo abrir la evaluación.'],
    [
      'the end of the session',
      { status: 401, body: { message: 'La sesión ya no es válida.' } },
      'No se pudo abrir la evaluación.',
    ],
  ])('shows why the attempt cannot open after %s', async (_case, answer, message) => {
    installFakeFetch({ [start]: answer });
    await showExam();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enviar evaluación' })).toBeNull();
  });

  it('sends the answers given, exactly as written, and shows the grade', async () => {
    const fake = installFakeFetch({
      [start]: attempt(),
      [send]: { body: { datos: { nota: 8.5, nota_tono: 'success' } } },
    });
    await showExam();
    fireEvent.press(await screen.findByRole('radio', { name: 'Verdadero' }));
    fireEvent.press(screen.getByRole('radio', { name: '3/6' }));
    // Several fields may carry this label; the first belongs to question 2, as the expected body
    // below shows.
    fireEvent.changeText(screen.getAllByLabelText('Tu respuesta')[0]!, '3/4');
    fireEvent.press(sendButton());

    expect(await screen.findByText('Terminaste este intento.')).toBeOnTheScreen();
    // Answers are keyed by question id. True or false goes as a boolean, text as typed, and a
    // choice as its zero-based index, so "3/6" becomes 1. The unanswered question 5 is left out.
    expect(fake.to('/enviar')[0]?.json).toEqual({ respuestas: { '1': true, '2': '3/4', '4': 1 } });
    expect(screen.getByText('Calificación: 8.5')).toHaveStyle({ color: '#067A32' });
    // The result shows the opening title twice, and the attempt's own title is gone.
    expect(screen.getAllByText('Fracciones')).toHaveLength(2);
    expect(screen.queryByText('Evaluación de fracciones')).toBeNull();
  });

  it('sends an empty answers object when nothing was answered', async () => {
    const fake = installFakeFetch({ [start]: attempt(), [send]: { body: {} } });
    await showExam();
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar evaluación' }));
    expect(await screen.findByText('La evaluación quedó enviada.')).toBeOnTheScreen();
    // Compares the raw text, to pin down that respuestas is present as an empty object and not as
    // a list or a missing key.
    expect(fake.to('/enviar')[0]?.bodyText).toBe('{"respuestas":{}}');
  });

  // A blank grade counts as none, and a tone without a grade is ignored. The attempt still reads
  // as sent, because the server accepted it.
  it.each<[string, unknown]>([
    ['no datos', {}],
    ['datos without a grade', { datos: { nota_tono: 'success' } }],
    ['a blank grade', { datos: { nota: '  ', nota_tono: 'success' } }],
  ])('shows the attempt as sent without a grade for %s', async (_case, body) => {
    installFakeFetch({ [start]: attempt(), [send]: { body } });
    await showExam();
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar evaluación' }));
    expect(await screen.findByText('La evaluación quedó enviada.')).toBeOnTheScreen();
    expect(screen.queryByText(/Calificación/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Volver al aula' })).toBeOnTheScreen();
  });

  it('sends the attempt id as text and once while a send is in flight', async () => {
    // The id "a/b" has to travel as one segment, "a%2Fb". The 20 ms delay keeps the first send
    // open while the button is pressed again.
    const fake = installFakeFetch({
      'POST /api/student/modulos/subjects/101/evaluaciones/intentos/a%2Fb/enviar': {
        body: { datos: { nota: 'Aprobado' } },
        delayMs: 20,
      },
      [start]: attempt({ attempt_id: 'a/b' }),
    });
    await showExam();
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar evaluación' }));
    fireEvent.press(sendButton());
    // A grade may be text as well as a number. The request count is checked after the result, when
    // a second send would already have been recorded.
    expect(await screen.findByText('Calificación: Aprobado')).toBeOnTheScreen();
    expect(fake.to('/enviar')).toHaveLength(1);
  });

  it('keeps the attempt open after a refused send and sends again', async () => {
    const fake = installFakeFetch({
      [start]: attempt(),
      [send]: { status: 422, body: { message: 'El intento ya no admite respuestas.' } },
    });
    await showExam();
    fireEvent.press(await screen.findByRole('radio', { name: 'Falso' }));
    fireEvent.press(sendButton());
    expect(await screen.findByText('El intento ya no admite respuestas.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    // The button has to be usable again before the retry, since a press during a send is dropped.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // The refusal must not clear the answers: the choice is still marked, and the second request
    // carries it unchanged.
    expect(screen.getByRole('radio', { name: 'Falso', checked: true })).toBeOnTheScreen();

    // Replaces the refusing route, so the same press now succeeds.
    fake.route(send, { body: { datos: { nota: 6, nota_tono: 'danger' } } });
    fireEvent.press(sendButton());
    expect(await screen.findByText('Calificación: 6')).toBeOnTheScreen();
    expect(fake.to('/enviar').map((request) => request.json)).toEqual([
      { respuestas: { '1': false } },
      { respuestas: { '1': false } },
    ]);
  });

  it('does nothing on send when the attempt has no id', async () => {
    const fake = installFakeFetch({ [start]: attempt({ attempt_id: null }) });
    await showExam();
    // Wrapping the press in act lets pending promise work settle, so a request sent by mistake
    // would show up in the check below.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Enviar evaluación' })),
    );
    expect(fake.to('/enviar')).toHaveLength(0);
    // The button must not stay busy after a press that sent nothing.
    expect(sendButton()).toBeEnabled();
  });

  it('goes back to the classroom from the result', async () => {
    installFakeFetch({ [start]: attempt(), [send]: { body: { datos: { nota: 9 } } } });
    // A small host screen gives the exam something to return to; rendered alone, it would have no
    // page beneath it.
    function Classroom() {
      const openScreen = useOpenScreen();
      return (
        <>
          <Text>Aula de Matemática</Text>
          <BusyButton
            label="Abrir evaluación"
            busy={false}
            onPress={() =>
              openScreen(<ExamScreen subjectId="101" examId="501" title="Fracciones" />)
            }
          />
        </>
      );
    }
    await renderScreen(<Classroom />);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir evaluación' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Enviar evaluación' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver al aula' }));
    // Leaving takes a moment, so the test waits for the result to go before looking for the host's
    // text.
    await waitFor(() => expect(screen.queryByText('Terminaste este intento.')).toBeNull());
    expect(screen.getByText('Aula de Matemática')).toBeOnTheScreen();
  });
});

describe('ExamScreen countdown', () => {
  // A whole number of seconds, so now / 1000 stays an integer. That matters because a fractional
  // ends_at gives no countdown.
  const now = Date.UTC(2025, 4, 12, 10, 0, 0);

  beforeEach(() => {
    // Sets the clock to now as well as faking timers, so the time left is exact and does not
    // depend on the machine.
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Opens an attempt that ends the given number of seconds after the frozen time, as ends_at in
  // seconds, not milliseconds. Returns the fake so that a test can count the sends.
  async function showTimed(secondsLeft: number) {
    const fake = installFakeFetch({
      [start]: attempt({ ends_at: now / 1000 + secondsLeft }),
      [send]: { body: { datos: { nota: 7, nota_tono: 'success' } } },
    });
    await showExam();
    await screen.findByText('Evaluación de fracciones');
    return fake;
  }

  function chip(text: string) {
    return screen.getByText(text);
  }

  function tick(seconds: number) {
    // Moves the clock and fires due timers inside act, so the new time is rendered before the next
    // check.
    act(() => jest.advanceTimersByTime(seconds * 1000));
  }

  it('counts down every second and turns red under five minutes', async () => {
    await showTimed(301);
    expect(chip('5 min 01 s')).toHaveStyle({ color: palette.brandText });
    tick(1);
    // Exactly 300 seconds still has the normal colour; red begins at 299.
    expect(chip('5 min 00 s')).toHaveStyle({ color: palette.brandText });
    tick(1);
    expect(chip('4 min 59 s')).toHaveStyle({ color: palette.error });
    // 299 seconds less 238 leaves 61, which also checks that the seconds are padded to two digits.
    tick(238);
    expect(chip('1 min 01 s')).toBeOnTheScreen();
  });

  it('shows the time as run out and still sends', async () => {
    const fake = await showTimed(2);
    expect(chip('0 min 02 s')).toHaveStyle({ color: palette.error });
    // Three seconds on a two-second limit goes past the end, where the text must not turn
    // negative.
    tick(3);
    expect(chip('Tiempo agotado')).toHaveStyle({ color: palette.error });
    // Running out of time sends nothing by itself; the press below still does.
    expect(fake.to('/enviar')).toHaveLength(0);

    fireEvent.press(sendButton());
    expect(await screen.findByText('Terminaste este intento.')).toBeOnTheScreen();
    expect(fake.to('/enviar')).toHaveLength(1);
  });

  // The end has to be a whole number: the same moment as text, or half a second off, is treated
  // like no end at all.
  it.each<[string, JsonObject]>([
    ['no end', {}],
    ['an end given as text', { ends_at: String(now / 1000 + 600) }],
    ['an end that is not a whole number', { ends_at: now / 1000 + 600.5 }],
  ])('shows no countdown for %s', async (_case, extra) => {
    installFakeFetch({ [start]: attempt(extra) });
    await showExam();
    // Waiting for the question count first proves the attempt is open, so the missing countdown is
    // not just a screen still loading.
    expect(await screen.findByText('5 preguntas')).toBeOnTheScreen();
    expect(screen.queryByText(/^\d+ min \d\d s$|^Tiempo agotado$/)).toBeNull();
  });
});
