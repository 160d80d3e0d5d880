/*
 * Draws a SheetModel as a table inside a card that scrolls sideways. Column widths are worked out
 * once for the whole sheet and applied to the heading and to every row, which keeps the columns
 * lined up although each row is laid out separately. The roles and the title describe the table to
 * assistive technology.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

import { cellText, columnWidths, type SheetModel } from './sheet';

type Props = { sheet: SheetModel; title: string };

/** A card holding a table that scrolls sideways; the first column, and the last when asked, bold. */
export function Sheet({ sheet, title }: Props) {
  // The memo depends on the identity of `sheet`: a caller that builds a new model on each render
  // has the widths computed again each time.
  const widths = useMemo(() => columnWidths(sheet), [sheet]);
  const last = sheet.headings.length - 1;
  // With four headings `last` is 3, so columns 0 and 3 are bold when lastBold is set, and column 0
  // alone otherwise.
  const weightOf = (column: number) =>
    column === 0 || (sheet.lastBold && column === last) ? styles.bold : styles.medium;
  // Body cells are counted by the headings, not by the row, so each row gets one cell per heading
  // and cellText is asked for each of those columns.
  return (
    <View style={styles.card}>
      <ScrollView
        horizontal
        focusable
        role="table"
        accessibilityLabel={title}
        contentContainerStyle={styles.content}
      >
        <View style={styles.table}>
          <View role="row" style={[styles.row, styles.headingRow]}>
            {sheet.headings.map((heading, column) => (
              <Text
                key={column}
                role="columnheader"
                style={[
                  styles.cell,
                  styles.heading,
                  { width: widths[column] },
                  column === 0 && styles.grow,
                ]}
              >
                {heading}
              </Text>
            ))}
          </View>
          {sheet.rows.map((row, index) => (
            <View key={index} role="row" style={[styles.row, styles.divider]}>
              {sheet.headings.map((_, column) => (
                <Text
                  key={column}
                  role="cell"
                  style={[
                    styles.cell,
                    weightOf(column),
                    { width: widths[column] },
                    column === 0 && styles.grow,
                  ]}
                >
                  {cellText(row, column)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum width of 100% lets a narrow table fill the card, with the first column taking the
 * spare space; a wider table scrolls. `grow` has to be on both heading and body cells, or the
 * columns would drift apart.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: { minWidth: '100%' },
  table: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  headingRow: { backgroundColor: palette.page },
  divider: { borderTopWidth: 1, borderTopColor: palette.cardBorder },
  cell: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    lineHeight: 14 * 1.35,
    color: palette.text,
  },
  grow: { flexGrow: 1 },
  heading: { fontWeight: '800' },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
});
