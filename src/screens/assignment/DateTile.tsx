/*
 * Draws one label and value pair as a bordered tile; the value is shown as given, so any date
 * formatting has to be done by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

/** A small bordered tile: a date's label above the date. */
export function DateTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * With flex: 1, tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  label: { color: '#64748B', fontSize: 12, fontWeight: '700' },
  value: { marginTop: 4, color: palette.text, fontSize: 14, fontWeight: '800' },
});
