/** Padding of the scrolling list around the grid. */
export const pagePadding = 16;
/** Padding inside the grid's panel, each side, and its border width. */
export const gridPadding = 6;
const gridBorder = 1;

/** A column narrower than this makes the grid compact. */
const wideColumn = 52;
const maxFlags = 3;
/** Space below each compact flag. */
export const flagGap = 2;
/** Room above the flags for the day number's circle, and below them for the "+N" line. */
const cellTop = 4 + 22 + 3;
const cellBottom = 12 + 3;

export type GridSize = Readonly<{
  isCompact: boolean;
  flagHeight: number;
  labelSize: number;
  /** The one height of every cell: the day number, three flags and the "+N" line. */
  cellHeight: number;
}>;

/** The grid's size for a frame `frameWidth` wide: compact when a column would be narrower than 52. */
export function gridSizeFor(frameWidth: number): GridSize {
  const available = frameWidth - 2 * (pagePadding + gridPadding + gridBorder);
  const isCompact = available / 7 < wideColumn;
  const flagHeight = isCompact ? 11 : 14;
  return {
    isCompact,
    flagHeight,
    labelSize: isCompact ? 7 : 8.5,
    cellHeight: cellTop + maxFlags * (flagHeight + flagGap) + cellBottom,
  };
}
