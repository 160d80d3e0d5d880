import { Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { textOf } from '@/lib/textOf';
import { StatusChip } from '@/ui/StatusChip';

import { cardStyles } from './cardStyles';
import { tones } from './tones';

/** What a forum card of the classroom shows: its title, and "Cerrado" when it is locked. */
export function ForumBody({ forum }: { forum: JsonObject }) {
  return (
    <View>
      <Text style={cardStyles.title}>{textOf(forum, ['titulo'], 'Foro')}</Text>
      {forum.bloqueado === true && (
        <View style={cardStyles.row}>
          <StatusChip label="Cerrado" color={tones.red} />
        </View>
      )}
    </View>
  );
}
