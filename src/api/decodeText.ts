import { parseContentType } from './contentType';
import { decodeAscii, decodeLatin1, decodeWindows1252 } from './singleByte';
import { decodeUtf8 } from './utf8';

type Decoder = (bytes: Uint8Array) => string;

const labels: [Decoder, string[]][] = [
  [
    decodeUtf8,
    ['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8'],
  ],
  [
    decodeLatin1,
    [
      'iso-8859-1',
      'iso8859-1',
      'iso88591',
      'iso_8859-1',
      'iso_8859-1:1987',
      'latin1',
      'l1',
      'cp819',
      'ibm819',
      'iso-ir-100',
      'csisolatin1',
    ],
  ],
  [decodeWindows1252, ['windows-1252', 'cp1252', 'x-cp1252']],
  [
    decodeAscii,
    [
      'us-ascii',
      'ascii',
      'ansi_x3.4-1968',
      'iso646-us',
      'us',
      'ibm367',
      'cp367',
      'csascii',
      'iso-ir-6',
      'iso_646.irv:1991',
    ],
  ],
];

const decoders = new Map<string, Decoder>(
  labels.flatMap(([decoder, names]) => names.map((name) => [name, decoder] as const)),
);

/**
 * Text of an answer body, in the charset its Content-Type names. JSON without a charset is UTF-8;
 * anything else without one, or with a charset this app does not know, is read as Latin-1.
 */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const { type, charset } = parseContentType(contentType);
  if (charset === null)
    return type === 'application/json' ? decodeUtf8(bytes) : decodeLatin1(bytes);
  return (decoders.get(charset) ?? decodeLatin1)(bytes);
}
