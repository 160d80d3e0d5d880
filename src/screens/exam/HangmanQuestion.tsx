/*
 * Draws a hangman question from its hint, its length and its alphabet, and stores the letters
 * guessed. The guesses are read from the answer on each render, and a tap on a chip reports a new
 * answer, which then marks the chip. The slots stay empty whatever is guessed, because only the
 * length of the word is known.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { palette } from '@/ui/palette';

import { ExamChip } from './ExamChip';
import type { KindProps } from './kindProps';
import { boundedCount, isWholeNumber, listOf, textOr } from './questionReaders';

/**
 * An answer of any other form, such as a bare "A", reads as no guesses, and the next tap replaces
 * it with a proper object.
 */
function guessedOf(answer: JsonValue | undefined): string[] {
  return isJsonObject(answer) && Array.isArray(answer.guessed) ? answer.guessed.map(jsonText) : [];
}

/**
 * Hangman: {"guessed": the letters guessed, in the order guessed}. The word stays at the
 * institution; the phone only knows its length. A guessed letter stays guessed.
 */
export function HangmanQuestion({ question, answer, onAnswer }: KindProps) {
  // Letters and stored guesses both pass through jsonText, so the comparison by includes is
  // between texts.
  const alphabet = listOf(question.alphabet).map(jsonText);
  const guessed = guessedOf(answer);
  // Each unit of length becomes a view, so the number is bounded before use. A length that is not
  // a whole number gives 0 slots.
  const length = isWholeNumber(question.length) ? boundedCount(question.length) : 0;
  const hint = textOr(question.hint, '');

  const guess = (letter: string) => {
    // A repeated letter is reported again but not added: "A" tapped after ["A", "E"] leaves ["A",
    // "E"], with the order kept.
    onAnswer({ guessed: guessed.includes(letter) ? [...guessed] : [...guessed, letter] });
  };

  // The slot row is a single accessible element, so a screen reader announces the length once
  // instead of stepping through empty views.
  return (
    <View>
      {hint !== '' && <Text style={styles.hint}>{`Pista: ${hint}`}</Text>}
      <View
        style={styles.slots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Palabra de ${length} letras`}
      >
        {Array.from({ length }, (_, slot) => (
          <View key={slot} style={styles.slot} />
        ))}
      </View>
      <View style={styles.chips}>
        {alphabet.map((letter, position) => (
          <ExamChip
            key={position}
            label={letter}
            selected={guessed.includes(letter)}
            onPress={() => guess(letter)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 4, fontSize: 15, fontWeight: '700', color: palette.text },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12, marginBottom: 4 },
  slot: { width: 22, height: 24, borderBottomWidth: 3, borderBottomColor: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
