/*
 * Checks SituationScreen against a faked answer, from the one request it sends to the texts and
 * colours on the screen. showSituation fakes that route, renders the screen and waits for loading
 * to end, so the tests can query at once afterwards. The cases go from a full answer through
 * values of mixed types and malformed bodies to a refused load.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { palette } from '@/ui/palette';

import { SituationScreen } from './SituationScreen';

const situation = 'GET /api/student/paginas/situacion-academica';

async function showSituation(answer: FakeAnswer) {
  const fake = installFakeFetch({ [situation]: answer });
  await renderScreen(<SituationScreen />);
  // Some tests assert that a text is absent. Without this wait those checks would pass simply
  // because the screen was still loading.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  return fake;
}

describe('SituationScreen', () => {
  it('shows the status, a card per line and a grey card per hint', async () => {
    const fake = await showSituation({
      body: {
        datos: {
          status_label: 'Matrícula activa',
          lines: ['Promedio acumulado 4,1'],
          hints: ['Recuerda renovar tu matrícula'],
        },
      },
    });

    expect(screen.getByText('Situación académica')).toBeOnTheScreen();
    expect(screen.getByText('Matrícula activa')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText('Promedio acumulado 4,1')).toHaveStyle({ color: palette.text });
    expect(screen.getByText('Recuerda renovar tu matrícula')).toHaveStyle({
      color: palette.mutedText,
    });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toBe(
      'https://colegio.example/api/student/paginas/situacion-academica',
    );
  });

  // The values are of mixed types on purpose: the number 4.5 has to appear as "4.5" and the object
  // as its compact JSON.
  it('keeps the lines and then the hints in the server order, each shown as text', async () => {
    await showSituation({
      body: {
        datos: { status_label: 3, lines: ['Primera', 4.5, true], hints: [{ plazo: 'marzo' }] },
      },
    });

    expect(screen.getByText('3')).toBeOnTheScreen();
    // The matches come back in tree order, so comparing the whole array checks the order of the
    // cards and not just their presence.
    const texts = screen
      .getAllByText(/^(Primera|4\.5|true|\{"plazo":"marzo"\})$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Primera', '4.5', 'true', '{"plazo":"marzo"}']);
  });

  // In the last case the string "x" and the number 2 stand where lists belong. They have to give
  // no cards, not be printed as text.
  it.each([
    ['no "datos"', {}],
    ['"datos" that is no object', { datos: ['Matrícula activa'] }],
    [
      'a null status and lists that are no lists',
      { datos: { status_label: null, lines: 'x', hints: 2 } },
    ],
  ])('shows the status "Situación" alone for %s', async (_, body) => {
    await showSituation({ body });

    expect(screen.getByText('Situación')).toBeOnTheScreen();
    expect(screen.queryByText('x')).not.toBeOnTheScreen();
    expect(screen.queryByText('2')).not.toBeOnTheScreen();
    expect(screen.queryByText('Matrícula activa')).not.toBeOnTheScreen();
  });

  it('shows the institution message when the load fails, under the app bar', async () => {
    await showSituation({ status: 403, body: { message: 'Consulta no disponible.' } });

    expect(screen.getByText('Consulta no disponible.')).toBeOnTheScreen();
    expect(screen.getByText('Situación académica')).toBeOnTheScreen();
  });
});
