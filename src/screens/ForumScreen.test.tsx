/*
 * Runs ForumScreen against a fake network and a fake image picker, and checks both what the screen
 * shows and which requests it sends. Tests install the fetch before rendering, because the screen
 * loads its forum on opening; those that send then press buttons and read the recorded requests. A
 * second GET is the sign that a change was accepted and the forum reloaded, while a count of one
 * shows that nothing was reloaded. Picker outcomes are queued before the press that opens the
 * picker. The last two tests cover a very large forum and arbitrary JSON answers.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { fakeDevice } from '@/test/fakeDevice';
import { type FakeAnswer, installFakeFetch, type RecordedRequest } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { ForumScreen } from './ForumScreen';

const forumPath = '/api/student/modulos/subjects/101/foros/701';
/**
 * The first byte, 0x89, is not valid UTF-8 on its own, and a zero byte follows the letters, so a
 * photo that was treated as text on its way into the form would no longer match.
 */
const photo = { name: 'pizarra.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]) };
/**
 * One character per byte, so 0x89 becomes the character with code 0x89. The comparison with a
 * recorded part relies on the body text being kept in the same way.
 */
const photoText = String.fromCharCode(...photo.bytes);

type Part = { name: string; filename?: string; content: string };

/** The parts of a recorded multipart body, in order. */
function partsOf(request: RecordedRequest): Part[] {
  // The boundary is whatever the sender chose, so it is read from the header. A request without
  // one, such as a JSON post, throws here instead of giving an empty list of parts.
  const boundary = /boundary=(\S+)/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart request');
  // Splitting "--B…--B…--B--" at "--B" gives an empty piece, one piece per part and the closing
  // "--". Dropping the first and last pieces leaves the parts.
  return request.bodyText
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Each piece starts and ends with a line break, hence two characters off both ends. The
      // first blank line separates headers from content; later blank lines belong to the content
      // and are joined back in below.
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // This pattern would also match inside filename="…", so it relies on name standing first in
      // the part's header.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const content = rest.join('\r\n\r\n');
      // The filename key is left out for plain fields, so expected parts can be written as just a
      // name and a content.
      return filename === undefined ? { name, content } : { name, filename, content };
    });
}

/**
 * The only post in the sample forum with photo controls: it is editable, owned and has an image,
 * so it offers "Quitar foto" and "Cambiar foto". Tests can therefore find those buttons by name
 * without naming a post.
 */
const ownPost = {
  id: 55,
  autor: 'Camila Rojas',
  publicado_en: '2025-03-05T09:07:00',
  cuerpo: 'Mi receta usa 3/4 de taza.',
  imagen: '/storage/receta.png',
  puede_editar: true,
  mio: true,
};

/**
 * One thread three levels deep, followed by the editable post. The replies sit between the two
 * top-level posts in reading order, which separates a depth-first list from one that goes level by
 * level.
 */
const forum = {
  foro: {
    titulo: 'Foro: fracciones en la vida diaria',
    cuerpo: 'Cuenta dónde usas fracciones.',
    imagen: '/storage/f.png',
  },
  publicaciones: [
    {
      id: 1,
      autor: 'maría',
      cuerpo: 'En la pizza.',
      respuestas: [
        {
          id: 2,
          autor: 'Andrés',
          cuerpo: 'Un octavo por porción.',
          respuestas: [{ id: 3, autor: 'Luis', cuerpo: 'Yo como dos octavos.' }],
        },
      ],
    },
    ownPost,
  ],
};

/**
 * Answers the load with the given answer and accepts both a new post and an edit of post 55. A
 * test that needs a refusal, a delay or another post id replaces or adds a route afterwards.
 */
function forumFetch(answer: FakeAnswer = { body: forum }) {
  return installFakeFetch({
    [`GET ${forumPath}`]: answer,
    [`POST ${forumPath}`]: { body: { message: 'Publicación creada.' } },
    [`POST ${forumPath}/publicaciones/55`]: { body: { message: 'Publicación actualizada.' } },
  });
}

/**
 * The ids are replaced as a pair, never one alone. The title stays fixed, so tests can tell it
 * from the forum's own title.
 */
async function showForum(props = { subjectId: '101', forumId: '701' }) {
  await renderScreen(<ForumScreen {...props} title="Foro del aula" />);
}

/**
 * The composer appears only once the load has succeeded, so waiting for its field also waits for
 * the posts.
 */
async function showLoadedForum() {
  await showForum();
  return screen.findByLabelText('Escribe en el foro');
}

/**
 * Opening the screen counts as one load and each reload adds one, so 2 means that exactly one
 * change went through.
 */
const loads = (fetch: ReturnType<typeof installFakeFetch>) =>
  fetch.requests.filter((r) => r.method === 'GET').length;
const posts = (fetch: ReturnType<typeof installFakeFetch>) =>
  fetch.requests.filter((r) => r.method === 'POST');

// An icon whose font is not loaded yet renders empty and updates itself later. Loading the font
// first keeps that late update out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ForumScreen', () => {
  it('shows the statement, the composer and the posts with their replies in reading order', async () => {
    const fetch = forumFetch();
    await showLoadedForum();

    expect(fetch.requests[0]?.headers['authorization']).toBe('Bearer test-token');
    expect(screen.getByText('Foro del aula')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Foro: fracciones en la vida diaria' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cuenta dónde usas fracciones.')).toBeOnTheScreen();
    expect(screen.getByText('Participar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Foto' })).toBeOnTheScreen();
    // The composer is still empty here: publishing is not blocked for lack of text or photo.
    expect(screen.getByRole('button', { name: 'Publicar' })).toBeEnabled();
    // The pattern picks out the four post bodies and misses the statement. Matches come back in
    // tree order, so comparing the list checks the order of the posts as well as their presence.
    const bodies = screen
      .getAllByText(/pizza|octavo|receta/)
      .map((text) => text.props.children as string);
    expect(bodies).toEqual([
      'En la pizza.',
      'Un octavo por porción.',
      'Yo como dos octavos.',
      'Mi receta usa 3/4 de taza.',
    ]);
    expect(screen.getByText('5 mar 2025, 09:07')).toBeOnTheScreen();
    expect(screen.queryByText('Aún no hay mensajes')).not.toBeOnTheScreen();
  });

  it('indents replies one step per level, with a lighter fill', async () => {
    forumFetch();
    await showLoadedForum();

    // Climbs two levels from the body text to the box that carries the margin and fill. A wrapper
    // added between them would make this look at the wrong element.
    const boxOf = (text: string) => screen.getByText(text).parent?.parent;
    // The margin is 16 per level: 0 for the post, 16 for its reply and 32 for the reply to that
    // reply.
    expect(boxOf('En la pizza.')).toHaveStyle({ marginLeft: 0, backgroundColor: '#FFFFFF' });
    expect(boxOf('Un octavo por porción.')).toHaveStyle({
      marginLeft: 16,
      backgroundColor: '#F8FAF9',
    });
    expect(boxOf('Yo como dos octavos.')).toHaveStyle({ marginLeft: 32 });
  });

  it('shows the forum image from the institution host, not expandable; post photos expand', async () => {
    // The statement keeps its relative path while the post gets an absolute address, so one render
    // covers both: the first is completed with the institution host and the second is used
    // unchanged.
    forumFetch({
      body: { ...forum, publicaciones: [{ ...ownPost, imagen: 'https://cdn.example/r.png' }] },
    });
    await showLoadedForum();

    // The statement is drawn above the posts, so its image comes first.
    const [statementImage, postImage] = screen.getAllByTestId('remote-image');
    expect(statementImage?.props.source).toEqual({ uri: 'https://colegio.example/storage/f.png' });
    expect(statementImage).toHaveStyle({ height: 220 });
    expect(postImage?.props.source).toEqual({ uri: 'https://cdn.example/r.png' });
    expect(postImage).toHaveStyle({ height: 180 });
    // Two images but one expand button, which leaves the statement image without one.
    expect(screen.getAllByRole('button', { name: 'Ver imagen completa' })).toHaveLength(1);
  });

  // A missing list, an empty list and an object in place of a list must all end in the same empty
  // pane, with the composer still usable so that a first post can be written.
  it.each([
    ['without "publicaciones"', { foro: { titulo: 'Foro' } }],
    ['with an empty list', { publicaciones: [] }],
    ['with something that is no list', { publicaciones: { id: 1 } }],
  ])('shows the composer and an empty pane %s', async (_, body) => {
    forumFetch({ body });
    await showLoadedForum();

    expect(screen.getByText('Aún no hay mensajes')).toBeOnTheScreen();
    expect(screen.getByText('El primero en escribir abre la conversación.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Publicar' })).toBeOnTheScreen();
  });

  it('uses the given title when the answer has none', async () => {
    // The answer has a statement but no "titulo", so the title passed to the screen stands in for
    // it in the list heading.
    forumFetch({ body: { foro: { cuerpo: 'Texto' } } });
    await showLoadedForum();

    // The app bar's and the list's.
    expect(screen.getAllByRole('header', { name: 'Foro del aula' })).toHaveLength(2);
  });

  // An empty name and a missing name differ: the first is kept as it is and gives "?", while the
  // second is replaced by "Participante" and gives "P". A null expected name means that there is
  // no name text to look for.
  it.each([
    ['a lower-case name', { autor: 'maría' }, 'maría', 'M'],
    ['an empty name', { autor: '' }, null, '?'],
    ['no name', {}, 'Participante', 'P'],
  ])('shows the initial of %s', async (_, author, name, initial) => {
    forumFetch({ body: { publicaciones: [{ id: 9, cuerpo: 'Hola', ...author }] } });
    await showLoadedForum();

    // The initial is drawn for the eye only; screen readers hear the name.
    expect(screen.getByText(initial, { includeHiddenElements: true })).toBeOnTheScreen();
    if (name !== null) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // Removing or changing needs edit permission and an image; adding needs permission, ownership
  // and no image. Ownership alone gives nothing, and the text "true" does not count as permission,
  // so only a real boolean opens the controls.
  it.each([
    ['may edit, not own, no image', { puede_editar: true, mio: false }, []],
    [
      'may edit, not own, with image',
      { puede_editar: true, mio: false, imagen: '/storage/a.png' },
      ['Quitar foto', 'Cambiar foto'],
    ],
    ['may edit, own, no image', { puede_editar: true, mio: true }, ['Agregar foto']],
    ['may not edit, own, with image', { puede_editar: false, mio: true, imagen: 'a.png' }, []],
    ['"puede_editar" as text', { puede_editar: 'true', mio: true }, []],
  ])('photo controls of a post that %s', async (_, flags, expected) => {
    forumFetch({ body: { publicaciones: [{ id: 9, cuerpo: 'Hola', ...flags }] } });
    await showLoadedForum();

    // The result follows the order of this list, not the order on screen, so the expected arrays
    // must name the buttons in the same order.
    const names = ['Quitar foto', 'Cambiar foto', 'Agregar foto'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(names).toEqual(expected);
  });

  it('fails the load with the institution message, or the connection message', async () => {
    const fetch = forumFetch({ status: 403, body: { message: 'Este foro no es de tu grupo.' } });
    await showForum();
    expect(await screen.findByText('Este foro no es de tu grupo.')).toBeOnTheScreen();
    // A failed load leaves no composer, so nobody can write into a forum that could not be opened.
    expect(screen.queryByLabelText('Escribe en el foro')).not.toBeOnTheScreen();

    // The route is switched before the screen is opened anew, because mounting is what starts the
    // load.
    fetch.route(`GET ${forumPath}`, { networkError: true });
    screen.unmount();
    await showForum();
    expect(
      await screen.findByText('No hubo conexión con la institución. Revisa el dominio y la red.'),
    ).toBeOnTheScreen();
  });

  // Left as they are, the slash in "a/b" would add a path segment and the question mark in "..?"
  // would start a query. They must travel as "a%2Fb" and "..%3F".
  it('puts the ids into the path as one segment each', async () => {
    const fetch = installFakeFetch({
      'GET /api/student/modulos/subjects/a%2Fb/foros/..%3F': { body: { publicaciones: [] } },
    });
    await showForum({ subjectId: 'a/b', forumId: '..?' });

    expect(await screen.findByText('Aún no hay mensajes')).toBeOnTheScreen();
    expect(fetch.requests).toHaveLength(1);
  });

  // The middle case shows that a photo is enough on its own; the text field is then still sent,
  // with empty content.
  it.each([
    ['text and a photo', 'Uso fracciones al cocinar.', true],
    ['only a photo', '', true],
    ['only text', 'Sin foto.', false],
  ])(
    'publishes %s as a form, then empties the composer and reloads',
    async (_, text, withPhoto) => {
      const fetch = forumFetch();
      await showLoadedForum();
      if (withPhoto) {
        // The outcome has to be queued before the press, since the press opens the picker at once.
        fakeDevice.nextImage(photo);
        fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
        // Picking is asynchronous. Publishing before the button reads "Foto lista" would send the
        // form without the photo.
        expect(await screen.findByRole('button', { name: 'Foto lista' })).toBeOnTheScreen();
      }
      fireEvent.changeText(screen.getByLabelText('Escribe en el foro'), text);

      fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));

      // The reload starts only after the post was accepted, so once the second GET is there the
      // sent request can be read.
      await waitFor(() => expect(loads(fetch)).toBe(2));
      const [sent] = posts(fetch);
      expect(sent?.path).toBe(forumPath);
      expect(partsOf(sent as RecordedRequest)).toEqual([
        { name: 'cuerpo', content: text },
        ...(withPhoto ? [{ name: 'imagen', filename: 'pizarra.png', content: photoText }] : []),
      ]);
      // The field is looked up again, so the value comes from the tree as it stands after the
      // reload.
      const field = await screen.findByLabelText('Escribe en el foro');
      expect(field.props.value).toBe('');
      expect(screen.getByRole('button', { name: 'Foto' })).toBeOnTheScreen();
    },
  );

  it('keeps Publicar disabled while the publication is on its way', async () => {
    const fetch = forumFetch();
    // The delay holds the request open long enough for the second press to fall while the first is
    // still running.
    fetch.route(`POST ${forumPath}`, { delayMs: 50, body: {} });
    await showLoadedForum();

    fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publicar' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));

    expect(await screen.findByLabelText('Escribe en el foro')).toBeOnTheScreen();
    // Waiting for the button to be enabled again makes sure the first publication has ended before
    // the posts are counted; a second one would show up here.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publicar' })).toBeEnabled());
    expect(posts(fetch)).toHaveLength(1);
  });

  it('shows a refusal and keeps the text and the photo, without reloading', async () => {
    const fetch = forumFetch();
    // Replaces the accepting route, so the load succeeds and only the publication is refused.
    fetch.route(`POST ${forumPath}`, { status: 423, body: { message: 'El foro está cerrado.' } });
    await showLoadedForum();
    fakeDevice.nextImage(photo);
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    await screen.findByRole('button', { name: 'Foto lista' });
    fireEvent.changeText(screen.getByLabelText('Escribe en el foro'), 'Mi aporte');

    fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));

    expect(await screen.findByText('El foro está cerrado.')).toBeOnTheScreen();
    // The busy state is cleared only after the message has been dealt with, so the dialog is
    // closed before the test waits for an enabled button.
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publicar' })).toBeEnabled());
    expect(screen.getByLabelText('Escribe en el foro').props.value).toBe('Mi aporte');
    expect(screen.getByRole('button', { name: 'Foto lista' })).toBeOnTheScreen();
    // A refusal must not reload: the count stays at the one load from opening.
    expect(loads(fetch)).toBe(1);
  });

  // Goes through both ways into the picker, the composer's button and the post's "Cambiar foto".
  // Cancelling and failing must look the same: no photo is kept and no error is shown.
  it.each(['cancel', 'fail'] as const)(
    'keeps "Foto" and sends nothing when the picker ends with %s',
    async (outcome) => {
      const fetch = forumFetch();
      await showLoadedForum();

      fakeDevice.nextImage(outcome);
      fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
      // Queued again, because each opening of the picker needs its own outcome.
      fakeDevice.nextImage(outcome);
      fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));

      await waitFor(() => expect(screen.getByRole('button', { name: 'Foto' })).toBeOnTheScreen());
      expect(screen.queryByRole('button', { name: 'Foto lista' })).not.toBeOnTheScreen();
      expect(posts(fetch)).toHaveLength(0);
    },
  );

  it('removes a photo after the question, sending the text and "quitar_imagen" only', async () => {
    const fetch = forumFetch();
    await showLoadedForum();

    fireEvent.press(screen.getByRole('button', { name: 'Quitar foto' }));
    expect(screen.getByText('La foto se quita de tu publicación.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar' }));

    await waitFor(() => expect(loads(fetch)).toBe(2));
    const [sent] = posts(fetch);
    expect(sent?.path).toBe(`${forumPath}/publicaciones/55`);
    // The whole list is compared, so an extra "imagen" part would fail. The post's text goes along
    // unchanged, since an edit sends the text and the photo change together.
    expect(partsOf(sent as RecordedRequest)).toEqual([
      { name: 'cuerpo', content: 'Mi receta usa 3/4 de taza.' },
      { name: 'quitar_imagen', content: '1' },
    ]);
  });

  it('sends nothing when the removal is cancelled', async () => {
    const fetch = forumFetch();
    await showLoadedForum();

    fireEvent.press(screen.getByRole('button', { name: 'Quitar foto' }));
    // Any answer other than a yes ends the edit before a request is built.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    await waitFor(() =>
      expect(screen.queryByText('La foto se quita de tu publicación.')).not.toBeOnTheScreen(),
    );
    expect(posts(fetch)).toHaveLength(0);
    expect(loads(fetch)).toBe(1);
  });

  it('changes a photo, sending the text and one "imagen" part', async () => {
    const fetch = forumFetch();
    await showLoadedForum();

    fakeDevice.nextImage(photo);
    // Unlike removal, a change asks no question: choosing a new photo already sends it. The
    // request then carries no "quitar_imagen" part.
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));

    await waitFor(() => expect(loads(fetch)).toBe(2));
    const [sent] = posts(fetch);
    expect(sent?.path).toBe(`${forumPath}/publicaciones/55`);
    expect(partsOf(sent as RecordedRequest)).toEqual([
      { name: 'cuerpo', content: 'Mi receta usa 3/4 de taza.' },
      { name: 'imagen', filename: 'pizarra.png', content: photoText },
    ]);
  });

  // Uses a nested reply to show that the controls work below the top level. Its id "r/7" must
  // arrive encoded as "r%2F7", and its missing text becomes an empty "cuerpo".
  it('adds a photo to a reply of its own, with an empty text when the reply has none', async () => {
    const fetch = forumFetch({
      body: {
        publicaciones: [
          { id: 1, cuerpo: 'Pregunta', respuestas: [{ id: 'r/7', puede_editar: true, mio: true }] },
        ],
      },
    });
    fetch.route(`POST ${forumPath}/publicaciones/r%2F7`, { body: {} });
    await showLoadedForum();

    fakeDevice.nextImage(photo);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));

    await waitFor(() => expect(loads(fetch)).toBe(2));
    expect(partsOf(posts(fetch)[0] as RecordedRequest)).toEqual([
      { name: 'cuerpo', content: '' },
      { name: 'imagen', filename: 'pizarra.png', content: photoText },
    ]);
  });

  it('shows a refused change and keeps the forum as it is', async () => {
    const fetch = forumFetch();
    // The refusal has no "message", only errors listed by field, and the text shown comes from
    // that list.
    fetch.route(`POST ${forumPath}/publicaciones/55`, {
      status: 422,
      body: { errors: { imagen: ['La foto supera 5 MB.'] } },
    });
    await showLoadedForum();

    fakeDevice.nextImage(photo);
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto' }));

    expect(await screen.findByText('La foto supera 5 MB.')).toBeOnTheScreen();
    expect(loads(fetch)).toBe(1);
  });

  // Without an id the path cannot be built. The message must appear although no request leaves,
  // which shows that the failure takes the same route as a refusal by the institution.
  it('sends no change for a post without an id', async () => {
    const fetch = forumFetch({
      body: { publicaciones: [{ cuerpo: 'Sin id', puede_editar: true, mio: true }] },
    });
    await showLoadedForum();

    fakeDevice.nextImage(photo);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));

    expect(await screen.findByText('No se pudo completar la acción.')).toBeOnTheScreen();
    expect(posts(fetch)).toHaveLength(0);
  });

  it('renders only a window of a forum of 300 posts nested four deep', async () => {
    let counter = 0;
    // The id is evaluated first and raises the counter; author and text then read the same number
    // before the replies are built. A thread is therefore numbered from top to bottom, 1 to 5 in
    // the first one.
    const thread = (depth: number): Record<string, unknown> => ({
      id: ++counter,
      autor: `Estudiante ${counter}`,
      cuerpo: `Mensaje ${counter}`,
      respuestas: depth < 4 ? [thread(depth + 1)] : [],
    });
    // 60 threads of five messages each, depths 0 to 4, make 300.
    const publicaciones = Array.from({ length: 60 }, () => thread(0));
    forumFetch({ body: { publicaciones } });
    await showLoadedForum();

    expect(screen.getByText('Mensaje 1')).toBeOnTheScreen();
    // The deepest reply of the first thread is drawn, so the window counts single messages rather
    // than whole threads.
    expect(screen.getByText('Mensaje 5')).toBeOnTheScreen();
    expect(screen.queryByText('Mensaje 300')).not.toBeOnTheScreen();
    // The limit is loose on purpose of stability: it proves that the list is windowed without
    // fixing how many rows are drawn.
    expect(screen.getAllByText(/^Mensaje /).length).toBeLessThan(100);
  });

  // Forty renders take longer than one test's default allowance when the machine is busy.
  it('renders whatever the institution answers without throwing', async () => {
    const scalar = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    // Real field names with values of any JSON type, so an object can turn up as an author or a
    // list as a date.
    const fields = fc.dictionary(
      fc.constantFrom('id', 'autor', 'publicado_en', 'cuerpo', 'imagen', 'puede_editar', 'mio'),
      fc.oneof(scalar, fc.jsonValue()),
    );
    // A post whose replies are either arbitrary JSON or more posts of the same kind. The depth and
    // length limits keep the recursion finite and the trees small.
    const { post } = fc.letrec<{ post: Record<string, unknown> }>((tie) => ({
      post: fc
        .tuple(
          fields,
          fc.oneof({ maxDepth: 3 }, fc.jsonValue(), fc.array(tie('post'), { maxLength: 3 })),
        )
        .map(([keys, respuestas]) => ({ ...keys, respuestas })),
    }));
    // Wholly arbitrary answers seldom have the expected keys, so the second branch builds nearly
    // correct ones that reach the code for statements and posts.
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.record({
        foro: fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.constantFrom('titulo', 'cuerpo', 'imagen'), scalar),
        ),
        publicaciones: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(post, fc.jsonValue()))),
      }),
    );

    await fc.assert(
      fc.asyncProperty(answer, fc.constantFrom(200, 500), async (body, status) => {
        forumFetch({ status, body });
        await showForum();
        // Success and failure both take the loading mark away, so this wait fits either status.
        await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());

        // A 200 answer of whatever shape must still give a usable composer; a 500 must not,
        // whatever its body holds.
        if (status === 200) {
          expect(screen.getByLabelText('Escribe en el foro')).toBeOnTheScreen();
        } else {
          expect(screen.queryByLabelText('Escribe en el foro')).not.toBeOnTheScreen();
          // The app bar title and the error text.
          expect(screen.getAllByText(/\S/).length).toBeGreaterThan(1);
        }
        // All runs share one test, so automatic cleanup comes too late. Without this, queries in
        // the next run would also see the previous screen.
        screen.unmount();
      }),
      { numRuns: 40 },
    );
  }, 30_000);
});
