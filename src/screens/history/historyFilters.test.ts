/*
 * Covers the life of the filters: the query sent to the server, the selection taken over from its
 * answer, the resets after a user's choice, and the value a field shows. The cases start either
 * from startingFilters or from a set in which every filter is filled, so that both kept and
 * cleared values can be told apart.
 */
import type { JsonObject } from '@/api/json';

import {
  applySelection,
  changeFilter,
  type FilterKey,
  type HistoryFilters,
  historyQuery,
  shownValue,
  startingFilters,
} from './historyFilters';

/**
 * Each value differs from its starting one, so a filter that is reset by mistake, or not reset
 * when it should be, shows in the comparison.
 */
const chosen: HistoryFilters = {
  origin: 'platform',
  grade: '10B',
  period: '7',
  programme: 'ISIS',
  semester: '4',
  curriculum: 'M21',
};

describe('historyQuery', () => {
  it.each<[string, HistoryFilters, [string, string][]]>([
    [
      'the starting filters',
      startingFilters,
      [
        ['origen', 'all'],
        ['periodo', 'all'],
      ],
    ],
    [
      'every filter',
      chosen,
      [
        ['origen', 'platform'],
        ['grado', '10B'],
        ['periodo', '7'],
        ['carrera', 'ISIS'],
        ['semestre', '4'],
        ['malla', 'M21'],
      ],
    ],
    [
      'an empty origin and period',
      { ...startingFilters, origin: '', period: '', semester: '2' },
      [
        ['origen', ''],
        ['semestre', '2'],
      ],
    ],
  ])('sends %s in order, empty ones left out but the origin', (_, filters, entries) => {
    // Comparing the entries as a list also checks their order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(historyQuery(filters))).toEqual(entries);
  });
});

describe('applySelection', () => {
  // The origin falls back to its current value, the others to their defaults. From `chosen`, a
  // null or missing "periodo" turns '7' into 'all' and a missing "carrera" turns 'ISIS' into empty
  // text, while 'platform' stays.
  it.each<[string, HistoryFilters, JsonObject, HistoryFilters]>([
    [
      'origin and period',
      startingFilters,
      { seleccion: { origen: 'platform', periodo: '12' } },
      { ...startingFilters, origin: 'platform', period: '12' },
    ],
    [
      'every value, numbers as text',
      startingFilters,
      {
        seleccion: {
          origen: 'imported',
          grado: 10,
          periodo: 3,
          carrera: 'ISIS',
          semestre: 4,
          malla: 'M21',
        },
      },
      {
        origin: 'imported',
        grade: '10',
        period: '3',
        programme: 'ISIS',
        semester: '4',
        curriculum: 'M21',
      },
    ],
    [
      'nulls, which give the defaults and keep the origin',
      chosen,
      { seleccion: { origen: null, grado: null, periodo: null } },
      { ...startingFilters, origin: 'platform' },
    ],
    [
      'an empty selection, which clears every filter but the origin',
      chosen,
      { seleccion: {} },
      { ...startingFilters, origin: 'platform' },
    ],
  ])('takes over %s', (_, current, filtros, expected) => {
    expect(applySelection(current, filtros)).toEqual(expected);
  });

  it.each<JsonObject>([{}, { seleccion: 'platform' }, { seleccion: [{ origen: 'platform' }] }])(
    'keeps the filters without a selection object: %j',
    (filtros) => {
      // toBe demands the very same object, not an equal copy.
      expect(applySelection(chosen, filtros)).toBe(chosen);
    },
  );
});

describe('changeFilter', () => {
  // Each row lists only what changes. A programme clears semester and curriculum, a semester
  // clears the curriculum, and each of the filters besides origin and period sets the period back
  // to 'all'.
  it.each<[FilterKey, Partial<HistoryFilters>]>([
    ['origin', { origin: 'X' }],
    ['period', { period: 'X' }],
    ['grade', { grade: 'X', period: 'all' }],
    ['programme', { programme: 'X', semester: '', curriculum: '', period: 'all' }],
    ['semester', { semester: 'X', curriculum: '', period: 'all' }],
    ['curriculum', { curriculum: 'X', period: 'all' }],
  ])('choosing the %s changes %j', (key, changes) => {
    // Spreading the changes over `chosen` also requires the unlisted filters to keep their values.
    expect(changeFilter(chosen, key, 'X')).toEqual({ ...chosen, ...changes });
  });
});

describe('shownValue', () => {
  const choices = [
    { id: 'all', name: 'Todos los períodos' },
    { id: '7', name: 'Período 7' },
  ];

  // Neither empty text nor '9' is the id of a choice, so both show the first one, 'all'.
  it.each([
    ['7', '7'],
    ['all', 'all'],
    ['', 'all'],
    ['9', 'all'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue(value, choices)).toBe(shown);
  });

  it('shows nothing without choices', () => {
    // There is no first choice to fall back on, so the result is empty text.
    expect(shownValue('7', [])).toBe('');
  });
});
