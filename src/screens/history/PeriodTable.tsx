/*
 * Lays out one period from a finished PeriodTableModel: a heading row, an optional line of dates,
 * then the table of subjects. It computes nothing itself and relies on the model to mark what is
 * absent, with empty text or a missing sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EmptyPane } from '@/ui/EmptyPane';
import { palette } from '@/ui/palette';

import { averageFill } from './averageFill';
import type { PeriodTableModel } from './periodTable';
import { Sheet } from './Sheet';

/** One academic period: its name and average, its dates, and its subjects' marks. */
export function PeriodTable({ table }: { table: PeriodTableModel }) {
  // An empty average or date range drops its whole element, so no blank pill or line remains. A
  // missing sheet is replaced by a message instead.
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.label}>
          {table.label}
        </Text>
        {table.average !== '' && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{table.average}</Text>
          </View>
        )}
      </View>
      {table.dateRange !== '' && <Text style={styles.dates}>{table.dateRange}</Text>}
      <View style={styles.body}>
        {table.sheet ? (
          <Sheet sheet={table.sheet} title={table.label} />
        ) : (
          <EmptyPane title="Sin materias en este período" />
        )}
      </View>
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the pill to the end of the row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 16, fontWeight: '800', color: palette.text },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: averageFill,
  },
  pillText: { fontSize: 14, fontWeight: '800', color: palette.brandText },
  dates: { marginTop: 2, fontSize: 12, color: palette.mutedText },
  body: { marginTop: 8 },
});
