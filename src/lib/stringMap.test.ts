/*
 * Checks that stringMap turns each value of an object into text without trimming it, and gives an
 * empty map for anything else.
 */
import { stringMap } from './stringMap';

describe('stringMap', () => {
  it('writes numbers, booleans, null, lists and objects in their text forms', () => {
    expect(
      stringMap({
        nota: 4.5,
        faltas: 3,
        aprobado: true,
        obs: null,
        n: 'x',
        l: [1, null],
        o: { a: 'b' },
      }),
    ).toEqual({
      nota: '4.5',
      faltas: '3',
      aprobado: 'true',
      obs: 'null',
      n: 'x',
      l: '[1,null]',
      o: '{"a":"b"}',
    });
  });

  // Each row is a list of arguments, so the list [1, 2] needs a second pair of brackets to arrive
  // as one value.
  it.each([[[1, 2]], ['texto'], [5], [null], [undefined]])('gives an empty map for %p', (value) => {
    expect(stringMap(value)).toEqual({});
  });

  it('keeps texts as they are, blanks included', () => {
    expect(stringMap({ a: '  b ', c: '' })).toEqual({ a: '  b ', c: '' });
  });

  it('keeps a "__proto__" key of a decoded answer as an entry', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal would set the
    // prototype.
    const map = stringMap(JSON.parse('{"__proto__": 7}'));
    expect(Object.entries(map)).toEqual([['__proto__', '7']]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});
