export type MediaType = {
  /** Type and subtype in lower case, without parameters ("application/json"). */
  type: string;
  /** The charset parameter in lower case, or null when none is named. */
  charset: string | null;
};

/** Reads a Content-Type header: parameter names are case-insensitive and values may be quoted. */
export function parseContentType(header: string | null): MediaType {
  const text = header ?? '';
  const end = text.indexOf(';');
  const type = (end < 0 ? text : text.slice(0, end)).trim().toLowerCase();
  let charset: string | null = null;
  let i = end < 0 ? text.length : end + 1;
  while (i < text.length) {
    const nameEnd = indexOfAny(text, '=;', i);
    const name = text.slice(i, nameEnd).trim().toLowerCase();
    if (text.charAt(nameEnd) !== '=') {
      i = nameEnd + 1;
      continue;
    }
    const [value, next] = readValue(text, nameEnd + 1);
    if (name === 'charset' && charset === null && value !== '') charset = value.toLowerCase();
    i = next;
  }
  return { type, charset };
}

function indexOfAny(text: string, chars: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    if (chars.includes(text.charAt(i))) return i;
  }
  return text.length;
}

/** The parameter value starting at `from`, and the index just past its closing ";". */
function readValue(text: string, from: number): [string, number] {
  let i = from;
  while (text.charAt(i) === ' ' || text.charAt(i) === '\t') i++;
  if (text.charAt(i) !== '"') {
    const end = indexOfAny(text, ';', i);
    return [text.slice(i, end).trim(), end + 1];
  }
  let value = '';
  i++;
  while (i < text.length && text.charAt(i) !== '"') {
    if (text.charAt(i) === '\\' && i + 1 < text.length) i++;
    value += text.charAt(i);
    i++;
  }
  return [value.trim(), indexOfAny(text, ';', i) + 1];
}
