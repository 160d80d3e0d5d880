import { useCallback, useMemo } from 'react';
import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { useOverlays } from '@/ui/OverlayHost';

/** The toolkit's own texts (buttons, hints, month names) stay in English, the one supported locale. */
const locale = 'en';
registerTranslation(locale, en);

export type DateChoice = {
  /** The day the calendar opens on; kept within `first` and `last`. */
  initial: Date;
  /** The first day that can be chosen. */
  first: Date;
  /** The last day that can be chosen. */
  last: Date;
};

export type TimeOfDay = { hours: number; minutes: number };

export type DatePicker = {
  /** The calendar dialog; resolves the chosen day (at local midnight), or null when dismissed. */
  pickDate(choice: DateChoice): Promise<Date | null>;
  /** The clock dialog; resolves the chosen time, or null when dismissed. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
};

function withinRange(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/**
 * The date and time pickers, shown through the nearest OverlayHost (so they close when access
 * ends, which resolves null as a dismissal does).
 */
export function useDatePicker(): DatePicker {
  const { open } = useOverlays();

  const pickDate = useCallback(
    async ({ initial, first, last }: DateChoice) => {
      const chosen = await open<Date | null>((close) => (
        <DatePickerModal
          visible
          mode="single"
          locale={locale}
          date={withinRange(initial, first, last)}
          validRange={{ startDate: first, endDate: last }}
          startYear={first.getFullYear()}
          endYear={last.getFullYear()}
          onConfirm={({ date }) => close(date ?? null)}
          onDismiss={() => close(null)}
        />
      ));
      return chosen ?? null;
    },
    [open],
  );

  const pickTime = useCallback(
    async ({ hours, minutes }: TimeOfDay) => {
      const chosen = await open<TimeOfDay | null>((close) => (
        <TimePickerModal
          visible
          locale={locale}
          hours={hours}
          minutes={minutes}
          onConfirm={(time) => close({ hours: time.hours, minutes: time.minutes })}
          onDismiss={() => close(null)}
        />
      ));
      return chosen ?? null;
    },
    [open],
  );

  return useMemo(() => ({ pickDate, pickTime }), [pickDate, pickTime]);
}
