/*
 * Builds a multipart/form-data body in memory from text fields and files. Each entry first becomes
 * a head and its content bytes; only then is a boundary drawn, because it has to be tested against
 * all the contents. The delimiters, heads and contents are then laid out as chunks and copied into
 * one array. The boundary is returned inside contentType, so body and contentType must be sent
 * together.
 */
import type { FilePart } from './FilePart';
import { encodeUtf8 } from './utf8';

export type MultipartBody = {
  body: Uint8Array<ArrayBuffer>;
  /** "multipart/form-data; boundary=…", to send as the request's Content-Type. */
  contentType: string;
};

/**
 * The head ends with the blank line that separates headers from content, so the content can follow
 * it directly.
 */
type Part = { head: string; content: Uint8Array };

const boundaryAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const boundaryLength = 32;

/**
 * A multipart/form-data body: the fields as UTF-8 text, then the files as
 * application/octet-stream, between a random boundary that occurs in none of the contents.
 */
export function encodeMultipart(
  fields: Record<string, string>,
  files: readonly FilePart[],
): MultipartBody {
  // Files that share a field name stay separate parts, in the order given.
  const parts: Part[] = [
    ...Object.entries(fields).map(([name, value]) => ({
      head: `Content-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n`,
      content: encodeUtf8(value),
    })),
    ...files.map((file) => ({
      head:
        `Content-Disposition: form-data; name="${escapeName(file.field)}"; ` +
        `filename="${escapeName(file.name)}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      content: file.bytes,
    })),
  ];
  const boundary = boundaryFor(parts.map((part) => part.content));
  // The line break after the content belongs to the next delimiter, not to the content, so file
  // bytes come back unchanged.
  const chunks = parts.flatMap((part) => [
    encodeUtf8(`--${boundary}\r\n${part.head}`),
    part.content,
    encodeUtf8('\r\n'),
  ]);
  // The two extra hyphens mark the end of the body; with no parts this is all that is written.
  chunks.push(encodeUtf8(`--${boundary}--\r\n`));
  return { body: concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Escapes a field or file name the way browsers do, so it cannot end its quoted header value. */
function escapeName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function boundaryFor(contents: readonly Uint8Array[]): string {
  // Draws until no content holds the boundary; with no contents the first draw is accepted.
  for (;;) {
    const boundary = randomBoundary();
    const bytes = encodeUtf8(boundary);
    if (!contents.some((content) => contains(content, bytes))) return boundary;
  }
}

function randomBoundary(): string {
  const random = new Uint8Array(boundaryLength);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(random);
  } else {
    random.forEach((_, i) => {
      random[i] = Math.floor(Math.random() * 256);
    });
  }
  // The remainder maps each byte to one of the 62 characters, for example 64 to index 2, "C".
  return `tizano-${Array.from(random, (byte) => boundaryAlphabet[byte % boundaryAlphabet.length]).join('')}`;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  const first = needle[0];
  if (first === undefined) return true;
  // Jumps between occurrences of the first byte and compares in full only there. It stops once
  // fewer bytes remain than the needle has, so haystack[i + k] stays in range.
  for (
    let i = haystack.indexOf(first);
    i >= 0 && i + needle.length <= haystack.length;
    i = haystack.indexOf(first, i + 1)
  ) {
    if (needle.every((byte, k) => haystack[i + k] === byte)) return true;
  }
  return false;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  // The exact total is needed up front because a typed array cannot grow.
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
