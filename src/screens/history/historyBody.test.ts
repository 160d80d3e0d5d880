/*
 * Checks how the server's answer becomes the ordered list of body entries, part by part and then
 * as a whole. Many cases feed in missing, null or wrongly typed values, since the builders must
 * turn those into fewer entries or an empty pane rather than throw. Where only the order matters,
 * the entries are reduced to their kinds.
 */
import type { JsonObject, JsonValue } from '@/api/json';

import {
  historyBody,
  importedEntries,
  objectiveEntries,
  objectiveRows,
  platformEmptyDetail,
  platformEmptyTitle,
  platformEntries,
} from './historyBody';
import { startingFilters } from './historyFilters';

const block = { label: 'Primer período', subjects: [{ nombre: 'Arte', average: '4.8' }] };

describe('platformEntries', () => {
  it('shows the overall average, then one table per block', () => {
    // The text 'x' between the blocks is not an object and is dropped, which leaves two periods.
    const entries = platformEntries({ overallAverage: 4.3, blocks: [block, 'x', block] });
    expect(entries.map((entry) => entry.kind)).toEqual(['average', 'period', 'period']);
    expect(entries[0]).toEqual({ kind: 'average', value: '4.3' });
  });

  it.each<JsonValue | undefined>([undefined, null, 'null', ''])(
    'shows no average for %j',
    (overall) => {
      // A JSON object holds no undefined, so that case is passed as null. The text 'null' counts
      // as absent too.
      const kinds = platformEntries({ overallAverage: overall ?? null, blocks: [block] }).map(
        (entry) => entry.kind,
      );
      expect(kinds).toEqual(['period']);
    },
  );

  it.each<JsonObject>([{ overallAverage: '4.3' }, { blocks: {}, overallAverage: '4.3' }, {}])(
    'shows only the empty pane without blocks: %j',
    (plataforma) => {
      // The average is left out as well when there are no blocks, even though two of the cases
      // carry one.
      expect(platformEntries(plataforma)).toEqual([
        { kind: 'empty', title: platformEmptyTitle, detail: platformEmptyDetail },
      ]);
    },
  );
});

describe('importedEntries', () => {
  const heading = { kind: 'heading', text: 'Historial importado' };

  // Hints are tried in the order combined, legacy, native. A null is passed over, but an empty
  // text ends the search: the fourth case gives no hint although the legacy one is filled.
  it.each<[JsonObject, string | undefined]>([
    [
      { combined_hint: 'Combinada', legacy: { hint: 'Legado' }, native: { hint: 'Nativa' } },
      'Combinada',
    ],
    [
      { combined_hint: null, legacy: { hint: 'Aún no se importan notas' } },
      'Aún no se importan notas',
    ],
    [{ legacy: 'x', native: { placements: [], hint: 'Nativa' } }, 'Nativa'],
    [{ combined_hint: '', legacy: { hint: 'Legado' } }, undefined],
    [{ combined_hint: 7 }, '7'],
    [{}, undefined],
  ])('shows the empty pane for %j with the hint %j', (importado, hint) => {
    // toEqual treats a property that is undefined like a missing one, so cases without a hint
    // match either form.
    expect(importedEntries(importado)).toEqual([
      heading,
      { kind: 'empty', title: 'Sin notas importadas', detail: hint },
    ]);
  });

  it('shows the legacy periods, then each placement with its headline and periods', () => {
    const entries = importedEntries({
      legacy: { periods: [block] },
      native: {
        placements: [
          { headline: 'Octavo · Colegio Santa Inés', period_blocks: [block, block] },
          { headline: null, period_blocks: [block] },
        ],
      },
    });
    // One legacy period comes first, then a subheading with two periods. The second placement has
    // a null headline, so its single period follows with no subheading before it.
    expect(entries.map((entry) => entry.kind)).toEqual([
      'heading',
      'period',
      'subheading',
      'period',
      'period',
      'period',
    ]);
    expect(entries[2]).toEqual({ kind: 'subheading', text: 'Octavo · Colegio Santa Inés' });
    expect(entries[1]).toMatchObject({ table: { sheet: { lastBold: false } } });
  });
});

describe('objectiveRows', () => {
  it('gives a row per objective of each subject whose value is a list', () => {
    // "Arte" holds a text instead of a list and gives no row; the number 3 becomes text.
    expect(
      objectiveRows({
        Química: ['Balancear ecuaciones', 'Nomenclatura'],
        Arte: 'texto',
        Física: [3],
      }),
    ).toEqual([
      ['Química', 'Balancear ecuaciones'],
      ['Química', 'Nomenclatura'],
      ['Física', '3'],
    ]);
  });

  // Without rows the heading is dropped together with the table.
  it.each<JsonValue | undefined>([undefined, [], {}, { Arte: 'texto' }, 'Química'])(
    'shows no objectives for %j',
    (objetivos) => {
      expect(objectiveEntries(objetivos)).toEqual([]);
    },
  );
});

describe('historyBody', () => {
  // The text in "importado" is read as an empty object, so the imported part shows its heading and
  // the empty pane. "plataforma" has no overall average, hence no 'average' entry below.
  const answer: JsonObject = {
    filtros: { tipo: 'colegio' },
    plataforma: { blocks: [block] },
    importado: 'roto',
    objetivos: { Arte: ['Dibujo a mano alzada'] },
  };

  // The filters come first and the objectives last whatever the origin; only the parts between
  // them change.
  it.each([
    ['all', ['filters', 'period', 'heading', 'empty', 'heading', 'sheet']],
    ['platform', ['filters', 'period', 'heading', 'sheet']],
    ['imported', ['filters', 'heading', 'empty', 'heading', 'sheet']],
  ])('with the origin %j shows %j', (origin, kinds) => {
    const entries = historyBody(answer, { ...startingFilters, origin });
    expect(entries.map((entry) => entry.kind)).toEqual(kinds);
    expect(entries[0]).toEqual({ kind: 'filters', filtros: { tipo: 'colegio' } });
  });
});
