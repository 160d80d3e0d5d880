/*
 * Lets the student pair each left item with an option in two taps: first a row, then a chip. The
 * chosen row is local state, while the pairs live in the answer and are read again on every
 * render. Giving an option reports the whole list of positions and clears the chosen row. One
 * option may serve several rows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { ExamChip } from './ExamChip';
import { examColors } from './examColors';
import { Instruction } from './Instruction';
import type { KindProps } from './kindProps';
import { isWholeNumber, listOf } from './questionReaders';

/**
 * Accepts digits with an optional sign. Testing before converting matters because Number("") is 0,
 * which would select the first option.
 */
const wholeText = /^[+-]?\d+$/;

/**
 * Turns one stored value into a position: 2 and " 2 " both give 2, while "x" and "1.5" give -1.
 * The range is not checked here, since the number of options is not known.
 */
function pickOf(value: JsonValue): number {
  if (isWholeNumber(value)) return value;
  const text = jsonText(value).trim();
  return wholeText.test(text) ? Number(text) : -1;
}

/** The chosen right option per left item, −1 for none, read afresh from the stored answer. */
export function picksOf(answer: JsonValue | undefined, leftCount: number): number[] {
  // A list shorter than the left column is filled up with -1, so [2] for three items becomes [2,
  // -1, -1]. Longer lists keep their extra entries.
  const picks = Array.isArray(answer) ? answer.map(pickOf) : [];
  while (picks.length < leftCount) picks.push(-1);
  return picks;
}

/** Matching: per left item, in order, the position of the right option chosen for it, −1 for none. */
export function MatchingQuestion({ question, answer, onAnswer }: KindProps) {
  const left = listOf(question.left);
  const right = listOf(question.right_options);
  // The row waiting for an option, or null. It is not part of the answer, so it is lost when the
  // question unmounts.
  const [selected, setSelected] = useState<number | null>(null);
  const picks = picksOf(answer, left.length);

  const chooseRight = (position: number) => {
    // Without a chosen row there is nothing to pair, so the tap reports no answer.
    if (selected === null) return;
    const next = picksOf(answer, left.length);
    // The list was padded to the left column, so a chosen row already has its place and no hole
    // can arise.
    next[selected] = position;
    onAnswer(next);
    // Clearing the choice means a second option tap cannot overwrite the pair just made.
    setSelected(null);
  };

  return (
    <View>
      <Instruction text="Toca un elemento de la columna A y luego el de la columna B." />
      {left.map((item, row) => {
        const pick = picks[row] ?? -1;
        // A position outside the options, such as 5 of 3, is shown as unmatched, but the stored
        // value stays as it is until that row is given a new option.
        const chosen = pick >= 0 && pick < right.length ? jsonText(right[pick]) : null;
        const itemText = jsonText(item);
        const isSelected = selected === row;
        return (
          <Pressable
            key={row}
            onPress={() => setSelected(row)}
            accessibilityRole="button"
            accessibilityLabel={`${itemText}: ${chosen ?? 'Elige en B'}`}
            accessibilityState={{ selected: isSelected }}
            style={[styles.row, isSelected && styles.rowSelected]}
          >
            <Text style={styles.item}>{itemText}</Text>
            <MaterialCommunityIcons
              name="arrow-right"
              size={18}
              color={palette.mutedText}
              aria-hidden
            />
            <Text style={chosen === null ? styles.none : styles.chosen}>
              {chosen ?? 'Elige en B'}
            </Text>
          </Pressable>
        );
      })}
      <Text style={styles.heading} accessibilityRole="header">
        Columna B
      </Text>
      <View style={styles.chips}>
        {right.map((option, position) => (
          <ExamChip key={position} label={jsonText(option)} onPress={() => chooseRight(position)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The chosen row differs in fill and border colour only, so selecting it does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: examColors.tileFill,
  },
  rowSelected: { backgroundColor: examColors.selectedFill, borderColor: palette.brand },
  item: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: palette.text },
  chosen: { flexShrink: 1, fontSize: 15, color: palette.text },
  none: { flexShrink: 1, fontSize: 15, color: palette.mutedText },
  heading: { marginTop: 14, fontSize: 14, fontWeight: '800', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
