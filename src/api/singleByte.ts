import { textOfCodeUnits } from './utf8';

/** Characters of windows-1252 bytes 0x80 to 0x9F; the five unassigned bytes keep their C1 code. */
const windows1252High = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x008d, 0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

/** ISO-8859-1: every byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  return textOfCodeUnits(Array.from(bytes));
}

/** windows-1252: Latin-1 with printable characters in place of the C1 controls. */
export function decodeWindows1252(bytes: Uint8Array): string {
  return textOfCodeUnits(
    Array.from(bytes, (byte) =>
      byte >= 0x80 && byte <= 0x9f ? windows1252High[byte - 0x80]! : byte,
    ),
  );
}

/** US-ASCII: bytes above 0x7F are not characters and become U+FFFD. */
export function decodeAscii(bytes: Uint8Array): string {
  return textOfCodeUnits(Array.from(bytes, (byte) => (byte < 0x80 ? byte : 0xfffd)));
}
