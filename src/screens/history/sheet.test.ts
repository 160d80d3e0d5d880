/*
 * Checks the dash for missing cells and the column widths: 16 characters give 16 * 8 + 36 = 164,
 * one character's 44 rises to 72, and 200 characters' 1636 drops to 240.
 */
import { cellText, columnWidths } from './sheet';

describe('cellText', () => {
  it.each([
    [['Física', '4.0'], 1, '4.0'],
    [['Física', ''], 1, ''],
    [['Física'], 1, '—'],
  ])('reads cell %j[%i]', (row, column, text) => {
    expect(cellText(row, column)).toBe(text);
  });
});

describe('columnWidths', () => {
  it('sizes each column by its longest line, within limits', () => {
    const widths = columnWidths({
      headings: ['Materia', 'P', 'Objetivo'],
      rows: [
        ['Matemáticas\nAsistencia 100 %', '4'],
        ['Arte', '5', 'x'.repeat(200)],
      ],
      lastBold: false,
    });
    expect(widths).toEqual([16 * 8 + 36, 72, 240]);
  });
});
