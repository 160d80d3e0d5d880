import { palette } from '@/ui/palette';

/**
 * The tones of the classroom's chips. Green is the brand's darker text green: chips draw their
 * label in the tone, and the brand green itself is too light for text on white.
 */
export const tones = {
  amber: '#B45309',
  blue: '#2563EB',
  green: palette.brandText,
  slate: '#64748B',
  red: '#B42318',
} as const;
