import { isJsonObject, type JsonObject } from '@/api/json';

import { type FilterOption, textOr, valueAt } from './historyJson';

/** What the history shows; each value goes back to the server under its query key. */
export type HistoryFilters = {
  origin: string;
  grade: string;
  period: string;
  programme: string;
  semester: string;
  curriculum: string;
};

export type FilterKey = keyof HistoryFilters;

export const startingFilters: HistoryFilters = {
  origin: 'all',
  grade: '',
  period: 'all',
  programme: '',
  semester: '',
  curriculum: '',
};

export const originOptions: readonly FilterOption[] = [
  { id: 'all', name: 'Todos' },
  { id: 'platform', name: 'Solo en plataforma' },
  { id: 'imported', name: 'Solo importado' },
];

/** The optional query keys, in the order they are sent. */
const optionalKeys: readonly (readonly [FilterKey, string])[] = [
  ['grade', 'grado'],
  ['period', 'periodo'],
  ['programme', 'carrera'],
  ['semester', 'semestre'],
  ['curriculum', 'malla'],
];

/** The query of a load: "origen" always, every other filter only when it holds a value. */
export function historyQuery(filters: HistoryFilters): Record<string, string> {
  const query: Record<string, string> = { origen: filters.origin };
  for (const [key, name] of optionalKeys) {
    if (filters[key] !== '') query[name] = filters[key];
  }
  return query;
}

/**
 * The filters after taking over the server's default selection ("filtros"."seleccion"); without
 * a selection object they stay as they are.
 */
export function applySelection(filters: HistoryFilters, filtros: JsonObject): HistoryFilters {
  const selection = valueAt(filtros, 'seleccion');
  if (!isJsonObject(selection)) return filters;
  const text = (key: string, fallback: string) => textOr(valueAt(selection, key), fallback);
  return {
    origin: text('origen', filters.origin),
    grade: text('grado', ''),
    period: text('periodo', 'all'),
    programme: text('carrera', ''),
    semester: text('semestre', ''),
    curriculum: text('malla', ''),
  };
}

/** The filters after choosing `id` in one filter; a narrower choice resets what depends on it. */
export function changeFilter(filters: HistoryFilters, key: FilterKey, id: string): HistoryFilters {
  switch (key) {
    case 'origin':
    case 'period':
      return { ...filters, [key]: id };
    case 'grade':
      return { ...filters, grade: id, period: 'all' };
    case 'programme':
      return { ...filters, programme: id, semester: '', curriculum: '', period: 'all' };
    case 'semester':
      return { ...filters, semester: id, curriculum: '', period: 'all' };
    case 'curriculum':
      return { ...filters, curriculum: id, period: 'all' };
  }
}

/** The choice a filter field shows: its value when that is one of the options, else the first. */
export function shownValue(value: string, choices: readonly FilterOption[]): string {
  return choices.some((choice) => choice.id === value) ? value : (choices[0]?.id ?? '');
}
