/*
 * Offers a true/false question as two radio tiles and keeps no state of its own: a press goes out
 * through onAnswer, and the selection comes back in as the answer prop.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceTile } from './ChoiceTile';
import type { KindProps } from './kindProps';

/** Two tiles side by side; the answer is true for "Verdadero" and false for "Falso". */
export function TrueFalseQuestion({ answer, onAnswer }: KindProps) {
  // Strict comparison leaves both tiles unselected while the answer is undefined; a check such as
  // !answer would mark "Falso" on an untouched question.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ChoiceTile
          letter="V"
          text="Verdadero"
          selected={answer === true}
          role="radio"
          onPress={() => onAnswer(true)}
        />
      </View>
      <View style={styles.half}>
        <ChoiceTile
          letter="F"
          text="Falso"
          selected={answer === false}
          role="radio"
          onPress={() => onAnswer(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
