/*
 * Draws a row of equal tabs from a list of labels and reports a press by its index. It holds no
 * state: the highlight moves only when the parent passes a new `selected` in answer to `onSelect`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

/**
 * `selected` is a zero-based position in `labels`; a number outside the list highlights nothing.
 */
type Props = { labels: readonly string[]; selected: number; onSelect: (index: number) => void };

/** Equal segments in one rounded box; the selected one is filled with the brand green. */
export function SectionSwitch({ labels, selected, onSelect }: Props) {
  return (
    <View style={styles.box} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        // The label doubles as the React key, so the labels of one switch have to differ from one
        // another.
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the segments the same width whatever their text, which is why a long label is
 * cut to one line instead of widening its tab.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: 4,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  selected: { backgroundColor: palette.brand },
  label: { color: '#64748B', fontSize: 13, fontWeight: '700' },
  // Dark text on the brand green reads at 7.7:1; white would be 2.3:1.
  selectedLabel: { color: palette.text },
});
