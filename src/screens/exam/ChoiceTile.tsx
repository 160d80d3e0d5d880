import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { examColors } from './examColors';

type Props = {
  letter: string;
  text: string;
  selected: boolean;
  /** "radio" when one tile of its group is chosen, "checkbox" when several may be. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
};

/** One answer tile: a lettered circle and the option's text; pale green with a green border when chosen. */
export function ChoiceTile({ letter, text, selected, role, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={text}
      // aria-checked, unlike accessibilityState, also reaches the web build.
      aria-checked={selected}
      style={[styles.tile, selected ? styles.selected : styles.idle]}
    >
      <View style={[styles.circle, selected ? styles.circleSelected : styles.circleIdle]}>
        <Text style={[styles.letter, selected && styles.letterSelected]}>{letter}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
  },
  idle: { backgroundColor: examColors.tileFill, borderColor: palette.cardBorder, borderWidth: 1 },
  selected: {
    backgroundColor: examColors.selectedFill,
    borderColor: palette.brand,
    borderWidth: 1.6,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleIdle: { backgroundColor: palette.white, borderColor: palette.cardBorder, borderWidth: 1 },
  // White on the brand green itself reads at 2.3:1; the darker green keeps the letter legible.
  circleSelected: { backgroundColor: palette.brandText },
  letter: { fontSize: 13, fontWeight: '800', color: palette.text },
  letterSelected: { color: palette.white },
  text: { flexShrink: 1, fontSize: 15, color: palette.text },
});
