import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

import { type ClassEvent, eventLabel } from './classEvent';
import { Flag } from './Flag';
import { cardLine } from './scheduleTexts';

type Props = { event: ClassEvent; onOpen: (event: ClassEvent) => void };

/** An event of the selected day: its full flag and a line with teacher, room and time. */
export const EventCard = memo(function EventCard({ event, onOpen }: Props) {
  const line = cardLine(event);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={eventLabel(event)}
      onPress={() => onOpen(event)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Flag event={event} />
      {line !== '' ? <Text style={styles.line}>{line}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: 44, marginBottom: 12, borderRadius: 12 },
  pressed: { opacity: 0.7 },
  // Secondary grey on the page background falls short of 4.5:1; the muted grey does not.
  line: { marginTop: 6, marginHorizontal: 4, fontSize: 13, color: palette.mutedText },
});
