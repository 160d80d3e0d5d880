/*
 * Renders one task record as title, shortened statement, a row with state and delivery date, and
 * the score banner. The optional texts are worked out before the markup, and an empty one leaves
 * its element out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { formatWhen } from '@/lib/formatWhen';
import { textOf } from '@/lib/textOf';
import { palette } from '@/ui/palette';
import { ScoreBanner } from '@/ui/ScoreBanner';
import { StatusChip } from '@/ui/StatusChip';

import { cardStyles } from './cardStyles';
import { taskStatus } from './taskStatus';

/** What a task card of the classroom shows: title, statement, status, delivery date and grade. */
export function TaskBody({ task }: { task: JsonObject }) {
  const description = textOf(task, ['descripcion']);
  // With an empty absent label, a task without `estado` gets no chip; an unlisted state still
  // shows as its own text in slate.
  const status = taskStatus(task.estado, '');
  const due = formatWhen(textOf(task, ['entrega']));
  return (
    <View>
      <Text style={cardStyles.title}>{textOf(task, ['titulo'], 'Tarea')}</Text>
      {description !== '' && (
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </Text>
      )}
      <View style={cardStyles.row}>
        {status.label !== '' && <StatusChip label={status.label} color={status.tone} />}
        {due !== '' && <Text style={cardStyles.hint}>{due}</Text>}
      </View>
      <ScoreBanner grade={textOf(task, ['nota'])} tone={textOf(task, ['nota_tono'], 'gray')} />
    </View>
  );
}

/**
 * The line height is 1.4 times the font size, 14 * 1.4 = 19.6, so the two have to change together.
 */
const styles = StyleSheet.create({
  description: { marginTop: 6, color: palette.mutedText, fontSize: 14, lineHeight: 14 * 1.4 },
});
