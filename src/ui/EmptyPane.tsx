import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

type Props = { title: string; detail?: string };

/** The empty state of a list: an inbox, a title and an optional detail. */
export function EmptyPane({ title, detail }: Props) {
  return (
    <View style={styles.pane}>
      <MaterialCommunityIcons name="inbox-outline" size={36} color={palette.hintText} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 8 },
  title: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '700',
    color: palette.text,
  },
  detail: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 14 * 1.35,
    // Muted rather than secondary text: it sits on the page background, where #64748B reads at 4.4:1.
    color: palette.mutedText,
  },
});
