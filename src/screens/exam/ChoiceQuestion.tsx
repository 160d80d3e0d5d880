/*
 * Draws one tile for each option and turns a press into an answer. It keeps no state: the marks
 * are read from `answer`, so a tile shows as chosen only once the parent passes back what
 * `onAnswer` gave it.
 */
import { View } from 'react-native';

import type { JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';

import { ChoiceTile } from './ChoiceTile';
import { Instruction } from './Instruction';
import type { KindProps } from './kindProps';
import { listOf } from './questionReaders';

/** Single choice (the option's position) or, with "allow_multiple", the positions in the order chosen. */
export function ChoiceQuestion({ question, answer, onAnswer }: KindProps) {
  const options = listOf(question.options);
  const isMultiple = question.allow_multiple === true;

  const choose = (position: number) => {
    if (!isMultiple) {
      onAnswer(position);
      return;
    }
    // Copied so that the parent's array is not changed in place.
    const chosen: JsonValue[] = Array.isArray(answer) ? [...answer] : [];
    const at = chosen.indexOf(position);
    // A second press takes the position out: [0, 2] pressed at 0 becomes [2], and pressing 0 once
    // more gives [2, 0].
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(position);
    onAnswer(chosen);
  };

  // Character code 65 is "A", so position 2 is lettered "C".
  return (
    <View>
      {isMultiple && <Instruction text="Marca todas las respuestas correctas." />}
      {options.map((option, position) => (
        <ChoiceTile
          key={position}
          letter={String.fromCharCode(65 + position)}
          text={jsonText(option)}
          selected={
            isMultiple ? Array.isArray(answer) && answer.includes(position) : answer === position
          }
          role={isMultiple ? 'checkbox' : 'radio'}
          onPress={() => choose(position)}
        />
      ))}
    </View>
  );
}
