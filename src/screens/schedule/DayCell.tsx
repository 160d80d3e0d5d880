import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { type ClassEvent, eventLabel } from './classEvent';
import type { GridCell } from './dayEvents';
import { Flag } from './Flag';
import type { GridSize } from './gridSize';
import { dayTitle } from './scheduleTexts';

const maxFlags = 3;
const selectedFill = '#F0FDF4';
const todayFill = '#D9F8E4';

type Props = {
  cell: GridCell;
  isSelected: boolean;
  isToday: boolean;
  size: GridSize;
  onSelect: (day: Date) => void;
  onOpen: (day: Date, event: ClassEvent) => void;
};

/**
 * One day of the month grid: its number, up to three flags and the count of the others. The
 * whole cell selects the day; a flag selects it and opens its event. The cell's button lies
 * under the content, so that flags are not buttons nested in a button.
 */
export const DayCell = memo(function DayCell({
  cell,
  isSelected,
  isToday,
  size,
  onSelect,
  onOpen,
}: Props) {
  const { day, events } = cell;
  const hidden = events.length - maxFlags;
  const numberColor = isSelected
    ? palette.white
    : cell.isInMonth
      ? palette.text
      : palette.secondaryText;
  return (
    <View style={[styles.cell, { height: size.cellHeight }, isSelected && styles.selectedCell]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={dayTitle(day)}
        accessibilityState={{ selected: isSelected }}
        onPress={() => onSelect(day)}
      />
      <View style={styles.content}>
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[
            styles.circle,
            isSelected ? styles.selectedCircle : isToday ? styles.todayCircle : null,
          ]}
        >
          <Text style={[styles.number, { color: numberColor }]}>{day.getDate()}</Text>
        </View>
        {events.slice(0, maxFlags).map((event, index) => (
          <Pressable
            // Events carry no id; their position in the day is stable for one feed.
            key={index}
            accessibilityRole="button"
            accessibilityLabel={eventLabel(event)}
            onPress={() => onOpen(day, event)}
          >
            <Flag event={event} compact={size} />
          </Pressable>
        ))}
        {hidden > 0 ? (
          <View style={styles.passThrough}>
            <Text style={styles.more}>{`+${hidden}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  selectedCell: { backgroundColor: selectedFill },
  // Taps outside the flags fall through to the cell's button underneath.
  content: { paddingTop: 4, paddingHorizontal: 2, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  circle: {
    alignSelf: 'center',
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
    pointerEvents: 'none',
  },
  // The brand green itself is too light behind a white number.
  selectedCircle: { backgroundColor: palette.brandText },
  todayCircle: { backgroundColor: todayFill },
  number: { fontSize: 12, fontWeight: '700' },
  more: {
    textAlign: 'center',
    fontSize: 9,
    lineHeight: 12,
    fontWeight: '700',
    color: palette.secondaryText,
  },
});
