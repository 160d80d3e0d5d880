/** A table of texts: its headings, its rows, and whether the last column is bold. */
export type SheetModel = { headings: string[]; rows: string[][]; lastBold: boolean };

export const missingMark = '—';

/** The text of a cell; a row shorter than the headings shows a dash. */
export function cellText(row: readonly string[], column: number): string {
  return row[column] ?? missingMark;
}

const charWidth = 8;
/** The cell's own padding (12 on each side) and room for wide letters. */
const cellRoom = 36;
const narrowest = 72;
const widest = 240;

/**
 * The width of each column, from its longest line (heading or cell), kept between a narrow and a
 * wide limit; longer texts wrap inside the widest column.
 */
export function columnWidths(sheet: SheetModel): number[] {
  return sheet.headings.map((heading, column) => {
    const texts = [heading, ...sheet.rows.map((row) => cellText(row, column))];
    const longest = Math.max(...texts.flatMap((text) => text.split('\n').map((l) => l.length)));
    return Math.min(widest, Math.max(narrowest, Math.ceil(longest * charWidth) + cellRoom));
  });
}
