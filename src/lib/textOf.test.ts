/*
 * Checks how textOf picks the first usable value among several keys, how it writes each kind of
 * JSON value, and when it gives up and returns the fallback.
 */
import type { JsonObject, JsonValue } from '@/api/json';

import { textOf } from './textOf';

describe('textOf', () => {
  it('passes over null and blank values to a list, joining its usable elements', () => {
    // The values of a and b yield no text, so c is read; its null and empty elements are dropped
    // before the rest is joined.
    const map: JsonObject = { a: null, b: '   ', c: ['Lengua', null, '', 3] };
    expect(textOf(map, ['a', 'b', 'c'])).toBe('Lengua, 3');
  });

  // The dash is a fallback that none of these maps contains, so getting it back proves that no
  // value was taken.
  it.each<[string, JsonObject, string[], string]>([
    ['the text "null"', { a: 'null' }, ['a'], '—'],
    ['a padded "null"', { a: '  null ' }, ['a'], '—'],
    ['a list of only nulls and blanks', { a: [null, '', '  '] }, ['a'], '—'],
    ['a list holding only the text "null"', { a: ['null'] }, ['a'], '—'],
    ['an empty list', { a: [] }, ['a'], '—'],
    ['missing keys', { a: 'x' }, ['b', 'c'], '—'],
    ['no keys', { a: 'x' }, [], '—'],
    ['inherited members', {}, ['constructor', 'toString', '__proto__'], '—'],
  ])('falls back on %s', (_case, map, keys, fallback) => {
    expect(textOf(map, keys, fallback)).toBe(fallback);
  });

  it.each([null, undefined])('falls back when the map is %p', (map) => {
    expect(textOf(map, ['a'], 'Sin título')).toBe('Sin título');
    expect(textOf(map, ['a'])).toBe('');
  });

  // Nulls are dropped at the top level of a list only: the nested [2, null] is written as JSON.
  // The text "null" also stays when it stands beside other elements, because the check for it
  // looks at the joined text.
  it.each<[JsonValue, string]>([
    [0, '0'],
    [3, '3'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    ['  Álgebra  ', 'Álgebra'],
    [{ n: 1 }, '{"n":1}'],
    [[' a ', { n: 1 }, [2, null], false], 'a, {"n":1}, [2,null], false'],
    [['a', 'null'], 'a, null'],
  ])('writes the value %p as %p', (value, expected) => {
    expect(textOf({ v: value }, ['v'])).toBe(expected);
  });

  it('tries the keys in the order given', () => {
    const map: JsonObject = { title: 'Tarea 1', titulo: 'Tarea uno' };
    expect(textOf(map, ['title', 'titulo'])).toBe('Tarea 1');
    expect(textOf(map, ['titulo', 'title'])).toBe('Tarea uno');
    expect(textOf({ titulo: 'Tarea uno' }, ['title', 'titulo'])).toBe('Tarea uno');
  });

  it('reads an own "__proto__" key of a decoded answer', () => {
    expect(textOf(JSON.parse('{"__proto__": "x"}') as JsonObject, ['__proto__'])).toBe('x');
  });
});
