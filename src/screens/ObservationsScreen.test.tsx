/*
 * Renders the observations screen against a faked HTTP layer and checks what it draws for
 * complete, partial, malformed and failed answers. The tests go through showObservations, which
 * installs the answer, renders the screen and returns once the loading indicator is gone, so
 * assertions run on a settled page. showList puts rows into the "data" envelope that the screen
 * reads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { connectionMessage } from '@/api/ApiException';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { ObservationsScreen } from './ObservationsScreen';

/**
 * Method and path with no host; the host shows up in the URL that the first test checks.
 */
const observations = 'GET /api/student/modulos/student-observations';

async function showObservations(answer: FakeAnswer) {
  // The fake has to stand before the render, because the mounted screen sends its request by
  // itself.
  const fake = installFakeFetch({ [observations]: answer });
  await renderScreen(<ObservationsScreen />);
  // The query form returns null for a missing element instead of throwing, so waitFor can retry
  // until the indicator has gone.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  return fake;
}

/**
 * Takes unknown values so that a test can also send rows that are not objects.
 */
function showList(...list: unknown[]) {
  return showObservations({ body: { data: list } });
}

describe('ObservationsScreen', () => {
  it('shows an observation with its date, type, text and detail lines', async () => {
    const fake = await showList({
      fecha: '2026-03-02',
      tipo: 'Seguimiento',
      texto: 'Participa con interés en clase.',
      materia: 'Matemáticas',
      profesor: 'Laura Gómez',
      registro: 'Coordinación',
      contexto: 'Bachillerato / 10.º / Período 1',
    });

    expect(screen.getByText('Observaciones')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-02')).toBeOnTheScreen();
    expect(screen.getByText('Seguimiento')).toBeOnTheScreen();
    expect(screen.getByText('Participa con interés en clase.')).toBeOnTheScreen();
    expect(screen.getByText('Materia: Matemáticas')).toBeOnTheScreen();
    expect(screen.getByText('Profesor: Laura Gómez')).toBeOnTheScreen();
    expect(screen.getByText('Registró: Coordinación')).toBeOnTheScreen();
    expect(
      screen.getByText('Malla / grado / período: Bachillerato / 10.º / Período 1'),
    ).toBeOnTheScreen();
    // One request proves that drawing the answer does not start a second load.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toBe(
      'https://colegio.example/api/student/modulos/student-observations',
    );
  });

  // Matching ignores case and looks inside the text: "Queja formal" contains "queja", and both
  // praise spellings contain "felicit". "Seguimiento" has neither, so it gets the grey.
  it.each([
    ['QUEJA', '#FEE2E2'],
    ['Queja formal', '#FEE2E2'],
    ['Felicitación', '#D9F8E4'],
    ['felicitaciones', '#D9F8E4'],
    ['Seguimiento', '#F1F5F9'],
  ])('colours the pill of the type %s %s', async (tipo, colour) => {
    await showList({ fecha: '2026-03-02', tipo, texto: 'Texto' });

    const pill = screen.getByTestId('observation-type');
    expect(pill).toHaveTextContent(tipo);
    expect(pill).toHaveStyle({ backgroundColor: colour });
  });

  // A type of two blanks must count as no type; otherwise an empty coloured pill would appear.
  it('shows no pill for an observation without type', async () => {
    await showList({ fecha: '2026-03-02', tipo: '  ', texto: 'Sin clasificar' });

    expect(screen.getByText('Sin clasificar')).toBeOnTheScreen();
    expect(screen.queryByTestId('observation-type')).not.toBeOnTheScreen();
  });

  // The first column only completes the test title. No row here has a "fecha", which is why the
  // body can expect "Sin fecha" in all four cases.
  it.each([
    ['"texto"', { texto: 'Entregó el trabajo', observation: 'Otro' }, 'Entregó el trabajo'],
    ['"observation" when "texto" is missing', { observation: 'Llegó tarde' }, 'Llegó tarde'],
    [
      '"observation" when "texto" is blank',
      { texto: ' ', observation: 'Llegó tarde' },
      'Llegó tarde',
    ],
    ['"Sin texto" with neither', {}, 'Sin texto'],
  ])('shows %s', async (_, observation, text) => {
    await showList(observation);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Sin fecha')).toBeOnTheScreen();
  });

  it('leaves out detail lines that are empty or the "—" placeholder', async () => {
    await showList({
      texto: 'Aviso',
      materia: '—',
      profesor: '',
      registro: null,
      contexto: 'Primaria',
    });

    // The patterns are anchored to the label, so a line drawn with a label and no value would
    // still be caught.
    expect(screen.queryByText(/^Materia/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Profesor/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Registró/)).not.toBeOnTheScreen();
    expect(screen.getByText('Malla / grado / período: Primaria')).toBeOnTheScreen();
  });

  it('shows the observations in the server order, skipping elements that are none', async () => {
    // The string and the empty array sit between two valid rows, so the test shows that they are
    // dropped without ending the list or swapping its order.
    await showList({ texto: 'Primera' }, 'suelta', [], { texto: 'Segunda' });

    const texts = screen.getAllByText(/^(Primera|Segunda)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Primera', 'Segunda']);
  });

  // None of the three bodies holds a usable row, and all must end in the empty pane rather than an
  // error.
  it.each([
    ['no "data"', {}],
    ['an empty list', { data: [] }],
    ['a "data" that is no list', { data: 'ninguna' }],
  ])('shows the empty pane for %s', async (_, body) => {
    await showObservations({ body });

    expect(screen.getByText('Sin observaciones')).toBeOnTheScreen();
    expect(
      screen.getByText('Cuando un docente o la institución registre una, la verás aquí.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'the institution message',
      { status: 500, body: { message: 'Módulo no disponible.' } },
      'Módulo no disponible.',
    ],
    ['the connection message', { networkError: true }, connectionMessage],
  ])('shows %s when the load fails, under the app bar', async (_, answer, message) => {
    await showObservations(answer);

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The bar stands outside the loading view, so a failed load must leave the title in place.
    expect(screen.getByText('Observaciones')).toBeOnTheScreen();
  });

  it('draws a long list as it scrolls, not all at once', async () => {
    // Labels run from "Nota 1" to "Nota 300". Drawing the last one without any scrolling would
    // mean the list is no longer virtualised.
    await showList(...Array.from({ length: 300 }, (_, index) => ({ texto: `Nota ${index + 1}` })));

    expect(screen.getByText('Nota 1')).toBeOnTheScreen();
    expect(screen.queryByText('Nota 300')).not.toBeOnTheScreen();
  });
});
