/*
 * Turns one exam record into a column of title, state chip, optional closing line and score
 * banner. The chip's wording comes from `examLabel`, while its colour depends on `puede_iniciar`
 * alone, where nothing but the boolean true gives green.
 */
import { Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { formatWhen } from '@/lib/formatWhen';
import { textOf } from '@/lib/textOf';
import { ScoreBanner } from '@/ui/ScoreBanner';
import { StatusChip } from '@/ui/StatusChip';

import { cardStyles } from './cardStyles';
import { examLabel } from './examLabel';
import { tones } from './tones';

/** What an exam card of the classroom shows: title, state and attempts, closing date and grade. */
export function ExamBody({ exam }: { exam: JsonObject }) {
  // An empty text here hides the whole closing line below, so "Hasta" is not drawn without a date.
  const until = formatWhen(textOf(exam, ['disponible_hasta']));
  return (
    <View>
      <Text style={cardStyles.title}>{textOf(exam, ['titulo'], 'Evaluación')}</Text>
      <View style={cardStyles.row}>
        <StatusChip
          label={examLabel(exam)}
          color={exam.puede_iniciar === true ? tones.green : tones.amber}
        />
      </View>
      {until !== '' && <Text style={[cardStyles.hint, cardStyles.line]}>{`Hasta ${until}`}</Text>}
      <ScoreBanner grade={textOf(exam, ['nota'])} tone={textOf(exam, ['nota_tono'], 'gray')} />
    </View>
  );
}
