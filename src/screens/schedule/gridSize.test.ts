/*
 * Checks the width at which the month grid turns compact and that its cells are tall enough.
 */
import { gridSizeFor } from './gridSize';

describe('gridSizeFor', () => {
  // Padding and borders take 46, so 409 leaves columns of about 51.9, compact, and 410 leaves
  // exactly 52, not compact.
  it.each([
    [320, true, 11, 7],
    [390, true, 11, 7],
    [409, true, 11, 7],
    [410, false, 14, 8.5],
    [430, false, 14, 8.5],
  ])('lays a %p-wide frame out compact: %p', (width, isCompact, flagHeight, labelSize) => {
    expect(gridSizeFor(width)).toMatchObject({ isCompact, flagHeight, labelSize });
  });

  it('gives every cell room for the number, three flags and the count line', () => {
    for (const width of [320, 430]) {
      const { cellHeight, flagHeight } = gridSizeFor(width);
      expect(cellHeight).toBeGreaterThanOrEqual(22 + 3 * (flagHeight + 2) + 12);
    }
  });
});
