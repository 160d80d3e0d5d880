/*
 * Lays the month's cells out in rows of seven and tells each cell whether it is the selected day
 * or today. It keeps no state: selection comes in as props, and presses go out through onSelect
 * and onOpen, which are handed to the cells unchanged so that their memo can skip cells whose
 * props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import type { ClassEvent } from './classEvent';
import { DayCell } from './DayCell';
import type { GridCell } from './dayEvents';
import { gridPadding, type GridSize } from './gridSize';
import { weekdayInitials } from './scheduleTexts';

type Props = {
  cells: readonly GridCell[];
  selected: Date;
  /** The time of today's local midnight. */
  today: number;
  size: GridSize;
  onSelect: (day: Date) => void;
  onOpen: (day: Date, event: ClassEvent) => void;
};

/**
 * Cuts at multiples of seven, so 42 cells make six rows and an empty list makes none. The cells
 * must already start on a Monday to line up with the initials.
 */
function rowsOf(cells: readonly GridCell[]): GridCell[][] {
  const rows: GridCell[][] = [];
  for (let index = 0; index < cells.length; index += 7) rows.push(cells.slice(index, index + 7));
  return rows;
}

/** Six weeks of day cells under the weekday initials, Monday first. */
export const MonthGrid = memo(function MonthGrid({
  cells,
  selected,
  today,
  size,
  onSelect,
  onOpen,
}: Props) {
  // Dates compare by identity, so days are matched by their milliseconds. A selected date with a
  // time of day would match no cell that stands at midnight.
  const selectedTime = selected.getTime();
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        {weekdayInitials.map((initial, index) => (
          <Text key={index} style={styles.initial}>
            {initial}
          </Text>
        ))}
      </View>
      {rowsOf(cells).map((row) => (
        <View key={row[0]?.key} style={styles.row}>
          {row.map((cell) => (
            <DayCell
              key={cell.key}
              cell={cell}
              isSelected={cell.day.getTime() === selectedTime}
              isToday={cell.day.getTime() === today}
              size={size}
              onSelect={onSelect}
              onOpen={onOpen}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 20,
    padding: gridPadding,
  },
  row: { flexDirection: 'row' },
  initial: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 12,
    fontWeight: '700',
    color: palette.secondaryText,
  },
});
