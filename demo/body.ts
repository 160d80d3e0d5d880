import type { IncomingMessage } from 'node:http';

import { badRequestMessage, failure, HttpError, tooLargeMessage } from './reply';

/** Large enough for the photo and file uploads of tasks, forums and the wall. */
export const maxBodyBytes = 20 * 1024 * 1024;

/** A request body as handlers see it. */
export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  /**
   * Any other media type, multipart/form-data included, kept as received. The upload endpoints
   * will decode multipart forms into fields and files in `decodeBody`, next to the JSON branch.
   */
  | { kind: 'bytes'; contentType: string; bytes: Buffer };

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

/** Decodes a body by its Content-Type; JSON that does not parse is a 400. */
export function decodeBody(contentType: string | undefined, bytes: Buffer): RequestBody {
  if (bytes.length === 0) return { kind: 'empty' };
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (mediaType === '' || mediaType === 'application/json' || mediaType.endsWith('+json')) {
    return { kind: 'json', value: parseJson(bytes) };
  }
  return { kind: 'bytes', contentType: contentType ?? '', bytes };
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
