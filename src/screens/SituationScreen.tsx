/*
 * Loads the student's situation once and shows it under an app bar that stays in place whether the
 * load succeeds or fails. useLoad holds the request and LoadView hands the finished answer to
 * Situation, which reads the "datos" object and draws the status, then the lines, then the hints.
 * Malformed parts fall back to defaults, so a partial answer still gives a page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

/** The student's standing in the institution: a status, explanatory lines and hints. */
export function SituationScreen() {
  const session = useSession();
  const [pending] = useLoad(() => session.api().getJson('paginas/situacion-academica'));
  return (
    <View style={styles.page}>
      <AppBar title="Situación académica" />
      <LoadView pending={pending} builder={(data) => <Situation data={data} />} />
    </View>
  );
}

/**
 * A missing field, null, a string or an object gives an empty list, so callers can map over the
 * result without checking it first.
 */
function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

function Situation({ data }: { data: JsonObject }) {
  const situation = isJsonObject(data['datos']) ? data['datos'] : {};
  const label = situation['status_label'];
  // The default replaces just a missing or null label. Other values go through jsonText, so the
  // number 3 is shown as "3".
  const status = label === undefined || label === null ? 'Situación' : jsonText(label);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text variant="headlineSmall" style={styles.status}>
        {status}
      </Text>
      {listOf(situation['lines']).map((line, index) => (
        <InfoCard key={`line-${index}`}>
          <Text style={styles.line}>{jsonText(line)}</Text>
        </InfoCard>
      ))}
      {listOf(situation['hints']).map((hint, index) => (
        <InfoCard key={`hint-${index}`}>
          <Text style={styles.hint}>{jsonText(hint)}</Text>
        </InfoCard>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16 },
  status: { marginBottom: 12, fontWeight: '800', color: palette.text },
  line: { fontSize: 15, lineHeight: 15 * 1.4, color: palette.text },
  hint: { fontSize: 15, lineHeight: 15 * 1.4, color: palette.mutedText },
});
