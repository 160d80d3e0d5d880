/** Characters PDF strings need escaped. */
function pdfString(text: string): string {
  return text.replace(/[\\()]/g, (char) => `\\${char}`);
}

/**
 * A one-page PDF document showing `lines` in Helvetica, small enough to keep in memory. Texts are
 * written in Latin-1 (WinAnsi), which covers Spanish.
 */
export function textPdf(lines: readonly string[]): Buffer {
  // Td moves are relative to the previous line's start, so the first text sits at y 760, the
  // second at 738 and the third at 716.
  const content = [
    'BT',
    '/F1 14 Tf',
    '72 760 Td',
    ...lines.flatMap((line, index) => [
      ...(index === 0 ? [] : ['0 -22 Td']),
      `(${pdfString(line)}) Tj`,
    ]),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, so references such as "4 0 R" break if the
  // order changes.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks the object's first byte; the first is 9,
    // the header's length.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
