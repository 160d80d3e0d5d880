/*
 * Checks the wall screen against fixed answers: what a post draws, which values take a fallback,
 * when pictures and links appear, and what is shown for empty or failed loads. The tests go
 * through showWall, which installs the fake answer before rendering and returns once loading is
 * over, so expectations can follow directly. Linking.openURL is replaced for each test, which lets
 * the link tests observe the external browser without opening one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { connectionMessage } from '@/api/ApiException';
import { formatWhen } from '@/lib/formatWhen';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { WallScreen } from './WallScreen';

const wall = 'GET /api/student/paginas/muro';
const published = '2026-03-02T14:05:00Z';

/**
 * The fake must be installed before rendering, since the screen asks for the wall as it mounts.
 * The returned fake holds the requests made, for tests that inspect them.
 */
async function showWall(answer: FakeAnswer) {
  const fake = installFakeFetch({ [wall]: answer });
  await renderScreen(<WallScreen />);
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  return fake;
}

/**
 * Wraps the posts in the "data" envelope the screen reads; they are typed unknown so that a test
 * can mix in values that are no posts.
 */
function showPosts(...posts: unknown[]) {
  return showWall({ body: { data: posts } });
}

describe('WallScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    // Resolves by default, as if the browser had opened; a test that needs a refusal overrides it
    // before pressing the button.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the wall once and shows a post with its title, body and author line', async () => {
    const fake = await showPosts({
      titulo: 'Salida pedagógica',
      cuerpo: 'Traer almuerzo',
      autor: 'Coordinación',
      publicado_en: published,
    });

    expect(screen.getByText('Muro')).toBeOnTheScreen();
    expect(screen.getByText('Salida pedagógica')).toBeOnTheScreen();
    expect(screen.getByText('Traer almuerzo')).toBeOnTheScreen();
    expect(screen.getByText(`Coordinación · ${formatWhen(published)}`)).toBeOnTheScreen();
    // Exactly one request: a second load caused by a re-render would fail here.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://colegio.example/api/student/paginas/muro',
    });
    expect(fake.requests[0]?.headers.authorization).toBe('Bearer test-token');
  });

  it('shows the posts in the server order, skipping elements that are no posts', async () => {
    // Text, null and a number sit between the two posts: of five elements two are drawn, still in
    // the order sent.
    await showPosts('texto', { titulo: 'Primero' }, null, 7, { titulo: 'Segundo' });

    const titles = screen.getAllByText(/^(Primero|Segundo)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Primero', 'Segundo']);
  });

  // Only absent and null values take "Aviso" and "Institución". An empty author is kept, so its
  // byline starts with the separator, and numbers are turned into text: 2026 becomes "2026". A
  // missing date leaves nothing after the separator.
  it.each([
    ['absent', {}, 'Aviso', 'Institución · '],
    ['null', { titulo: null, autor: null, publicado_en: null }, 'Aviso', 'Institución · '],
    [
      'empty author',
      { titulo: 'Horario', autor: '', publicado_en: published },
      'Horario',
      ` · ${formatWhen(published)}`,
    ],
    ['numbers', { titulo: 2026, autor: 15 }, '2026', '15 · '],
  ])('takes the values as received when they are %s', async (_, post, title, byline) => {
    await showPosts(post);

    expect(screen.getByText(title)).toBeOnTheScreen();
    // The byline may begin or end with a space, which the default normalizer would trim away, so
    // the text is compared as drawn.
    expect(screen.getByText(byline, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('shows the picture of the institution host, expandable, and none without "imagen"', async () => {
    // The picture is sent as a path without a host; the expected address below has the
    // institution's host in front of it.
    await showPosts({ titulo: 'Con foto', imagen: '/media/muro/1.jpg' }, { titulo: 'Sin foto' });

    const images = screen.getAllByTestId('remote-image');
    expect(images).toHaveLength(1);
    expect(images[0]?.props.source).toEqual({ uri: 'https://colegio.example/media/muro/1.jpg' });
    expect(images[0]).toHaveStyle({ height: 190 });

    // Pressing the picture's button must show the enlarged image with the same address as the
    // small one.
    fireEvent.press(screen.getByRole('button', { name: 'Ver imagen completa' }));
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({
      uri: 'https://colegio.example/media/muro/1.jpg',
    });
  });

  // The last case, three spaces, is the one that needs trimming: untrimmed it would count as a
  // link and draw the button.
  it.each([undefined, null, '', '   '])('shows no "Abrir URL" for the link %j', async (enlace) => {
    await showPosts({ titulo: 'Aviso sin enlace', enlace });

    expect(screen.getByText('Aviso sin enlace')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir URL' })).not.toBeOnTheScreen();
  });

  it('opens the trimmed link in the external browser', async () => {
    await showPosts({ titulo: 'Inscripciones', enlace: '  https://colegio.example/inscripcion  ' });

    fireEvent.press(screen.getByRole('button', { name: 'Abrir URL' }));

    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://colegio.example/inscripcion'),
    );
  });

  // The button is still drawn, because the card only checks that the link is not blank; the
  // refusal happens after the press, without a call to openURL and without a message.
  it.each([
    ['without a scheme', 'colegio.example/inscripcion'],
    ['that would run code', 'javascript:alert(1)'],
    ['of a local file', 'file:///etc/passwd'],
  ])('opens nothing and says nothing for a link %s', async (_, enlace) => {
    await showPosts({ titulo: 'Enlace raro', enlace });

    fireEvent.press(screen.getByRole('button', { name: 'Abrir URL' }));

    await waitFor(() => expect(screen.getByText('Enlace raro')).toBeOnTheScreen());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Entendido' })).not.toBeOnTheScreen();
  });

  it('stays silent when the browser cannot be opened', async () => {
    // Replaces the resolved default from beforeEach; it has to be set before the press that calls
    // openURL.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    await showPosts({ titulo: 'Inscripciones', enlace: 'https://colegio.example/inscripcion' });

    fireEvent.press(screen.getByRole('button', { name: 'Abrir URL' }));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    // Lets pending promise callbacks run inside act, so that a reaction to the rejection would
    // already be on screen when the next lines look for it.
    await act(() => Promise.resolve());
    expect(screen.getByText('Inscripciones')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Entendido' })).not.toBeOnTheScreen();
  });

  // All four bodies come with a successful answer; they differ in shape, yet each leaves no post
  // to draw and so must end in the same pane.
  it.each([
    ['no "data"', {}],
    ['an empty list', { data: [] }],
    ['a "data" that is no list', { data: { titulo: 'Suelto' } }],
    ['a list without posts', { data: [1, 'dos', null] }],
  ])('shows the empty pane for %s', async (_, body) => {
    await showWall({ body });

    expect(screen.getByText('No hay avisos')).toBeOnTheScreen();
    expect(
      screen.getByText('Cuando la institución o un docente publique, lo verás aquí.'),
    ).toBeOnTheScreen();
  });

  // One case is an answer with an error status and its own message, the other a request that gets
  // no answer at all. In both the title must stay, as the app bar is drawn outside the part that
  // loads.
  it.each([
    [
      'the institution message',
      { status: 500, body: { message: 'Muro en mantenimiento.' } },
      'Muro en mantenimiento.',
    ],
    ['the connection message', { networkError: true }, connectionMessage],
  ])('shows %s when the load fails, under the app bar', async (_, answer, message) => {
    await showWall(answer);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Muro')).toBeOnTheScreen();
  });

  it('draws a long wall as it scrolls, not all at once', async () => {
    // FlatList mounts a first batch of rows and adds more on scrolling, so "Aviso 1" exists at
    // once while "Aviso 300" does not. Drawing the posts with a plain map would fail the second
    // check.
    const posts = Array.from({ length: 300 }, (_, index) => ({ titulo: `Aviso ${index + 1}` }));
    await showPosts(...posts);

    expect(screen.getByText('Aviso 1')).toBeOnTheScreen();
    expect(screen.queryByText('Aviso 300')).not.toBeOnTheScreen();
  });
});
