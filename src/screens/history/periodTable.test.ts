/*
 * Checks how the JSON of a grading period becomes a table of texts. The early suites test the
 * helpers that name evaluations, list subjects, label them and look up marks; the last one runs
 * them together through periodTable. Answers are loosely typed, so many cases feed null, numbers,
 * blanks or the wrong shape and expect a fallback, not an error.
 */
import type { JsonObject, JsonValue } from '@/api/json';

import {
  evaluationTitles,
  itemTitle,
  noteFor,
  periodTable,
  subjectLabel,
  subjectRows,
} from './periodTable';

describe('itemTitle', () => {
  // Null passes to the next key, but a blank title counts as present: it ends the search and trims
  // to an empty text, even if "tipo" were filled.
  it.each<[JsonObject, string]>([
    [{ title: ' Parcial 1 ', tipo: 'Quiz' }, 'Parcial 1'],
    [{ title: null, tipo: 'Quiz', type: 'Exam' }, 'Quiz'],
    [{ type: 'Taller' }, 'Taller'],
    [{ type: 3 }, '3'],
    [{ title: '  ' }, ''],
    [{}, ''],
  ])('reads the title of %j', (item, title) => {
    expect(itemTitle(item)).toBe(title);
  });
});

describe('subjectRows', () => {
  it('names each subject of an object after its key, in order', () => {
    // The key wins over the subject's own "nombre", so "Otra" becomes "Física"; "Química" holds a
    // text instead of an object and yields no row.
    expect(
      subjectRows({
        Física: { nombre: 'Otra', average: '4.1' },
        Química: 'sin datos',
        Arte: { average: '4.8' },
      }),
    ).toEqual([
      { nombre: 'Física', average: '4.1' },
      { nombre: 'Arte', average: '4.8' },
    ]);
  });

  it('keeps the objects of a list', () => {
    expect(subjectRows([{ nombre: 'Física' }, 'Química', null])).toEqual([{ nombre: 'Física' }]);
  });

  it.each<JsonValue | undefined>([undefined, null, 'Física', 7])(
    'gives no subjects for %j',
    (value) => {
      expect(subjectRows(value)).toEqual([]);
    },
  );
});

describe('subjectLabel', () => {
  it.each<[JsonObject, string]>([
    [{ nombre: 'Historia', attendance_line: 'Asistencia 95 %' }, 'Historia\nAsistencia 95 %'],
    [{ subject_name: 'Inglés' }, 'Inglés'],
    [{ nombre: null, subject_name: 'Inglés', attendance_line: '' }, 'Inglés'],
    [{}, 'Materia'],
  ])('labels %j', (subject, label) => {
    expect(subjectLabel(subject)).toBe(label);
  });
});

describe('noteFor', () => {
  // The title picks the item first, then its first present mark key is read. A blank mark still
  // ends that search and becomes a dash, and of two items with the same title the earlier one
  // counts, hence "2.0".
  it.each<[JsonValue, string]>([
    [[{ title: 'Parcial', value_with_performance: '4.0 (Alto)', value: '4.0' }], '4.0 (Alto)'],
    [[{ title: 'Parcial', value_with_performance: null, value: '3.5', nota: '3' }], '3.5'],
    [[{ tipo: 'Parcial', nota: 4 }], '4'],
    [[{ title: 'Parcial' }], '—'],
    [[{ title: 'Parcial', value: ' ' }], '—'],
    [[{ title: 'Taller', value: '5.0' }], '—'],
    [
      [
        { title: 'Parcial', value: '2.0' },
        { title: 'Parcial', value: '5.0' },
      ],
      '2.0',
    ],
    ['no es lista', '—'],
  ])('finds the mark of "Parcial" in %j', (list, mark) => {
    expect(noteFor({ items: list }, 'Parcial')).toBe(mark);
  });
});

describe('evaluationTitles', () => {
  // The second "Parcial" neither repeats nor moves the first, and the empty title makes no column.
  it('collects each title once, in the order first seen', () => {
    expect(
      evaluationTitles([
        { items: [{ title: 'Taller' }, { title: 'Parcial' }] },
        { items: [{ title: 'Parcial' }, { title: '' }, { title: 'Final' }] },
      ]),
    ).toEqual(['Taller', 'Parcial', 'Final']);
  });
});

describe('periodTable', () => {
  // The padded title shows that headings and lookups both use the trimmed form; otherwise the mark
  // "4.0" would not be found under "Parcial 1".
  const fisica = { Física: { average: '4.1', items: [{ title: ' Parcial 1 ', value: '4.0' }] } };

  it('builds a platform table with the average last, in bold', () => {
    expect(
      periodTable({ label: 'Primer período', periodAverage: 4.1, subjects: fisica }, false),
    ).toEqual({
      label: 'Primer período',
      dateRange: '',
      average: '4.1',
      sheet: {
        headings: ['Materia', 'Parcial 1', 'Promedio'],
        rows: [['Física', '4.0', '4.1']],
        lastBold: true,
      },
    });
  });

  it('builds an imported table without the average column', () => {
    expect(periodTable({ date_range: '2023', subjects: fisica }, true)).toEqual({
      label: 'Período',
      dateRange: '2023',
      average: '',
      sheet: { headings: ['Materia', 'Parcial 1'], rows: [['Física', '4.0']], lastBold: false },
    });
  });

  // Without evaluations there are no title columns, so the row holds just the label and the
  // average's dash.
  it('shows a dash for a subject without average', () => {
    const table = periodTable({ subjects: [{ nombre: 'Arte', items: [] }] }, false);
    expect(table.sheet?.rows).toEqual([['Arte', '—']]);
  });

  // Each value takes its own way to the empty text: null through the fallback, "null" through
  // shownAverage, and the empty text as it is.
  it.each<JsonValue>([null, 'null', ''])('shows no period average for %j', (average) => {
    expect(periodTable({ periodAverage: average, subjects: fisica }, false).average).toBe('');
  });

  it('has no sheet without subjects', () => {
    expect(periodTable({ label: 'Segundo período', subjects: {} }, false).sheet).toBeNull();
  });
});
