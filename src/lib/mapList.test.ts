/*
 * Checks that only plain objects survive from a list, that other values give an empty list, and
 * that results are copies.
 */
import type { JsonObject } from '@/api/json';

import { mapList } from './mapList';

describe('mapList', () => {
  it('keeps the objects of a mixed list, in order', () => {
    // The nested list is dropped whole, not flattened, so id 9 does not appear.
    expect(mapList([1, 'a', { id: 1 }, null, [{ id: 9 }], true, { id: 2 }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it.each([{ id: 1 }, 'lista', 3, null, undefined, true])('gives an empty list for %p', (value) => {
    expect(mapList(value)).toEqual([]);
  });

  it('copies each object, so changing a copy leaves the answer as it was', () => {
    const item: JsonObject = { id: 1, tags: ['a'] };
    const source = [item];
    const [copy] = mapList(source);
    expect(copy).not.toBe(item);
    // Only top-level fields are independent; the copy is shallow, so the tags array is still
    // shared.
    copy!.id = 2;
    expect(item).toEqual({ id: 1, tags: ['a'] });
    expect(mapList(source)).not.toBe(source);
  });
});
