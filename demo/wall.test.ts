/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { initialWallPosts, wallMediaPath, wallScenes } from './data/wall';
import { call } from './httpsClient';
import type { Panel } from './panels';
import { scenePng } from './png';
import type { DemoServer } from './server';
import { startDemoServer } from './server';

let root: string;
let server: DemoServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'demo-wall-'));
  server = await startDemoServer({
    port: 0,
    distDir: root,
    quiet: true,
    certDir: path.join(root, 'certs'),
  });
});

afterAll(async () => {
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

async function signIn(panel: Panel): Promise<string> {
  const { email, password } = accountFor(panel);
  const login = await call(server.url, 'POST', `/api/${panel}/login`, {
    json: { email, password },
  });
  return (login.json as { token: string }).token;
}

type Post = Record<string, unknown>;

describe('demo wall', () => {
  it('gives the student the posts newest first, some with missing or odd fields', async () => {
    const answer = await call(server.url, 'GET', '/api/student/paginas/muro', {
      token: await signIn('student'),
    });

    expect(answer.status).toBe(200);
    const { data } = answer.json as { data: Post[] };
    expect(data).toEqual(initialWallPosts(false));
    expect(data.some((post) => !('titulo' in post))).toBe(true);
    expect(data.some((post) => post.autor === null)).toBe(true);
    expect(data.some((post) => post.autor === '')).toBe(true);
    expect(data.some((post) => typeof post.imagen === 'string')).toBe(true);
    expect(data.some((post) => typeof post.enlace === 'string')).toBe(true);
  });

  it('serves every picture its posts name, except the one left missing on purpose', async () => {
    const answer = await call(server.url, 'GET', '/api/student/paginas/muro', {
      token: await signIn('student'),
    });
    const { data } = answer.json as { data: Post[] };
    const named = data.flatMap((post) => (typeof post.imagen === 'string' ? [post.imagen] : []));

    const served = await Promise.all(named.map((address) => call(server.url, 'GET', address)));

    const available = named.map((address) => address.slice(wallMediaPath.length));
    expect(served.map((picture) => picture.status)).toEqual(
      available.map((name) => (name in wallScenes ? 200 : 404)),
    );
    const first = served[0];
    const scene = wallScenes[available[0] ?? ''];
    expect(first?.headers['content-type']).toBe('image/png');
    expect(Number(first?.headers['content-length'])).toBe(scene && scenePng(scene).length);
  });

  it.each([
    ['without a session', 'student', undefined, 401],
    ['on a panel without this wall', 'parent', 'parent', 404],
  ] as const)('refuses the wall %s', async (_, panel, tokenPanel, status) => {
    const token = tokenPanel && (await signIn(tokenPanel));

    const answer = await call(server.url, 'GET', `/api/${panel}/paginas/muro`, { token });

    expect(answer.status).toBe(status);
  });

  it('makes 300 posts, with pictures the demo serves, for benchmarks', () => {
    const posts = initialWallPosts(true);

    expect(posts).toHaveLength(300);
    const pictures = posts.flatMap((post) =>
      typeof post.imagen === 'string' ? [post.imagen.slice(wallMediaPath.length)] : [],
    );
    expect(pictures.length).toBeGreaterThan(50);
    expect(pictures.every((name) => name in wallScenes)).toBe(true);
  });
});
