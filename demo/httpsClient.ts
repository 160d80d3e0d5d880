import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:https';

export interface CallOptions {
  /** Sent as JSON with its Content-Type. */
  json?: unknown;
  /** Sent as given, for bodies that are not JSON. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

/**
 * One request to the demo server, which uses a self-signed certificate, so it is not verified.
 * `path` is sent exactly as given (no normalisation), which lets tests try odd paths.
 */
export function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const { hostname, port } = new URL(baseUrl);
  const payload = options.json !== undefined ? JSON.stringify(options.json) : options.raw;
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;

  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path, method, headers, rejectUnauthorized: false, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One part of a multipart body: a text field, or with `file` a file of that name holding `value`. */
export interface FormPart {
  name: string;
  value: string;
  file?: string;
}

/** The options that send `parts` as multipart/form-data; values travel as text, unchanged. */
export function multipart(parts: FormPart[]): Pick<CallOptions, 'raw' | 'headers'> {
  const boundary = 'prueba-limite';
  const raw = parts
    .map(({ name, value, file }) => {
      const disposition = `form-data; name="${name}"${file === undefined ? '' : `; filename="${file}"`}`;
      const type = file === undefined ? '' : 'Content-Type: application/octet-stream\r\n';
      return `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n${value}\r\n`;
    })
    .join('');
  return {
    raw: `${raw}--${boundary}--\r\n`,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}
