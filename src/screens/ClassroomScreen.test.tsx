/*
 * Exercises the classroom screen against a fake `fetch`, mostly by counting requests to the one
 * "aula" route. `show` renders without waiting for the answer, so a test installs its fake first
 * and then awaits a text it expects. Section tabs carry their item count in their name, which
 * makes finding a tab a check on the parsed list too. The deadline tests replace the clock, while
 * the others run on real time and use `settle` to show that no further request follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import type { JsonObject } from '@/api/json';
import { readableColor, tintOnWhite } from '@/lib/readableColor';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { ClassroomScreen } from './ClassroomScreen';

/** The label colour of a status chip of that tone (darkened to read on its tint). */
const chipLabel = (tone: string) => readableColor(tone, tintOnWhite(tone, 0.12));

/**
 * The 101 in this key is the default `subjectId` of `show`; the two have to change together.
 */
const aula = 'GET /api/student/modulos/subjects/101/aula';

/**
 * Holds one oddity per section: a task entry that is no object and must not be counted, an exam
 * with an unknown state and no maximum of attempts, and a closed forum. The empty "aviso" stands
 * for no notice.
 */
const payload: JsonObject = {
  materia: { creditos: 4 },
  docente: { nombre: 'Paula Restrepo', correo: 'paula@colegio.example', telefono: '300 123 4567' },
  aviso: '',
  tareas: [
    {
      id: 1,
      titulo: 'Guía de fracciones',
      descripcion: 'Página 42 del libro.',
      estado: 'pending',
      entrega: '2025-03-05T09:07:00',
      nota: '4.5',
      nota_tono: 'success',
    },
    'no es una tarea',
  ],
  evaluaciones: [
    {
      id: 501,
      titulo: 'Evaluación de fracciones',
      estado: 'retry_available',
      puede_iniciar: true,
      intentos: 1,
      max_intentos: 3,
      disponible_hasta: '2025-03-07T23:59:00',
    },
    { id: 502, titulo: 'Quiz de repaso', estado: 'otro', puede_iniciar: false, intentos: 2 },
  ],
  foros: [{ id: 701, titulo: 'Foro: fracciones', bloqueado: true }],
};

/**
 * Returns the view before the classroom has arrived, which lets tests watch failures and lets some
 * unmount it themselves.
 */
function show(subjectId = '101') {
  return renderScreen(
    <ClassroomScreen subjectId={subjectId} subjectName="Matemáticas" bannerColor="#1D4ED8" />,
  );
}

/**
 * The count is part of the name, so the same tab is "Evaluaciones 0" before a successful load and
 * "Evaluaciones 2" after it. A tab has to be looked up under its current name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

/** Lets pending answers arrive, so a request that should not happen would have been made. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ClassroomScreen', () => {
  it('shows the teacher, the counts and the tasks of the classroom', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();

    expect(await screen.findByText('Guía de fracciones')).toBeOnTheScreen();
    expect(screen.getByText('Paula Restrepo')).toBeOnTheScreen();
    expect(screen.getByText('paula@colegio.example')).toBeOnTheScreen();
    expect(screen.getByText('300 123 4567')).toBeOnTheScreen();
    expect(screen.getByText('Créditos: 4')).toBeOnTheScreen();
    // The payload lists two entries under "tareas", but the string is left out, so the count is 1.
    expect(tab('Tareas 1')).toBeSelected();
    expect(tab('Evaluaciones 2')).not.toBeSelected();
    expect(tab('Foros 1')).toBeOnTheScreen();
    expect(screen.getByText('Página 42 del libro.')).toBeOnTheScreen();
    expect(screen.getByText('Pendiente')).toHaveStyle({ color: chipLabel('#B45309') });
    expect(screen.getByText('5 mar 2025, 09:07')).toBeOnTheScreen();
    expect(screen.getByText('Calificación: 4.5')).toBeOnTheScreen();
    // Opening the classroom takes a single request; teacher, tasks, exams and forums all come from
    // it.
    expect(fake.requests).toHaveLength(1);
  });

  // The hidden values are matched as texts, not as numbers: "0" and "0.00" hide the line, while
  // "0.0" is shown as it stands.
  it.each<[string, JsonObject, string | null]>([
    ['4', { creditos: 4 }, 'Créditos: 4'],
    ['"0.0"', { creditos: '0.0' }, 'Créditos: 0.0'],
    ['"0"', { creditos: '0' }, null],
    ['"0.00"', { creditos: '0.00' }, null],
    ['""', { creditos: '' }, null],
    ['absent', {}, null],
  ])('reads a credits value of %s', async (_case, materia, line) => {
    // A "docente" that is a plain string counts as no teacher. The text this produces also tells
    // the test that the load has finished, so the missing credits line is not just a slow answer.
    installFakeFetch({ [aula]: { body: { materia, docente: 'Paula' } } });
    await show();
    expect(await screen.findByText('Sin docente asignado')).toBeOnTheScreen();
    if (line === null) expect(screen.queryByText(/Créditos/)).not.toBeOnTheScreen();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['Tareas 0', 'No hay tareas en este ciclo', 'Cuando el docente publique una, aparecerá aquí.'],
    [
      'Evaluaciones 0',
      'No hay evaluaciones en este ciclo',
      'Las pruebas publicadas de tu grupo se listan aquí.',
    ],
    ['Foros 0', 'No hay foros en este ciclo', 'Los debates de tu grupo aparecen aquí.'],
  ])('gives the empty section %s its detail only without a notice', async (name, title, detail) => {
    // A string, a list holding a number and an object all have to read as an empty section with a
    // count of 0.
    const fake = installFakeFetch({
      [aula]: { body: { tareas: 'x', evaluaciones: [1], foros: {} } },
    });
    await show();
    fireEvent.press(await screen.findByRole('tab', { name }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();

    // The tap on the tab already shown triggers the reload that brings the notice. The title
    // stays, and the detail line gives way to the notice.
    fake.route(aula, { body: { aviso: 'Mañana no hay clase.' } });
    fireEvent.press(tab(name));
    expect(await screen.findByText('Mañana no hay clase.')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(detail)).not.toBeOnTheScreen();
  });

  it('labels exams by state and attempts, and lets only startable ones open', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Evaluaciones 2' }));

    // The chip joins the state's label with "intentos" and "max_intentos", here 1 and 3.
    expect(await screen.findByText('Puedes repetir · 1 / 3')).toHaveStyle({
      color: chipLabel('#067A32'),
    });
    expect(screen.getByText('Hasta 7 mar 2025, 23:59')).toBeOnTheScreen();
    // An unknown state that cannot be started gets this label. Its 2 attempts are not shown, as
    // the exam has no maximum to set them against.
    expect(screen.getByText('Intento no disponible')).toHaveStyle({ color: chipLabel('#B45309') });
    expect(screen.getByText('Quiz de repaso')).toBeOnTheScreen();
    // An exam that cannot be started is still listed, but as plain text and not as a button.
    expect(screen.queryByRole('button', { name: 'Quiz de repaso' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Evaluación de fracciones' }));
    // No route is installed for starting an exam, so the test looks at the requested path and not
    // at the page that opens.
    await waitFor(() =>
      expect(fake.to('/modulos/subjects/101/evaluaciones/501/iniciar')).toHaveLength(1),
    );
  });

  it('shows a closed forum as "Cerrado" and still opens it', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    fireEvent.press(await screen.findByRole('tab', { name: 'Foros 1' }));

    expect(await screen.findByText('Cerrado')).toBeOnTheScreen();
    // "bloqueado" changes the label but does not take away the button.
    fireEvent.press(screen.getByRole('button', { name: 'Foro: fracciones' }));
    await waitFor(() => expect(fake.to('/modulos/subjects/101/foros/701')).toHaveLength(1));
  });

  it('reloads on every section tap and collapses taps during a slow load into one more', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    await screen.findByText('Guía de fracciones');

    // Tapping the section that is already selected reloads too, which makes the second request.
    fireEvent.press(tab('Tareas 1'));
    await waitFor(() => expect(fake.to('/aula')).toHaveLength(2));

    // With a slow answer the first of the next four taps starts request 3. The other three arrive
    // while it is running and together lead to one more, request 4, instead of six in total.
    fake.route(aula, { body: payload, delayMs: 100 });
    fireEvent.press(tab('Foros 1'));
    fireEvent.press(tab('Evaluaciones 2'));
    fireEvent.press(tab('Tareas 1'));
    fireEvent.press(tab('Evaluaciones 2'));
    await waitFor(() => expect(fake.to('/aula')).toHaveLength(4));
    // Two loads of 100 ms fit into this wait, so a fifth request would have shown up by its end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(fake.to('/aula')).toHaveLength(4);
    // The selected section follows the last tap even though that tap had no request of its own.
    expect(tab('Evaluaciones 2')).toBeSelected();
  });

  it('shows a failed first load, and a section tap then retries it', async () => {
    const fake = installFakeFetch({
      [aula]: { status: 503, body: { message: 'El aula está en mantenimiento.' } },
    });
    await show();
    expect(await screen.findByText('El aula está en mantenimiento.')).toBeOnTheScreen();

    fake.route(aula, { body: payload });
    // The tabs are usable after a failed load, with counts of 0. The tap selects the section and
    // retries at once, so the exams appear without another tap.
    fireEvent.press(tab('Evaluaciones 0'));

    expect(await screen.findByText('Evaluación de fracciones')).toBeOnTheScreen();
    expect(screen.queryByText('El aula está en mantenimiento.')).not.toBeOnTheScreen();
    expect(tab('Evaluaciones 2')).toBeSelected();
  });

  it('keeps the classroom on screen when a later load fails', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    await screen.findByText('Guía de fracciones');

    fake.route(aula, { status: 500, body: { message: 'Error interno.' } });
    fireEvent.press(tab('Foros 1'));
    await waitFor(() => expect(fake.to('/aula')).toHaveLength(2));
    // The request is counted before its answer has necessarily been handled, so the failure needs
    // time to arrive before its absence on screen means anything.
    await settle();

    expect(screen.getByText('Foro: fracciones')).toBeOnTheScreen();
    expect(screen.queryByText('Error interno.')).not.toBeOnTheScreen();
  });

  it('refuses a subject id that would point elsewhere, sending nothing', async () => {
    const fake = installFakeFetch();
    // As a path segment ".." would climb out of the subject's path. The id is refused before a
    // request is built, so the count is 0 and not a failed call.
    await show('..');
    expect(await screen.findByText('No se pudo completar la acción.')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it('reloads when the task page closes', async () => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    fireEvent.press(await screen.findByRole('button', { name: 'Guía de fracciones' }));
    expect(await screen.findByText('Tu entrega')).toBeOnTheScreen();
    // Taken after the task page has loaded, because that page reads the same route on its own. The
    // difference of one then belongs to the closing alone.
    const before = fake.to('/aula').length;

    fireEvent.press(screen.getByLabelText('Volver'));

    await waitFor(() => expect(fake.to('/aula')).toHaveLength(before + 1));
    // Waiting for the first extra request does not rule out a second, so the count is checked
    // again after a pause.
    await settle();
    expect(fake.to('/aula')).toHaveLength(before + 1);
  });

  // Neither path has a route, so the opened pages show "Ruta desconocida.". Waiting for it makes
  // sure the page is done before the count is taken.
  it.each([
    ['Evaluaciones 2', 'Evaluación de fracciones', '/evaluaciones/501/iniciar'],
    ['Foros 1', 'Foro: fracciones', '/foros/701'],
  ])('does not reload when the page opened from %s closes', async (name, card, path) => {
    const fake = installFakeFetch({ [aula]: { body: payload } });
    await show();
    fireEvent.press(await screen.findByRole('tab', { name }));
    fireEvent.press(await screen.findByRole('button', { name: card }));
    await waitFor(() => expect(fake.to(path)).toHaveLength(1));
    expect(await screen.findByText('Ruta desconocida.')).toBeOnTheScreen();
    const before = fake.to('/aula').length;

    fireEvent.press(screen.getByLabelText('Volver'));
    await settle();

    expect(fake.to('/aula')).toHaveLength(before);
  });

  describe('deadline reload', () => {
    beforeEach(() => {
      // The fixed clock moves only when a test advances it, which lets reloads be checked to the
      // millisecond.
      jest.useFakeTimers({ now: new Date('2025-03-05T12:00:00Z') });
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    const at = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
    // The async variant lets promises settle between timers, so a fake answer can be handled and
    // the next timer set within the same call. `act` applies the resulting state updates.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('reloads a second after the nearest date, then aims at the next one', async () => {
      const fake = installFakeFetch({
        [aula]: {
          body: {
            tareas: [{ id: 1, titulo: 'Entrega próxima', entrega: at(90) }],
            evaluaciones: [{ id: 2, inicio: at(30) }],
          },
        },
      });
      await show();
      await screen.findByText('Entrega próxima');
      expect(fake.to('/aula')).toHaveLength(1);

      // The exam starts at 30 s and the reload is due at 31 s. After 30,999 ms there must still be
      // one request, and the next millisecond brings the second.
      await advance(30_999);
      expect(fake.to('/aula')).toHaveLength(1);
      await advance(1);
      expect(fake.to('/aula')).toHaveLength(2);

      // Now 31 s in: the task is due 59 s later, and the reload comes one second after that.
      await advance(59_999);
      expect(fake.to('/aula')).toHaveLength(2);
      await advance(1);
      expect(fake.to('/aula')).toHaveLength(3);
    });

    it.each<[string, JsonObject]>([
      [
        'past, empty or unreadable dates',
        {
          tareas: [{ titulo: 'Sin fechas', entrega: at(-5), inicio: '' }],
          evaluaciones: [{ inicio: 'la próxima semana', disponible_hasta: at(0) }],
        },
      ],
      // Beyond the longest delay a timer takes, which would otherwise fire at once.
      ['a date sixty days ahead', { tareas: [{ titulo: 'Sin fechas', entrega: at(60 * 86_400) }] }],
    ])('does not reload early for %s', async (_case, body) => {
      const fake = installFakeFetch({ [aula]: { body } });
      await show();
      await screen.findByText('Sin fechas');
      // An hour passes in one call, and the count of 1 that follows is the first load by itself.
      await advance(3_600_000);
      expect(fake.to('/aula')).toHaveLength(1);
    });

    it('cancels the timer when the classroom closes', async () => {
      const fake = installFakeFetch({
        [aula]: { body: { tareas: [{ titulo: 'Entrega próxima', entrega: at(10) }] } },
      });
      const view = await show();
      await screen.findByText('Entrega próxima');
      view.unmount();
      // The date is 10 s ahead, so a timer left running would reload at 11 s, well within this
      // minute.
      await advance(60_000);
      expect(fake.to('/aula')).toHaveLength(1);
    });
  });

  it('renders whatever the classroom answers, in every section, never throwing', async () => {
    // Mixes arbitrary JSON with lists of objects under random keys, so a section may get something
    // that is no list, or entries without the fields it looks for.
    const anyList = fc.oneof(
      fc.jsonValue(),
      fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()))),
    );
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          materia: fc.oneof(fc.jsonValue(), fc.record({ creditos: fc.jsonValue() })),
          docente: fc.jsonValue(),
          aviso: fc.jsonValue(),
          tareas: anyList,
          evaluaciones: anyList,
          foros: anyList,
        },
        { requiredKeys: [] },
      ),
    );
    // Runs are independent: each installs its own fake and unmounts the screen at the end, as two
    // classrooms at once would double the tabs.
    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        installFakeFetch({ [aula]: { body } });
        const view = await show();
        // The first section is selected at the start, so it is visited last; in this order every
        // press moves to a different section.
        for (const index of [1, 2, 0]) {
          // The tabs are looked up again in every round, by position and not by name, because
          // their counts depend on the generated answer.
          const tabs = await screen.findAllByRole('tab');
          fireEvent.press(tabs[index]!);
          await waitFor(() => expect(screen.getAllByRole('tab')[index]).toBeSelected());
        }
        expect(screen.getAllByText('Matemáticas').length).toBeGreaterThan(0);
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
