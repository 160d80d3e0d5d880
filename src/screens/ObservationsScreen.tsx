/*
 * Loads the student's observations once the screen mounts and draws them as a scrolling list of
 * cards under a fixed app bar. LoadView stands between the request and the list, and calls its
 * builder with the loaded object. The list turns that object into rows or shows an empty pane, and
 * each row becomes a card whose texts are read by key with fallbacks, so incomplete rows can still
 * be drawn.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { EmptyPane } from '@/ui/EmptyPane';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

/** What teachers or the institution recorded about the student. */
export function ObservationsScreen() {
  const session = useSession();
  // The hook's first element is handed to LoadView, which shows progress, the failure text or the
  // built list.
  const [pending] = useLoad(() => session.api().getJson('modulos/student-observations'));
  return (
    <View style={styles.page}>
      <AppBar title="Observaciones" />
      <LoadView pending={pending} builder={(data) => <ObservationList data={data} />} />
    </View>
  );
}

function ObservationList({ data }: { data: JsonObject }) {
  // A missing "data", one that is no list, and a list without objects all give zero rows here, so
  // one length check covers them.
  const observations = mapList(data['data']);
  if (observations.length === 0) {
    return (
      <EmptyPane
        title="Sin observaciones"
        detail="Cuando un docente o la institución registre una, la verás aquí."
      />
    );
  }
  // Position serves as the key because no identifier is read from the rows. That holds while cards
  // keep no state of their own and the list is not reordered in place.
  return (
    <FlatList
      data={observations}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ObservationCard observation={item} />}
      contentContainerStyle={styles.list}
      // The cards hold nothing to focus: the list itself takes the focus, so keys can scroll it.
      focusable
    />
  );
}

/** The pill colour of an observation type: praise green, complaints red, anything else grey. */
function tone(type: string): string {
  // Lowering the case first lets "QUEJA" match. Praise is tested before complaints, so a type
  // containing both words comes out green.
  const key = type.toLowerCase();
  if (key.includes('felicit')) return '#D9F8E4';
  if (key.includes('queja')) return '#FEE2E2';
  return '#F1F5F9';
}

function ObservationCard({ observation }: { observation: JsonObject }) {
  // With no fallback given, a missing or blank type reads as '', and the pill below is then left
  // out.
  const type = textOf(observation, ['tipo']);
  return (
    <InfoCard>
      <View style={styles.header}>
        <Text style={styles.date}>{textOf(observation, ['fecha'], 'Sin fecha')}</Text>
        {type === '' ? null : (
          <View style={[styles.pill, { backgroundColor: tone(type) }]} testID="observation-type">
            <Text style={styles.pillText}>{type}</Text>
          </View>
        )}
      </View>
      <Text style={styles.text}>{textOf(observation, ['texto', 'observation'], 'Sin texto')}</Text>
      <DetailLine label="Materia" value={textOf(observation, ['materia'])} />
      <DetailLine label="Profesor" value={textOf(observation, ['profesor'])} />
      <DetailLine label="Registró" value={textOf(observation, ['registro'])} />
      <DetailLine label="Malla / grado / período" value={textOf(observation, ['contexto'])} />
    </InfoCard>
  );
}

/** "Label: value"; nothing when the value is empty or the institution's "—" placeholder. */
function DetailLine({ label, value }: { label: string; value: string }) {
  // The dash is compared exactly, so a longer value that merely contains one is still shown.
  if (value === '' || value === '—') return null;
  return (
    <Text style={styles.detail}>
      <Text style={styles.detailLabel}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

/**
 * Line heights are multiples of the font size: 15 * 1.4 gives 21. The date takes the free width of
 * the header, while the pill stops at half of it so that a long type cannot push the date out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { flex: 1, fontSize: 15, fontWeight: '800', color: palette.text },
  pill: { maxWidth: '50%', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '700', color: palette.text },
  text: { marginTop: 8, fontSize: 15, lineHeight: 15 * 1.4, color: palette.text },
  detail: { marginTop: 4, fontSize: 13, lineHeight: 13 * 1.3, color: palette.text },
  detailLabel: { fontWeight: '700', color: palette.secondaryText },
});
