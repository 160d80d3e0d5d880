/*
 * Fixes how loosely typed JSON is read: which values count as present, which become text, and what
 * stands in for the rest. The history's other modules build on these rules, so a change here
 * alters what they show and send.
 */
import type { JsonObject, JsonValue } from '@/api/json';

import { firstPresent, objectAt, options, textAt, textOr } from './historyJson';

describe('textOr', () => {
  it.each<[JsonValue | undefined, string]>([
    ['4.5', '4.5'],
    ['', ''],
    [' Parcial ', ' Parcial '],
    [4, '4'],
    [4.25, '4.25'],
    [true, 'true'],
    [null, 'D'],
    [undefined, 'D'],
    [['a'], 'D'],
    [{ a: 1 }, 'D'],
  ])('gives the text of %j', (value, text) => {
    // 'D' is the fallback. Empty text is returned as it is and doesn't trigger it, and surrounding
    // spaces are kept.
    expect(textOr(value, 'D')).toBe(text);
  });
});

describe('firstPresent', () => {
  // Only null and missing keys are skipped; empty text and 0 count as present and end the search.
  it.each<[JsonObject, JsonValue | undefined]>([
    [{ title: 'Taller', tipo: 'Quiz' }, 'Taller'],
    [{ title: null, tipo: 'Quiz' }, 'Quiz'],
    [{ title: '', tipo: 'Quiz' }, ''],
    [{ type: 0 }, 0],
    [{}, undefined],
  ])('picks the first present key of %j', (map, value) => {
    expect(firstPresent(map, ['title', 'tipo', 'type'])).toBe(value);
  });

  it('never reads inherited members', () => {
    // Even an empty object inherits these two members, so a plain lookup would return functions.
    expect(firstPresent({}, ['constructor', 'toString'])).toBeUndefined();
    expect(textAt({}, 'constructor', 'D')).toBe('D');
  });
});

describe('objectAt', () => {
  // A list is not unwrapped, even when its only element is an object.
  it.each<[JsonValue, JsonObject]>([
    [{ tipo: 'colegio' }, { tipo: 'colegio' }],
    [[{ tipo: 'colegio' }], {}],
    ['colegio', {}],
    [null, {}],
  ])('reads %j as an object', (value, object) => {
    expect(objectAt({ filtros: value }, 'filtros')).toEqual(object);
  });
});

describe('options', () => {
  it('keeps the named options in the server order, ids as text', () => {
    // An option needs both an id and a non-empty name. Of the eight elements two qualify, and the
    // numeric id 12 becomes '12'.
    expect(
      options([
        { id: 12, nombre: 'Período 2' },
        { id: 'all', nombre: 'Todos los períodos' },
        { id: 3, nombre: '' },
        { nombre: 'Sin id' },
        { id: '4' },
        'P5',
        null,
        { id: null, nombre: 'Nulo' },
      ]),
    ).toEqual([
      { id: '12', name: 'Período 2' },
      { id: 'all', name: 'Todos los períodos' },
    ]);
  });

  it.each<JsonValue | undefined>([undefined, null, 'grados', { id: 1, nombre: 'Uno' }])(
    'gives no options for %j',
    (value) => {
      expect(options(value)).toEqual([]);
    },
  );
});
