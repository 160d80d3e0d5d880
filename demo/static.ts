import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `distDir` that a request path names, or undefined when the path cannot be
 * decoded or leads outside `distDir`.
 */
export function resolveInside(distDir: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.sep}${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * Serves the web build: the file the path names, or index.html for every other path so that the
 * app's own routes load the app. Answers 404 for paths that leave `distDir` and 503 while there
 * is no build.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  requestPath: string,
): Promise<void> {
  const file = resolveInside(distDir, requestPath);
  if (file === undefined) {
    sendText(res, 404, 'Not found.');
    return;
  }
  const index = path.join(path.resolve(distDir), 'index.html');
  let target = file;
  let size = await fileSize(file);
  if (size === undefined) {
    target = index;
    size = await fileSize(index);
  }
  if (size === undefined) {
    sendText(res, 503, 'No web build in dist/ yet: run `npm run build:web`, then reload.');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(target),
    'Content-Length': size,
    'Cache-Control': target === index ? 'no-store' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The size of a regular file, or undefined when there is none at `file`. */
async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}
