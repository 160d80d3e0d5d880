import type { IncomingMessage } from 'node:http';

import { badRequestMessage, failure, HttpError, tooLargeMessage } from './reply';

/** Large enough for the photo and file uploads of tasks, forums and the wall. */
export const maxBodyBytes = 20 * 1024 * 1024;

/** A request body as handlers see it. */
export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  /** A multipart form: its text fields (repeated names keep every value) and its files. */
  | { kind: 'form'; fields: Map<string, string[]>; files: UploadedFile[] }
  /** Any other media type, kept as received. */
  | { kind: 'bytes'; contentType: string; bytes: Buffer };

export type UploadedFile = { field: string; name: string; bytes: Buffer };

/** Reads the whole body, refusing more than `limit` bytes with a 413. */
export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Decodes a body by its Content-Type; JSON or a form that does not parse is a 400. */
export async function decodeBody(
  contentType: string | undefined,
  bytes: Buffer,
): Promise<RequestBody> {
  if (bytes.length === 0) return { kind: 'empty' };
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (mediaType === '' || mediaType === 'application/json' || mediaType.endsWith('+json')) {
    return { kind: 'json', value: parseJson(bytes) };
  }
  if (mediaType === 'multipart/form-data') return parseForm(contentType ?? '', bytes);
  return { kind: 'bytes', contentType: contentType ?? '', bytes };
}

/** Node's FormData, as far as the demo reads it (the app's own typings describe React Native's). */
type NodeForm = {
  entries(): IterableIterator<
    [string, string | { name: string; arrayBuffer(): Promise<ArrayBuffer> }]
  >;
};

async function parseForm(contentType: string, bytes: Buffer): Promise<RequestBody> {
  let form: NodeForm;
  try {
    const answer = new Response(new Uint8Array(bytes), {
      headers: { 'content-type': contentType },
    });
    form = (await answer.formData()) as unknown as NodeForm;
  } catch {
    throw failure(400, badRequestMessage);
  }
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      fields.set(field, [...(fields.get(field) ?? []), value]);
    } else {
      files.push({ field, name: value.name, bytes: Buffer.from(await value.arrayBuffer()) });
    }
  }
  return { kind: 'form', fields, files };
}

function parseJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw failure(400, badRequestMessage);
  }
}

/** The answer closes the connection, so the rest of an oversized upload is never read. */
function tooLarge(): HttpError {
  return new HttpError(413, { message: tooLargeMessage }, { Connection: 'close' });
}
