/** Colours with a fixed meaning across the app. */
export const palette = {
  brand: '#09C44D',
  /** Brand green dark enough for text and outlines on white (4.5:1 and more). */
  brandText: '#067A32',
  text: '#0F172A',
  secondaryText: '#64748B',
  mutedText: '#475569',
  hintText: '#94A3B8',
  cardBorder: '#E6EBE8',
  lightGreen: '#E8F8EE',
  error: '#B42318',
  page: '#F4F7F5',
  white: '#FFFFFF',
} as const;
