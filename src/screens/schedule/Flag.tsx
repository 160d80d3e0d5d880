/*
 * Draws an event as a coloured bar beside a one-line label, in two forms chosen by whether a grid
 * size is passed. With one, the strip's height and the label's size come from that size, so it
 * fits a day cell; without one, padding and text set the height. Colours come from the event in
 * both forms.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { type ClassEvent, eventLabel } from './classEvent';
import { flagGap, type GridSize } from './gridSize';

type Props = {
  event: ClassEvent;
  /** The grid's size for the compact strip of a day cell; the full form when left out. */
  compact?: GridSize;
};

/** An event's strip: a bar in its border colour and its label on its background colour. */
export const Flag = memo(function Flag({ event, compact }: Props) {
  const label = eventLabel(event);
  return (
    <View
      style={[
        styles.strip,
        compact ? [styles.compactStrip, { height: compact.flagHeight }] : styles.fullStrip,
      ]}
    >
      <View
        style={[
          compact ? styles.compactBar : styles.fullBar,
          { backgroundColor: event.borderColor },
        ]}
      />
      <View
        style={[
          styles.box,
          compact ? styles.compactBox : styles.fullBox,
          { backgroundColor: event.backgroundColor },
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.label,
            compact
              ? { fontSize: compact.labelSize, lineHeight: compact.labelSize }
              : styles.fullLabel,
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
});

/**
 * The bars set only a width: a row stretches its children, so they take the strip's height. In the
 * full form that is 12 + 15 + 12 = 39, from the box's padding and the label's line height.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', overflow: 'hidden' },
  fullStrip: { borderRadius: 12 },
  compactStrip: { borderRadius: 3, marginBottom: flagGap },
  fullBar: { width: 6 },
  compactBar: { width: 3 },
  box: { flex: 1, justifyContent: 'center' },
  fullBox: { padding: 12 },
  compactBox: { paddingHorizontal: 3 },
  label: { fontWeight: '700', color: palette.text },
  fullLabel: { fontSize: 15, lineHeight: 15 },
});
