/** The colours of the exam's answer controls. */
export const examColors = {
  /** Fill of a chosen tile, chip or row. */
  selectedFill: '#D9F8E4',
  /** Fill of a tile that is not chosen. */
  tileFill: '#F8FAF9',
} as const;
