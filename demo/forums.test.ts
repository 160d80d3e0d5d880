/** @jest-environment node */
import { forumKey, type ForumPost, seedForums } from './data/forums';
import { multipart } from './httpsClient';
import { type DemoClient, startTestDemo } from './testServer';

/**
 * A GET here reads the forum and a POST adds a post or reply; a single post is changed under
 * `/publicaciones/<id>` below it.
 */
const forumPath = '/api/student/modulos/subjects/101/foros/701';
/** A GIF's signature is plain ASCII, so it travels in a text body unchanged. */
const gif = 'GIF89a-foto-de-prueba';

/**
 * Cast from the JSON answer without a runtime check. `respuestas` repeats the type, so a thread is
 * a tree of any depth.
 */
type Post = {
  id: number;
  autor: string;
  cuerpo: string;
  imagen: string | null;
  puede_editar: boolean;
  mio: boolean;
  respuestas: Post[];
};
/**
 * `foro` stays a loose record, so a value taken from it goes through String() before it serves as
 * a path.
 */
type Forum = { foro: Record<string, unknown>; publicaciones: Post[] };

const demo = startTestDemo();
/**
 * Replaced before each test; `send` and `readForum` read the variable when called, so they use the
 * current client.
 */
let student: DemoClient;

beforeEach(async () => {
  student = await demo.signIn();
});

/** A multipart body with text fields and, optionally, one text-safe file under "imagen". */
function form(fields: Record<string, string>, file?: { name: string; content: string }) {
  // Without `file` the second spread adds nothing, so the body has no `imagen` part at all rather
  // than an empty one.
  return multipart([
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ...(file ? [{ name: 'imagen', value: file.content, file: file.name }] : []),
  ]);
}

const send = (requestPath: string, body: ReturnType<typeof form>) =>
  student.call('POST', requestPath, body);

/**
 * The status is checked before the cast, so a refused read fails here and not later as an
 * undefined field.
 */
async function readForum(requestPath = forumPath): Promise<Forum> {
  const answer = await student.get(requestPath);
  expect(answer.status).toBe(200);
  return answer.json as Forum;
}

/**
 * Counts the reply levels below a post: 0 without replies, 2 for a reply to a reply. Having
 * `depth` among the arguments matters because Math.max() of nothing is -Infinity.
 */
function deepest(post: Post, depth = 0): number {
  return Math.max(depth, ...post.respuestas.map((reply) => deepest(reply, depth + 1)));
}

describe('demo forums', () => {
  it('answers forum 701 with its statement, replies three deep and the student own posts', async () => {
    const forum = await readForum();

    expect(forum.foro).toMatchObject({ titulo: 'Foro: fracciones en la vida diaria' });
    // Three levels of replies under a top post, so the longest chain holds four posts.
    expect(Math.max(...forum.publicaciones.map((post) => deepest(post)))).toBe(3);
    // Later tests rely on this order: index 0 is a classmate's post, index 1 the student's own
    // post with a photo.
    const [first, own] = forum.publicaciones;
    expect(first).toMatchObject({ puede_editar: false, mio: false });
    expect(first?.respuestas[0]).toMatchObject({ puede_editar: true, mio: true, imagen: null });
    expect(own).toMatchObject({ puede_editar: true, mio: true, imagen: expect.any(String) });
  });

  it('serves the pictures the forum names', async () => {
    const forum = await readForum();
    const picture = await demo.get(String(forum.foro['imagen']));

    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(Number(picture.headers['content-length'])).toBeGreaterThan(100);
  });

  // The second row changes only the panel in the path; the caller is still the signed-in student.
  it.each([
    ['another forum', '/api/student/modulos/subjects/101/foros/799', 404],
    ['another panel', '/api/teacher/modulos/subjects/101/foros/701', 404],
  ])('refuses %s', async (_, requestPath, status) => {
    expect((await student.get(requestPath)).status).toBe(status);
  });

  it('publishes a post with a photo, served back at the path it names', async () => {
    // The blanks around the text are deliberate: the forum must give it back trimmed.
    const answer = await send(
      forumPath,
      form({ cuerpo: ' Uso fracciones en el bus. ' }, { name: 'bus.gif', content: gif }),
    );
    expect(answer.status).toBe(201);

    // A new top-level post is expected at the end of the list.
    const last = (await readForum()).publicaciones.at(-1);
    expect(last).toMatchObject({
      autor: 'Camila Rojas Pérez',
      cuerpo: 'Uso fracciones en el bus.',
      mio: true,
      puede_editar: true,
      respuestas: [],
    });
    const picture = await demo.get(String(last?.imagen));
    // `multipart` labels each file application/octet-stream, so the image/gif type cannot come
    // from the part's own header.
    expect([picture.headers['content-type'], picture.text]).toEqual(['image/gif', gif]);
  });

  it('nests a reply under the post it answers, at any depth', async () => {
    const before = await readForum();
    // One `respuestas` step per level: this is the third and deepest reply level of the seed, so
    // answering it opens a fourth.
    const target = before.publicaciones[0]?.respuestas[0]?.respuestas[0]?.respuestas[0];

    const answer = await send(
      forumPath,
      form({ cuerpo: 'Cuarto nivel', responde_a: String(target?.id) }),
    );

    expect(answer.status).toBe(201);
    const after = await readForum();
    const reply =
      after.publicaciones[0]?.respuestas[0]?.respuestas[0]?.respuestas[0]?.respuestas[0];
    expect(reply).toMatchObject({ cuerpo: 'Cuarto nivel', mio: true });
  });

  // The photo row has a picture's file name but plain text inside, so the name alone must not get
  // it accepted.
  it.each([
    ['an empty post', form({ cuerpo: '  ' }), 422],
    [
      'a photo that is no picture',
      form({ cuerpo: 'Hola' }, { name: 'a.gif', content: 'texto' }),
      422,
    ],
    ['a reply to a post that is not there', form({ cuerpo: 'Hola', responde_a: '1' }), 404],
  ])('refuses %s and keeps the forum as it was', async (_, body, status) => {
    const before = await readForum();

    expect((await send(forumPath, body)).status).toBe(status);
    // Compares the whole forum, so a refused post that was stored anyway, even as a nested reply,
    // fails the test.
    expect(await readForum()).toEqual(before);
  });

  it('changes and then removes the photo of an own post, keeping its text', async () => {
    const own = (await readForum()).publicaciones[1];
    const postPath = `${forumPath}/publicaciones/${own?.id}`;

    const changed = await send(
      postPath,
      form({ cuerpo: own?.cuerpo ?? '' }, { name: 'n.gif', content: gif }),
    );
    expect(changed.status).toBe(200);
    const afterChange = (await readForum()).publicaciones[1];
    // The path itself must differ, not just the bytes served behind it.
    expect(afterChange?.imagen).not.toBe(own?.imagen);
    expect(afterChange?.cuerpo).toBe(own?.cuerpo);

    // No file is sent: `quitar_imagen` alone asks for the removal, and the text goes along so that
    // it stays the same.
    const removed = await send(postPath, form({ cuerpo: own?.cuerpo ?? '', quitar_imagen: '1' }));
    expect(removed.status).toBe(200);
    expect((await readForum()).publicaciones[1]).toMatchObject({
      imagen: null,
      cuerpo: own?.cuerpo,
    });
  });

  // `index` picks a top-level post from the seed; null means an id that no post has, sent as 1. A
  // post that exists but belongs to someone else gives 403, a missing one 404.
  it.each([
    ['a classmate post', 0, 403],
    ['a post that is not there', null, 404],
  ])('refuses to change %s', async (_, index, status) => {
    const forum = await readForum();
    const id = index === null ? 1 : forum.publicaciones[index]?.id;

    const answer = await send(
      `${forumPath}/publicaciones/${id}`,
      form({ cuerpo: 'x', quitar_imagen: '1' }),
    );

    expect(answer.status).toBe(status);
    expect(await readForum()).toEqual(forum);
  });
});

describe('seedForums', () => {
  // Each post adds 1 plus its whole subtree, so a post with two plain replies counts as 3.
  const count = (posts: ForumPost[]): number =>
    posts.reduce((total, post) => total + 1 + count(post.respuestas), 0);
  // Adds the level on the way back up; the 0 covers a post without replies.
  const depth = (post: ForumPost): number =>
    Math.max(0, ...post.respuestas.map((r) => 1 + depth(r)));

  it('adds forum 702, with 300 posts nested four deep, only for large fixtures', () => {
    expect(seedForums(false).forums.has(forumKey('101', '702'))).toBe(false);

    const large = seedForums(true).forums.get(forumKey('101', '702'));
    // The fallback to an empty list makes a missing forum fail as 0 against 300 instead of
    // throwing.
    expect(count(large?.posts ?? [])).toBe(300);
    expect(Math.max(...(large?.posts ?? []).map(depth))).toBe(4);
  });
});
