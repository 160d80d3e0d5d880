import type { ServerResponse } from 'node:http';

import type { JsonObject } from './json';

/** What a handler answers: a status and a JSON object. */
export interface Reply {
  status: number;
  body: JsonObject;
  headers?: Readonly<Record<string, string>>;
  /** An HTML page sent instead of the JSON body (the demo's stand-ins for outside pages). */
  html?: string;
  /** A file sent as it is instead of the JSON body (the pictures the demo serves). */
  file?: { contentType: string; bytes: Buffer };
}

/** Field name to its messages, in the order the app should show them. */
export type FieldErrors = Record<string, string[]>;

export const notFoundMessage = 'No encontramos lo que buscas.';
export const badRequestMessage = 'Solicitud no válida.';
export const sessionInvalidMessage = 'La sesión ya no es válida. Vuelve a ingresar.';
export const tooLargeMessage = 'La solicitud es demasiado grande.';
export const methodNotAllowedMessage = 'Esta operación no está disponible aquí.';
export const serverErrorMessage = 'Algo falló en la institución de demostración.';

/** Thrown by handlers and helpers to answer with an error at once. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonObject,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export function ok(body: JsonObject, status = 200): Reply {
  return { status, body };
}

/** An HTML page that runs no script and loads nothing from elsewhere. */
export function htmlPage(html: string): Reply {
  return { status: 200, body: {}, html };
}

/** A file that may be kept in caches for an hour, such as a picture. */
export function fileReply(contentType: string, bytes: Buffer): Reply {
  return { status: 200, body: {}, file: { contentType, bytes } };
}

/** An error answer with a "message" text. */
export function failure(status: number, message: string): HttpError {
  return new HttpError(status, { message });
}

/** A 422 validation answer with an "errors" object. */
export function invalid(errors: FieldErrors): HttpError {
  return new HttpError(422, { errors });
}

export const jsonContentType = 'application/json; charset=utf-8';

/** Writes a JSON answer; HEAD requests get the headers only. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: JsonObject,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': jsonContentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

/** Writes an HTML page; HEAD requests get the headers only. */
export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : html);
}

/** Writes a file as it is; HEAD requests get the headers only. */
export function sendFile(
  res: ServerResponse,
  status: number,
  file: { contentType: string; bytes: Buffer },
  headers: Readonly<Record<string, string>> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': file.contentType,
    'Content-Length': file.bytes.length,
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : file.bytes);
}
