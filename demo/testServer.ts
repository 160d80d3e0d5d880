import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { accountFor } from './accounts';
import { call, type CallOptions, type CallResult } from './httpsClient';
import type { Panel } from './panels';
import { type DemoServer, startDemoServer } from './server';

/** Requests to the test's demo server, with a session's token when it was signed in. */
export interface DemoClient {
  /** The session's token; undefined for the client without a session. */
  readonly token: string | undefined;
  /** One request; the client's token is sent unless the options give another. */
  call(method: string, requestPath: string, options?: CallOptions): Promise<CallResult>;
  get(requestPath: string): Promise<CallResult>;
  /** A POST with a JSON body, `{}` unless given. */
  post(requestPath: string, json?: unknown): Promise<CallResult>;
}

export interface TestDemo extends DemoClient {
  /** The server's address; read it inside tests, once the server has started. */
  readonly url: string;
  /** A new session on the panel's usual demo account (asserting that the sign-in succeeds). */
  signIn(panel?: Panel): Promise<DemoClient & { readonly token: string }>;
}

function clientOf(url: () => string, token?: string): DemoClient {
  const send = (method: string, requestPath: string, options: CallOptions = {}) =>
    call(url(), method, requestPath, { token, ...options });
  return {
    token,
    call: send,
    get: (requestPath) => send('GET', requestPath),
    post: (requestPath, json = {}) => send('POST', requestPath, { json }),
  };
}

/**
 * Starts a demo server of its own for the calling test file (before its tests; stopped after
 * them) and resets the demo's data before each test. `files` are written, by path relative to
 * a temporary folder, before the start; the server's web build is that folder's "dist".
 */
export function startTestDemo({ files = {} }: { files?: Record<string, string> } = {}): TestDemo {
  let root: string | undefined;
  let server: DemoServer | undefined;
  const url = () => {
    if (!server) throw new Error('The demo server has not started yet.');
    return server.url;
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'demo-test-'));
    for (const [relative, content] of Object.entries(files)) {
      const file = path.join(root, relative);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, content);
    }
    server = await startDemoServer({
      port: 0,
      distDir: path.join(root, 'dist'),
      quiet: true,
      certDir: path.join(root, 'certs'),
    });
  });

  afterAll(async () => {
    await server?.close();
    if (root) await rm(root, { recursive: true, force: true });
  });

  beforeEach(async () => {
    const answer = await call(url(), 'POST', '/__demo/reset', { json: {} });
    if (answer.status !== 200) throw new Error(`The demo reset answered ${answer.status}.`);
  });

  // Spelled out rather than spread: a spread next to the getter would read it before the start.
  const anonymous = clientOf(url);
  return {
    token: undefined,
    call: anonymous.call,
    get: anonymous.get,
    post: anonymous.post,
    get url() {
      return url();
    },
    async signIn(panel = 'student') {
      const { email, password } = accountFor(panel);
      const answer = await call(url(), 'POST', `/api/${panel}/login`, {
        json: { email, password, device: 'Pruebas' },
      });
      const token = (answer.json as { token?: unknown } | undefined)?.token;
      if (answer.status !== 200 || typeof token !== 'string') {
        throw new Error(`Signing in on the ${panel} panel answered ${answer.status}.`);
      }
      return { ...clientOf(url, token), token };
    },
  };
}
