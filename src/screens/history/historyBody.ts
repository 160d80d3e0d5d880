/*
 * Turns the server's answer and the chosen filters into a flat list of typed entries for the
 * history's scrolling body. historyBody joins the parts in display order, and each part's builder
 * decides alone whether it gives entries, an empty pane or nothing. Reading goes through the
 * helpers of historyJson and mapList, so values of the wrong type count as absent. The functions
 * keep no state and leave the answer unchanged.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { mapList } from '@/lib/mapList';

import type { HistoryFilters } from './historyFilters';
import { objectAt, textAt, textOr, valueAt } from './historyJson';
import { periodTable, type PeriodTableModel, shownAverage } from './periodTable';
import type { SheetModel } from './sheet';

/** One piece of the history's scrolling body, in the order shown. */
export type BodyEntry =
  | { kind: 'filters'; filtros: JsonObject }
  | { kind: 'empty'; title: string; detail?: string }
  | { kind: 'average'; value: string }
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'period'; table: PeriodTableModel }
  | { kind: 'sheet'; title: string; sheet: SheetModel };

/**
 * The tests import this title and the detail below, so rewording them here needs no change there.
 */
export const platformEmptyTitle = 'Sin notas de la plataforma';
export const platformEmptyDetail =
  'Elige otro grado o período. Si el ciclo ya cerró, el historial sigue guardado en el corte que cursaste.';

/** The grades recorded on the platform: the overall average, then one table per period. */
export function platformEntries(plataforma: JsonObject): BodyEntry[] {
  // Without blocks the overall average is not shown either: the empty pane stands alone.
  const blocks = mapList(valueAt(plataforma, 'blocks'));
  if (blocks.length === 0) {
    return [{ kind: 'empty', title: platformEmptyTitle, detail: platformEmptyDetail }];
  }
  // shownAverage gives empty text for a missing average, and the spread below then adds no entry.
  const overall = shownAverage(textAt(plataforma, 'overallAverage'));
  return [
    ...(overall === '' ? [] : [{ kind: 'average', value: overall } as const]),
    ...blocks.map((block) => ({ kind: 'period', table: periodTable(block, false) }) as const),
  ];
}

/** The first hint the answer gives for an empty imported history; empty when there is none. */
function importedHint(importado: JsonObject, legacy: JsonObject, native: JsonObject): string {
  // Only undefined and null are passed over. An empty combined_hint is therefore the one found,
  // and the hints after it are not tried.
  const hint = [
    valueAt(importado, 'combined_hint'),
    valueAt(legacy, 'hint'),
    valueAt(native, 'hint'),
  ].find((value) => value !== undefined && value !== null);
  return textOr(hint, '');
}

/** The grades brought from earlier systems: legacy periods, then each placement's periods. */
export function importedEntries(importado: JsonObject): BodyEntry[] {
  const heading: BodyEntry = { kind: 'heading', text: 'Historial importado' };
  const legacy = objectAt(importado, 'legacy');
  const native = objectAt(importado, 'native');
  const periods = mapList(valueAt(legacy, 'periods'));
  const placements = mapList(valueAt(native, 'placements'));
  // A placement counts even when it has no period blocks, so the empty pane appears only when both
  // lists are empty.
  if (periods.length === 0 && placements.length === 0) {
    const hint = importedHint(importado, legacy, native);
    // The hint is empty text when there is none; `||` turns that into undefined, which leaves the
    // optional detail unset.
    return [heading, { kind: 'empty', title: 'Sin notas importadas', detail: hint || undefined }];
  }
  const tables = (list: JsonObject[]): BodyEntry[] =>
    list.map((period) => ({ kind: 'period', table: periodTable(period, true) }));
  // flatMap keeps each placement's headline directly before its own periods. For one legacy period
  // and a placement with a headline and two blocks the order is heading, period, subheading,
  // period, period.
  return [
    heading,
    ...tables(periods),
    ...placements.flatMap((placement) => {
      const headline = textAt(placement, 'headline');
      return [
        ...(headline === '' ? [] : [{ kind: 'subheading', text: headline } as const]),
        ...tables(mapList(valueAt(placement, 'period_blocks'))),
      ];
    }),
  ];
}

/** One row per learning objective: the subject and the objective. */
export function objectiveRows(objetivos: JsonValue | undefined): string[][] {
  if (!isJsonObject(objetivos)) return [];
  // The subject is repeated on each of its rows. An empty list gives no row, while an objective
  // that is null or an object keeps its row with an empty cell.
  return Object.entries(objetivos).flatMap(([subject, list]) =>
    Array.isArray(list) ? list.map((objective) => [subject, textOr(objective, '')]) : [],
  );
}

/**
 * The objectives as a heading and a two-column sheet, or no entries at all, so that a heading
 * never stands without its table.
 */
export function objectiveEntries(objetivos: JsonValue | undefined): BodyEntry[] {
  const rows = objectiveRows(objetivos);
  if (rows.length === 0) return [];
  const title = 'Objetivos de aprendizaje';
  return [
    { kind: 'heading', text: title },
    { kind: 'sheet', title, sheet: { headings: ['Materia', 'Objetivo'], rows, lastBold: false } },
  ];
}

/** The whole body for one answer, as the filters say. */
export function historyBody(data: JsonObject, filters: HistoryFilters): BodyEntry[] {
  // The origin is tested for the one value that excludes each part, so 'all' or any unknown origin
  // shows both. The objectives don't depend on the origin.
  return [
    { kind: 'filters', filtros: objectAt(data, 'filtros') },
    ...(filters.origin === 'imported' ? [] : platformEntries(objectAt(data, 'plataforma'))),
    ...(filters.origin === 'platform' ? [] : importedEntries(objectAt(data, 'importado'))),
    ...objectiveEntries(valueAt(data, 'objetivos')),
  ];
}
