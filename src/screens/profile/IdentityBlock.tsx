/*
 * Shows label and value pairs taken from the profile document under a heading and a note that they
 * cannot be changed here. The rows come from identityRows, and the block keeps no state and
 * reports nothing back, so its values take no part in the form's edits.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { palette } from '@/ui/palette';

import { FieldsBox } from './FieldsBox';
import { GroupTitle } from './GroupTitle';
import { identityRows } from './profileFields';

/** The identity data the institution keeps, shown read-only; nothing when it sent none. */
export function IdentityBlock({ document }: { document: JsonObject }) {
  const rows = identityRows(document);
  // Returning before any markup also drops the heading and the note, which would otherwise stand
  // over an empty box.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block}>
      <GroupTitle title="Identificación" />
      <Text style={styles.note}>
        Estos datos los muestra la institución y no se cambian desde aquí.
      </Text>
      <FieldsBox>
        {rows.map(({ label, value }) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.valueBox}>
              <Text style={styles.value}>{value}</Text>
            </View>
          </View>
        ))}
      </FieldsBox>
    </View>
  );
}

/**
 * Each pair carries its own bottom margin, the last one included, which adds to the small bottom
 * padding of FieldsBox.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  // On the page background the secondary grey falls short of 4.5:1; the muted one reads at 7:1.
  note: { marginTop: 4, marginBottom: 8, fontSize: 13, color: palette.mutedText },
  pair: { marginBottom: 12 },
  label: { fontSize: 12, fontWeight: '700', color: palette.secondaryText, marginBottom: 4 },
  valueBox: { width: '100%', backgroundColor: palette.page, borderRadius: 12, padding: 12 },
  value: { fontWeight: '700', color: palette.text },
});
