import { encodeUtf8 } from './utf8';

const hex = '0123456789ABCDEF';
const alphanumeric = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const componentSafe = new Set(alphanumeric + "-_.!~*'()");
const pathSafe = new Set(alphanumeric + "-._~!$&'()*+,;=:@/");
const formSafe = new Set(alphanumeric + '*-._');

/** Percent-encodes the UTF-8 bytes of `text`, keeping the ASCII characters in `safe`. */
function encodeBytes(text: string, safe: ReadonlySet<string>): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && safe.has(char) ? char : `%${hex[byte >> 4]}${hex[byte & 0x0f]}`;
  }
  return out;
}

/** One path segment, encoded as encodeURIComponent does (an unpaired surrogate becomes U+FFFD). */
export function encodeComponent(text: string): string {
  return encodeBytes(text, componentSafe);
}

/**
 * A relative URL path: "/" separates segments, escapes already present ("%2F") are kept, and
 * everything that would end the path or is not allowed in it ("?", "#", "\", spaces, a lone "%")
 * is encoded.
 */
export function encodePath(path: string): string {
  return path.replace(/%[0-9A-Fa-f]{2}|[^%]+|%/g, (piece) =>
    /^%[0-9A-Fa-f]{2}$/.test(piece) ? piece : encodeBytes(piece, pathSafe),
  );
}

/** A query key or value in application/x-www-form-urlencoded form. */
export function encodeForm(text: string): string {
  return encodeBytes(text, formSafe).replace(/%20/g, '+');
}
