/*
 * Shows a letter grid to read and one chip per word to mark. The stored answer is the only state:
 * each render derives the found words from it, and a tap on a chip sends a complete new list
 * through onAnswer, which comes back as the next answer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { ExamChip } from './ExamChip';
import type { KindProps } from './kindProps';
import { listOf } from './questionReaders';

/** The letters of one grid row: a list's elements, or the row's text split into characters. */
export function cellsOf(row: JsonValue): string[] {
  // Array.from splits by code point, so a character made of two UTF-16 units stays in one cell,
  // which split('') would cut. The number 12 gives the cells '1' and '2'.
  return Array.isArray(row) ? row.map(jsonText) : Array.from(jsonText(row));
}

function foundOf(answer: JsonValue | undefined): string[] {
  // An untouched question or an answer of another form counts as nothing found.
  return isJsonObject(answer) && Array.isArray(answer.found) ? answer.found.map(jsonText) : [];
}

/** Word search: {"found": the words marked as found}. The grid is for reading only. */
export function WordSearchQuestion({ question, answer, onAnswer }: KindProps) {
  const words = listOf(question.words).map(jsonText);
  const rows = listOf(question.grid).map(cellsOf);
  const found = foundOf(answer);

  const toggle = (word: string) => {
    // Works on a copy, so the list this render drew from stays unchanged.
    const next = [...found];
    const at = next.indexOf(word);
    // Marking order is kept. With ['SOL', 'LUNA'], tapping SOL leaves ['LUNA']; tapping LUNA next
    // stores an empty list, not undefined.
    if (at >= 0) next.splice(at, 1);
    else next.push(word);
    onAnswer({ found: next });
  };

  // Words and rows may repeat, so their positions serve as keys. Chips with the same word are
  // marked together, since selection goes by text.
  return (
    <View>
      <ScrollView horizontal contentContainerStyle={styles.grid}>
        <View>
          {rows.map((cells, row) => (
            <View key={row} style={styles.row} accessible accessibilityLabel={cells.join(' ')}>
              {cells.map((cell, column) => (
                <View key={column} style={styles.cell}>
                  <Text style={styles.letter}>{cell}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.chips}>
        {words.map((word, position) => (
          <ExamChip
            key={position}
            label={word}
            selected={found.includes(word)}
            onPress={() => toggle(word)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hintText,
  },
  letter: { fontSize: 14, fontWeight: '700', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
