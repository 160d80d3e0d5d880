/*
 * Turns a loaded answer into events once, then derives both the grid's cells and the selected
 * day's list from them. The month and the selection belong to the parent, so choosing a day goes
 * up through onSelect and returns as a new prop. Details open as an overlay, from a flag in the
 * grid or from a card below it.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { JsonObject } from '@/api/json';
import { EmptyPane } from '@/ui/EmptyPane';
import { useFrameSize } from '@/ui/frameSize';
import { useOverlays } from '@/ui/OverlayHost';
import { palette } from '@/ui/palette';

import { startOfDay } from './calendarDates';
import { type ClassEvent, readEvents } from './classEvent';
import { eventsOn, monthCells } from './dayEvents';
import { EventCard } from './EventCard';
import { EventDetail } from './EventDetail';
import { gridSizeFor, pagePadding } from './gridSize';
import { MonthGrid } from './MonthGrid';
import { dayTitle } from './scheduleTexts';

type Props = {
  answer: JsonObject;
  month: Date;
  selected: Date;
  onSelect: (day: Date) => void;
};

/** The loaded part of the schedule: the month grid, the selected day's title and its events. */
export function ScheduleBody({ answer, month, selected, onSelect }: Props) {
  const { open } = useOverlays();
  const { width } = useFrameSize();
  const size = useMemo(() => gridSizeFor(width), [width]);
  const events = useMemo(() => readEvents(answer), [answer]);
  const cells = useMemo(() => monthCells(month, events), [month, events]);
  const dayEvents = useMemo(() => eventsOn(selected, events), [selected, events]);
  // Worked out on each render, so a render after midnight moves the mark. It is passed as a number
  // because a fresh Date would differ every time and defeat MonthGrid's memo.
  const today = startOfDay(new Date()).getTime();

  const openEvent = useCallback(
    (event: ClassEvent) => {
      // Nothing waits for the overlay's result, hence void; the wrapper calls close without a
      // value.
      void open<void>((close) => <EventDetail event={event} onClose={() => close()} />);
    },
    [open],
  );
  // A flag may belong to a day other than the selected one, so the day is selected too, and the
  // list under the dialog then matches the event shown. A card needs no such step, as its day is
  // already selected.
  const openFromCell = useCallback(
    (day: Date, event: ClassEvent) => {
      onSelect(day);
      openEvent(event);
    },
    [onSelect, openEvent],
  );

  // One day holds a handful of events under the fixed 42-cell grid: nothing to virtualise.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <MonthGrid
        cells={cells}
        selected={selected}
        today={today}
        size={size}
        onSelect={onSelect}
        onOpen={openFromCell}
      />
      <Text accessibilityRole="header" style={styles.dayTitle}>
        {dayTitle(selected)}
      </Text>
      {dayEvents.length === 0 ? (
        <EmptyPane title="Sin clases este día" />
      ) : (
        dayEvents.map((event, index) => (
          // Events carry no id; their position in the day is stable for one feed.
          <EventCard key={index} event={event} onOpen={openEvent} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.page },
  content: { padding: pagePadding },
  dayTitle: {
    marginTop: 18,
    marginBottom: 12,
    fontSize: 17,
    fontWeight: '800',
    color: palette.text,
  },
});
