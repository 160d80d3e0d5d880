import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { readableColor, tintOnWhite } from '@/lib/readableColor';

import { palette } from './palette';

type Props = { label: string; color: string; style?: StyleProp<ViewStyle> };

/**
 * A pill with the label in the given colour on a 12 % tint of it. Light colours are darkened for
 * the label just enough to stay readable (4.5:1) on that tint.
 */
export function StatusChip({ label, color, style }: Props) {
  const labelColor = readableColor(color, tintOnWhite(color, 0.12));
  return (
    <View style={[styles.pill, style]}>
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]} />
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque white under the tint: the label is made readable on the tint over white, whatever
  // surface the pill sits on (the page background is darker).
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tint: { opacity: 0.12 },
  label: { fontSize: 12, fontWeight: '700' },
});
