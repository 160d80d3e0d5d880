/*
 * Loads the academic history from the server and lists it below the filters the student has
 * chosen. A filter change stores the new filters and starts a request from the same object; the
 * answer and the current filters then go through historyBody, which turns them into an array of
 * entries. BodyPiece picks the component for an entry by its kind. The filters are held by the
 * screen, so the filter card, the request and the list all work from one value.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { EmptyPane } from '@/ui/EmptyPane';
import { InfoCard } from '@/ui/InfoCard';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

import { averageFill } from './history/averageFill';
import { FilterCard } from './history/FilterCard';
import { type BodyEntry, historyBody } from './history/historyBody';
import {
  applySelection,
  changeFilter,
  type FilterKey,
  type HistoryFilters,
  historyQuery,
  startingFilters,
} from './history/historyFilters';
import { objectAt } from './history/historyJson';
import { PeriodTable } from './history/PeriodTable';
import { Sheet } from './history/Sheet';

const historyPath = 'paginas/historial-academico';

/** The student's grades by period: on the platform, imported from earlier systems, and objectives. */
export function HistoryScreen() {
  const session = useSession();
  const isMounted = useMounted();
  const [filters, setFilters] = useState(startingFilters);
  // A ref rather than state: load reads and sets it outside rendering, and an overlapping load
  // sees the new value at once, without waiting for a render.
  const selectionApplied = useRef(false);

  const load = async (next: HistoryFilters): Promise<JsonObject> => {
    const data = await session.api().getJson(historyPath, historyQuery(next));
    // The first answer shown brings the server's default selection; later ones never change it.
    if (isMounted() && !selectionApplied.current) {
      selectionApplied.current = true;
      // The updater form works on the filters held at that moment, since this closure may come
      // from an earlier render than the one on screen when the answer arrives.
      setFilters((current) => applySelection(current, objectAt(data, 'filtros')));
    }
    return data;
  };

  const [pending, reload] = useLoad(() => load(startingFilters));

  const change = (key: FilterKey, id: string) => {
    // setFilters leaves filters unchanged within this call, so next is computed once and handed to
    // both the state and the request. Loading with filters here would ask for the previous choice.
    const next = changeFilter(filters, key, id);
    setFilters(next);
    reload(() => load(next));
  };

  return (
    <View style={styles.page}>
      <AppBar title="Notas e historial" />
      <LoadView
        pending={pending}
        builder={(data) => (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={historyBody(data, filters)}
            keyExtractor={(entry, index) => `${index}-${entry.kind}`}
            renderItem={({ item }) => (
              <BodyPiece entry={item} filters={filters} onChange={change} />
            )}
          />
        )}
      />
    </View>
  );
}

type PieceProps = {
  entry: BodyEntry;
  filters: HistoryFilters;
  onChange: (key: FilterKey, id: string) => void;
};

/**
 * The list keys an entry by position and kind, such as 3-period. When the list gets new data, an
 * entry of the same kind at the same position keeps its component and local state, while a
 * different kind there gets a fresh one.
 */
function BodyPiece({ entry, filters, onChange }: PieceProps) {
  // There is no default branch: a kind without a case would run past the switch and return
  // undefined, so a new BodyEntry kind needs its own branch here.
  switch (entry.kind) {
    case 'filters':
      return <FilterCard filtros={entry.filtros} filters={filters} onChange={onChange} />;
    case 'empty':
      // On white: the pane's grey detail is too faint on the page background.
      return (
        <InfoCard style={styles.gap}>
          <EmptyPane title={entry.title} detail={entry.detail} />
        </InfoCard>
      );
    case 'average':
      return <AverageBanner value={entry.value} />;
    case 'heading':
      return (
        <Text accessibilityRole="header" style={styles.heading}>
          {entry.text}
        </Text>
      );
    case 'subheading':
      return <Text style={styles.subheading}>{entry.text}</Text>;
    case 'period':
      return <PeriodTable table={entry.table} />;
    case 'sheet':
      return (
        <View style={styles.gap}>
          <Sheet sheet={entry.sheet} title={entry.title} />
        </View>
      );
  }
}

function AverageBanner({ value }: { value: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerLabel}>Promedio general</Text>
      <Text style={styles.bannerValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 8 },
  heading: { marginTop: 24, fontSize: 18, fontWeight: '800', color: palette.text },
  subheading: { marginTop: 16, fontSize: 15, fontWeight: '700', color: palette.mutedText },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: averageFill,
  },
  bannerLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.text },
  bannerValue: { fontSize: 28, fontWeight: '900', color: palette.text },
});
