/*
 * Holds the month on show and the selected day, and loads the feed for the whole grid of that
 * month. The chevrons move both values and start a load; tapping a day changes the selection alone
 * and works on the answer already there. The header stays outside `LoadView`, so the month can
 * still be changed while loading or after an error.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Session } from '@/session/Session';
import { useSession } from '@/session/SessionScope';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

import { gridRange, localIsoText, monthStart, startOfDay } from './schedule/calendarDates';
import { ScheduleBody } from './schedule/ScheduleBody';
import { monthTitle } from './schedule/scheduleTexts';

/** The calendar feed of the active panel for the grid of the month of `month`. */
function loadCalendar(session: Session, month: Date) {
  // The range is that of the grid, not of the month: January 2026 asks from 29 December to 8
  // February.
  const { from, to } = gridRange(month);
  return session
    .api()
    .getJson('paginas/calendario', { desde: localIsoText(from), hasta: localIsoText(to) });
}

type HeaderProps = { title: string; onShift: (delta: -1 | 1) => void };

function MonthHeader({ title, onShift }: HeaderProps) {
  return (
    <View style={styles.header}>
      <IconButton
        icon="chevron-left"
        size={28}
        iconColor={palette.text}
        accessibilityLabel="Mes anterior"
        onPress={() => onShift(-1)}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <IconButton
        icon="chevron-right"
        size={28}
        iconColor={palette.text}
        accessibilityLabel="Mes siguiente"
        onPress={() => onShift(1)}
      />
    </View>
  );
}

/**
 * The month calendar of classes and events of the active panel, with the events of one selected
 * day under it. Shared by the student shell and the staff panels; it only reads.
 */
export function ScheduleScreen() {
  const session = useSession();
  // As functions, the initial values are worked out once, on the first render; later renders do
  // not go back to today.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const [selected, setSelected] = useState(() => startOfDay(new Date()));
  const [pending, reload] = useLoad(() => loadCalendar(session, month));

  // `next` is passed on directly because `month` keeps its old value until the next render. From
  // January, a delta of 1 gives 1 February, which is also the day selected.
  const shift = (delta: -1 | 1) => {
    const next = monthStart(month, delta);
    setMonth(next);
    setSelected(next);
    reload(() => loadCalendar(session, next));
  };
  // Cuts the time off, so that the selection is always the start of a day.
  const select = useCallback((day: Date) => setSelected(startOfDay(day)), []);

  return (
    <View style={styles.page}>
      <MonthHeader title={monthTitle(month)} onShift={shift} />
      <View style={styles.body}>
        <LoadView
          pending={pending}
          builder={(answer) => (
            <ScheduleBody answer={answer} month={month} selected={selected} onSelect={select} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: palette.text,
  },
  body: { flex: 1 },
});
