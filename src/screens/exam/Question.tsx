/*
 * Draws one exam question as a card and ties it to the shared answers store. The question's type
 * picks a component from a map, which receives the stored answer and reports each new value
 * through onAnswer. That callback writes to the store under the question's id, the store calls the
 * listeners of that id, and useAnswer repaints the card with the new value.
 */
import { type ComponentType, memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject, JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { InfoCard } from '@/ui/InfoCard';
import { palette } from '@/ui/palette';

import { AnagramQuestion } from './AnagramQuestion';
import type { AnswersStore } from './answersStore';
import { ChoiceQuestion } from './ChoiceQuestion';
import { FillBlankQuestion } from './FillBlankQuestion';
import { FreeTextQuestion } from './FreeTextQuestion';
import { HangmanQuestion } from './HangmanQuestion';
import type { KindProps } from './kindProps';
import { MatchingQuestion } from './MatchingQuestion';
import { OrderingQuestion } from './OrderingQuestion';
import { textOr } from './questionReaders';
import { TrueFalseQuestion } from './TrueFalseQuestion';
import { typeLabel } from './typeLabel';
import { useAnswer } from './useAnswer';
import { WordSearchQuestion } from './WordSearchQuestion';

const kinds = new Map<string, ComponentType<KindProps>>([
  ['multiple_choice', ChoiceQuestion],
  ['true_false', TrueFalseQuestion],
  ['fill_blank', FillBlankQuestion],
  ['matching', MatchingQuestion],
  ['ordering', OrderingQuestion],
  ['anagram', AnagramQuestion],
  ['word_search', WordSearchQuestion],
  ['hangman', HangmanQuestion],
]);

type Props = {
  /** The question's position in the attempt's list, from 0. */
  index: number;
  question: JsonObject;
  store: AnswersStore;
};

/**
 * One question card: its number, type and worth, the prompt and the answer controls of its kind.
 * It repaints only when its own answer changes.
 */
export const Question = memo(function Question({ index, question, store }: Props) {
  // The store is keyed by text, so the id is converted once here and the same text serves for
  // reading, writing and the child component.
  const id = jsonText(question.id);
  // An absent or null type becomes '', which is in no map: the card then reads "Pregunta" and
  // takes free text.
  const type = textOr(question.type, '');
  const prompt = textOr(question.prompt, '');
  const answer = useAnswer(store, id);
  // Keeps the same function between repaints while store and id stay the same.
  const onAnswer = useCallback((value: JsonValue) => store.write(id, value), [store, id]);
  // 'short_answer' has no entry in the map, so it reaches FreeTextQuestion by the same path as an
  // unknown type.
  const Kind = kinds.get(type) ?? FreeTextQuestion;
  // Tested against undefined and null, not for truthiness, so a question worth 0 still shows its
  // points.
  const hasPoints = question.points !== undefined && question.points !== null;

  // The card draws no prompt for 'fill_blank'; that component gets the whole question and has to
  // handle the text itself.
  return (
    <InfoCard>
      <View style={styles.header}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{index + 1}</Text>
        </View>
        <Text style={styles.type}>{typeLabel(type)}</Text>
        {hasPoints && <Text style={styles.points}>{`${jsonText(question.points)} pts`}</Text>}
      </View>
      {prompt !== '' && type !== 'fill_blank' && <Text style={styles.prompt}>{prompt}</Text>}
      <Kind question={question} id={id} answer={answer} onAnswer={onAnswer} />
    </InfoCard>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    // White on the brand green itself reads at 2.3:1; the darker green keeps the number legible.
    backgroundColor: palette.brandText,
  },
  numberText: { fontSize: 13, fontWeight: '800', color: palette.white },
  type: { flex: 1, fontSize: 13, fontWeight: '700', color: palette.mutedText },
  points: { fontSize: 13, fontWeight: '700', color: palette.mutedText },
  prompt: { marginTop: 10, fontSize: 16, lineHeight: 16 * 1.4, color: palette.text },
});
