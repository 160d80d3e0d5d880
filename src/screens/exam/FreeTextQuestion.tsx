import { StyleSheet } from 'react-native';

import { AnswerField } from './AnswerField';
import type { KindProps } from './kindProps';
import { textOr } from './questionReaders';

/** Free text, for "short_answer" and any type not otherwise known: the text typed. */
export function FreeTextQuestion({ id, answer, onAnswer }: KindProps) {
  return (
    <AnswerField
      key={`short-${id}`}
      name="Tu respuesta"
      initialText={textOr(answer, '')}
      onEdit={onAnswer}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { marginTop: 8 } });
