/** @jest-environment node */
import { initialWallPosts, wallMediaPath, wallScenes } from './data/wall';
import { scenePng } from './png';
import { startTestDemo } from './testServer';

const demo = startTestDemo();

type Post = Record<string, unknown>;

describe('demo wall', () => {
  it('gives the student the posts newest first, some with missing or odd fields', async () => {
    const student = await demo.signIn('student');
    const answer = await student.get('/api/student/paginas/muro');

    expect(answer.status).toBe(200);
    const { data } = answer.json as { data: Post[] };
    expect(data).toEqual(initialWallPosts(false));
    // An absent key, null and an empty string are separate cases here, so each has its own check.
    expect(data.some((post) => !('titulo' in post))).toBe(true);
    expect(data.some((post) => post.autor === null)).toBe(true);
    expect(data.some((post) => post.autor === '')).toBe(true);
    expect(data.some((post) => typeof post.imagen === 'string')).toBe(true);
    expect(data.some((post) => typeof post.enlace === 'string')).toBe(true);
  });

  it('serves every picture its posts name, except the one left missing on purpose', async () => {
    const student = await demo.signIn('student');
    const answer = await student.get('/api/student/paginas/muro');
    const { data } = answer.json as { data: Post[] };
    const named = data.flatMap((post) => (typeof post.imagen === 'string' ? [post.imagen] : []));

    // demo.get carries no token, so this also shows that pictures are served without a session.
    const served = await Promise.all(named.map((address) => demo.get(address)));

    const available = named.map((address) => address.slice(wallMediaPath.length));
    // The expected status is worked out per picture: a name listed in wallScenes gives 200, an
    // unlisted one 404.
    expect(served.map((picture) => picture.status)).toEqual(
      available.map((name) => (name in wallScenes ? 200 : 404)),
    );
    const first = served[0];
    const scene = wallScenes[available[0] ?? ''];
    expect(first?.headers['content-type']).toBe('image/png');
    // If the first picture had no scene, the right side would be undefined and the check would
    // fail, not pass silently.
    expect(Number(first?.headers['content-length'])).toBe(scene && scenePng(scene).length);
  });

  it.each([
    ['without a session', 'student', undefined, 401],
    ['on a panel without this wall', 'parent', 'parent', 404],
  ] as const)('refuses the wall %s', async (_, panel, tokenPanel, status) => {
    // An undefined tokenPanel skips the sign-in and leaves the token undefined. The parent case
    // does sign in, so its 404 is about the panel and not about the session.
    const token = tokenPanel && (await demo.signIn(tokenPanel)).token;

    const answer = await demo.call('GET', `/api/${panel}/paginas/muro`, { token });

    expect(answer.status).toBe(status);
  });

  it('makes 300 posts, with pictures the demo serves, for benchmarks', () => {
    const posts = initialWallPosts(true);

    expect(posts).toHaveLength(300);
    const pictures = posts.flatMap((post) =>
      typeof post.imagen === 'string' ? [post.imagen.slice(wallMediaPath.length)] : [],
    );
    // every() is true for an empty list, so this lower bound keeps the next check meaningful.
    expect(pictures.length).toBeGreaterThan(50);
    expect(pictures.every((name) => name in wallScenes)).toBe(true);
  });
});
