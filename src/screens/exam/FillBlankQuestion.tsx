/*
 * Draws the text fields of a fill-in-the-blanks question and reports the full list of blanks on
 * each edit. The number of blanks comes from the question, and the stored answer is padded to that
 * number on every render, so no state is held here. With segments the fields sit inside the
 * running text; without them they are stacked.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject, JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { AnswerField } from './AnswerField';
import { Instruction } from './Instruction';
import type { KindProps } from './kindProps';
import { boundedCount, isWholeNumber, listOf } from './questionReaders';

/**
 * An explicit whole-number count wins over the segments. Otherwise the blanks are the gaps between
 * segments: three segments give 2, one gives 0, and no segments at all give a single blank.
 */
function blankCountOf(question: JsonObject, segments: JsonValue[]): number {
  if (isWholeNumber(question.blank_count)) return boundedCount(question.blank_count);
  return segments.length === 0 ? 1 : segments.length - 1;
}

/** The stored blanks as texts, padded with "" to the blank count (a longer list stays as it is). */
function blanksOf(answer: JsonValue | undefined, count: number): string[] {
  // An answer that is not a list counts as empty. With a count of 3, ["a"] becomes ["a", "", ""].
  const blanks = Array.isArray(answer) ? answer.map(jsonText) : [];
  while (blanks.length < count) blanks.push('');
  return blanks;
}

/** Fill in the blanks: one text per blank, in blank order, "" for a blank left untouched. */
export function FillBlankQuestion({ question, id, answer, onAnswer }: KindProps) {
  const segments = listOf(question.segments);
  const count = blankCountOf(question, segments);
  const blanks = blanksOf(answer, count);

  const edit = (position: number, text: string) => {
    // The copy leaves the current list untouched. Sending the whole list keeps the other blanks,
    // including stored ones beyond those drawn.
    const next = [...blanks];
    next[position] = text;
    onAnswer(next);
  };

  // The slice matters when the stored list is longer than the count: the extra texts stay in the
  // answer but get no field.
  if (segments.length === 0) {
    return (
      <View>
        {blanks.slice(0, count).map((blank, position) => (
          <AnswerField
            key={`blank-${id}-${position}`}
            name={`Espacio ${position + 1}`}
            initialText={blank}
            onEdit={(text) => edit(position, text)}
            style={styles.field}
          />
        ))}
      </View>
    );
  }

  // Each segment is followed by at most one field, as long as its position is below the count. A
  // count of 3 with two segments therefore draws two fields, while the reported list still has
  // three places.
  return (
    <View>
      <Instruction text="Escribe en cada casilla para completar el texto." />
      <View style={styles.flow}>
        {segments.map((segment, position) => {
          // An empty segment draws no text but can still carry its blank, so a sentence may begin
          // with one.
          const text = jsonText(segment);
          return (
            <View key={position} style={styles.piece}>
              {text !== '' && <Text style={styles.segment}>{text}</Text>}
              {position < count && (
                <AnswerField
                  key={`blank-${id}-${position}`}
                  name={`Espacio ${position + 1}`}
                  hint={String(position + 1)}
                  initialText={blanks[position] ?? ''}
                  onEdit={(typed) => edit(position, typed)}
                  style={styles.narrow}
                />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The pieces wrap like words in a line, and flexShrink lets a long segment break instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  field: { marginTop: 8 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  piece: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  segment: { flexShrink: 1, fontSize: 15, lineHeight: 15 * 1.5, color: palette.text },
  narrow: { width: 120, marginHorizontal: 4, marginVertical: 4 },
});
