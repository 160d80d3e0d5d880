/**
 * Converts between JavaScript's UTF-16 strings and UTF-8 bytes without relying on a platform
 * encoder. Encoding joins surrogate pairs into code points and writes one to four bytes for each.
 * Decoding goes the other way: it collects UTF-16 units in an array, splitting large code points
 * into pairs, and hands them to textOfCodeUnits. Malformed input in either direction turns into
 * U+FFFD instead of an error.
 */
const replacement = 0xfffd;
const chunkSize = 0x2000;

/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  // Room for the worst case: one unit needs at most three bytes, and a pair needs four for its two
  // units.
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // For "😀", 0xD83D 0xDE00: 0x10000 + (0x3D << 10) + 0x200 = 0x1F600.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // Joined pairs are above 0xFFFF by now, so a value still in this range is an unpaired
    // surrogate.
    if (code >= 0xd800 && code <= 0xdfff) code = replacement;
    if (code < 0x80) {
      out[n++] = code;
    } else if (code < 0x800) {
      out[n++] = 0xc0 | (code >> 6);
      out[n++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      out[n++] = 0xe0 | (code >> 12);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
      out[n++] = 0x80 | (code & 0x3f);
    } else {
      out[n++] = 0xf0 | (code >> 18);
      out[n++] = 0x80 | ((code >> 12) & 0x3f);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
      out[n++] = 0x80 | (code & 0x3f);
    }
  }
  return out.slice(0, n);
}

/** Text of UTF-16 code units, built in slices so long texts stay within argument limits. */
export function textOfCodeUnits(units: readonly number[]): string {
  let text = '';
  for (let i = 0; i < units.length; i += chunkSize) {
    // A slice may split a surrogate pair; appending the next one joins it again.
    text += String.fromCharCode(...units.slice(i, i + chunkSize));
  }
  return text;
}

/**
 * Text of UTF-8 bytes. A leading byte-order mark is dropped and every malformed sequence becomes
 * one U+FFFD, the way browsers decode; never throws.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i] ?? 0;
    i++;
    if (lead < 0x80) {
      units.push(lead);
      continue;
    }
    let needed: number;
    let code: number;
    // Range allowed for the next continuation byte; some lead bytes narrow it for the first one
    // only.
    let lower = 0x80;
    let upper = 0xbf;
    // 0xC0 and 0xC1 are left out because they could only start over-long forms of ASCII.
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      code = lead & 0x0f;
      // Below 0xA0 the sequence would be over-long; after 0xED, above 0x9F, it would encode a
      // surrogate.
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      code = lead & 0x07;
      // The same for four bytes: 0xF0 needs 0x90 or more to reach U+10000, and 0xF4 at most 0x8F
      // to stay within U+10FFFF.
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      units.push(replacement);
      continue;
    }
    let complete = true;
    for (let k = 0; k < needed; k++) {
      const next = bytes[i];
      // The byte that does not fit is not consumed, so it is read again as a lead: 0xE2 0x82 0x41
      // gives U+FFFD and then "A".
      if (next === undefined || next < lower || next > upper) {
        complete = false;
        break;
      }
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i++;
    }
    if (!complete) {
      units.push(replacement);
    } else if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
  }
  return textOfCodeUnits(units);
}
