import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

import { examColors } from './examColors';

type Props = {
  label: string;
  onPress: () => void;
  /** Given for chips that are switched on and off; such a chip is a checkbox. */
  selected?: boolean;
  /** The chip's name when its label alone does not say what a tap does. */
  accessibilityLabel?: string;
};

/** A tappable rounded chip of the exam's boards. */
export function ExamChip({ label, onPress, selected, accessibilityLabel }: Props) {
  const isToggle = selected !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={isToggle ? 'checkbox' : 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      // aria-checked, unlike accessibilityState, also reaches the web build.
      aria-checked={isToggle ? selected : undefined}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 44,
    minHeight: 44,
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: examColors.selectedFill, borderColor: palette.brand },
  label: { fontSize: 15, fontWeight: '700', color: palette.text },
});
