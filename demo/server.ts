/*
 * Runs an HTTPS server that answers routed paths by prefix and serves the web build for the rest,
 * all from one origin. Each start makes one router and one state, shared by its requests, so what
 * one request changes the next one sees. A routed request is matched before its body is read, and
 * the handler's reply or a thrown HttpError becomes the response. Any other error reaches the
 * catch in the request callback, which answers 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { decodeBody, readBody } from './body';
import { defaultCertDir, loadCertificate } from './certificate';
import {
  HttpError,
  methodNotAllowedMessage,
  notFoundMessage,
  sendFile,
  sendHtml,
  sendJson,
  serverErrorMessage,
} from './reply';
import type { Router } from './router';
import { buildRouter } from './routes';
import type { DemoState } from './state';
import { createState } from './state';
import { serveStatic } from './static';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The exported web build. */
  distDir: string;
  /** No request log. */
  quiet?: boolean;
  /** Where the self-signed certificate is cached. */
  certDir?: string;
}

export interface DemoServer {
  /** For example "https://localhost:8443". */
  url: string;
  /** The certificate file, for people who want to trust it. */
  certFile: string;
  /** True when this start made a new certificate. */
  certCreated: boolean;
  close(): Promise<void>;
}

/**
 * Used both to listen and to build the URL, so the two agree.
 */
export const demoHost = 'localhost';

/** Paths answered by the router; every other GET is the web build. */
const apiPrefixes = ['/api/', '/__demo/', '/demo-pagos/', '/demo-media/', '/privacidad'];

/** Starts the demo institution: the lookup, the institution's interface and the web build. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const certificate = await loadCertificate(options.certDir ?? defaultCertDir);
  const router = buildRouter();
  const state = createState();
  // Filled in once the port is known. The request callback reads the variable on each request, so
  // it sees the final value.
  let origin = '';

  const server = createServer({ key: certificate.key, cert: certificate.cert }, (req, res) => {
    const started = Date.now();
    if (!options.quiet) {
      // Waits for "finish", when the status and the duration are final.
      res.on('finish', () => {
        // The query is cut off, which keeps its values out of the log.
        const pathOnly = (req.url ?? '').split('?')[0];
        console.log(`${req.method} ${pathOnly} ${res.statusCode} ${Date.now() - started} ms`);
      });
    }
    handle(req, res, { router, state, origin, distDir: options.distDir }).catch((error) => {
      console.error(error);
      // Once headers are out the status cannot change, so the connection is cut to mark the reply
      // as incomplete.
      if (!res.headersSent) sendJson(res, 500, { message: serverErrorMessage });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. It is removed after
    // listening, when the promise is settled and could no longer report anything.
    server.once('error', reject);
    server.listen(options.port, demoHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port exists only now, so it is read from the socket and not from the
  // options.
  const { port } = server.address() as AddressInfo;
  origin = `https://${demoHost}:${port}`;

  return {
    url: origin,
    certFile: certificate.certFile,
    certCreated: certificate.created,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for open connections, so they are dropped to let it finish.
        server.closeAllConnections();
      }),
  };
}

interface ServerParts {
  router: Router;
  state: DemoState;
  origin: string;
  distDir: string;
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  { router, state, origin, distDir }: ServerParts,
): Promise<void> {
  const method = req.method ?? 'GET';
  const target = req.url ?? '/';
  // Splits at the first "?": "/a?x=1" gives "/a" and "x=1". The path keeps its ".." and percent
  // escapes for the static code to resolve.
  const queryAt = target.indexOf('?');
  const path = queryAt < 0 ? target : target.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));

  if (!apiPrefixes.some((prefix) => path.startsWith(prefix))) {
    if (method === 'GET' || method === 'HEAD') return serveStatic(req, res, distDir, path);
    return sendJson(res, 404, { message: notFoundMessage });
  }

  // Comes before routing, so a preflight succeeds even for a path with no route. Browsers may
  // reuse the answer for 600 seconds.
  if (method === 'OPTIONS') {
    res.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
    res.end();
    return;
  }

  const match = router.match(method, path);
  if (match.kind === 'none') return sendJson(res, 404, { message: notFoundMessage }, corsHeaders);
  if (match.kind === 'method') {
    const headers = { ...corsHeaders, Allow: match.allowed.join(', ') };
    return sendJson(res, 405, { message: methodNotAllowedMessage }, headers);
  }

  try {
    const bytes = await readBody(req);
    const body = await decodeBody(req.headers['content-type'], bytes);
    const reply = await match.handler({
      method,
      path,
      params: match.params,
      query,
      headers: req.headers,
      body,
      state,
      origin,
    });
    // The reply's own headers come last and win over the shared ones.
    const headers = { ...corsHeaders, ...reply.headers };
    if (reply.file !== undefined) sendFile(res, reply.status, reply.file, headers);
    else if (reply.html === undefined) sendJson(res, reply.status, reply.body, headers);
    else sendHtml(res, reply.status, reply.html, headers);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    sendJson(res, error.status, error.body, { ...corsHeaders, ...error.headers });
  }
}

/**
 * The interface is also open to other origins, so the app can be run from the development server
 * (`npm run web`) against this institution. Tokens travel in headers, never in cookies.
 */
const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
};
