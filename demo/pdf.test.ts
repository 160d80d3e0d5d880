/** @jest-environment node */
import { textPdf } from './pdf';

describe('textPdf', () => {
  const pdf = textPdf(['Procedimiento (borrador)', 'Fracción ½']);
  // Latin-1 turns each byte into one character, so string positions equal the byte offsets in the
  // table.
  const text = pdf.toString('latin1');

  it('is a PDF document whose cross-reference table points at its objects', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only entries in use, marked `n`; the free entry 0 is skipped, so index 0 belongs to
    // object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
  });

  it('writes the lines as escaped Latin-1 strings', () => {
    expect(text).toContain('(Procedimiento \\(borrador\\)) Tj');
    // Each accented character must take one byte; UTF-8 would write two.
    expect(pdf.includes(Buffer.from('Fracci\xf3n \xbd', 'latin1'))).toBe(true);
  });
});
