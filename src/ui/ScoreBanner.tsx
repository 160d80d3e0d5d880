/*
 * Turns a grade and a free-form tone string into a coloured box with one line of text. A blank
 * grade ends the render early; otherwise the tone selects one set of colours, shared between the
 * box and its text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

type Props = { grade: string; tone: string };

const tones = {
  success: { backgroundColor: palette.lightGreen, borderColor: '#B7E7C8', color: '#067A32' },
  danger: { backgroundColor: '#FEF2F2', borderColor: '#FECACA', color: palette.error },
  neutral: {
    backgroundColor: palette.page,
    borderColor: palette.cardBorder,
    color: palette.mutedText,
  },
};

/**
 * The tone is a plain string, so other values, such as "warning" or an empty one, get the neutral
 * colours instead of an undefined lookup.
 */
function toneOf(tone: string) {
  if (tone === 'success' || tone === 'danger') return tones[tone];
  return tones.neutral;
}

/** The grade of a graded item on a box coloured by its tone; nothing when there is no grade. */
export function ScoreBanner({ grade, tone }: Props) {
  if (grade.trim() === '') return null;
  const { backgroundColor, borderColor, color } = toneOf(tone);
  // Trimming serves the blank check alone; the grade is printed with its own spaces.
  const text = `Calificación: ${grade}`;
  return (
    <View style={[styles.box, { backgroundColor, borderColor }]} testID="score-banner">
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  text: { fontSize: 16, fontWeight: '800' },
});
