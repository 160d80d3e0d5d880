/*
 * Pins down the rows flattenPosts gives for malformed, flat and nested post lists. The table of
 * cases reduces each row to one short string, so a wrong key, depth or order shows up in a single
 * comparison. Two further tests cover what those strings can't show: that rows hold the original
 * post objects, and that a very deep thread is walked to its end.
 */
import { flattenPosts } from './flattenPosts';

/** Each row as "key@depth:cuerpo", to compare whole orders at a glance. */
function shape(posts: unknown): string[] {
  return flattenPosts(posts).map((row) => `${row.key}@${row.depth}:${String(row.post['cuerpo'])}`);
}

describe('flattenPosts', () => {
  it.each([
    ['no list', undefined, []],
    ['a text', 'publicaciones', []],
    ['an object', { cuerpo: 'a' }, []],
    ['an empty list', [], []],
    ['a list of non-objects', [1, 'a', null, [], true], []],
    ['flat posts', [{ cuerpo: 'a' }, { cuerpo: 'b' }], ['0@0:a', '1@0:b']],
    [
      'replies right after their post, nested to any depth',
      [
        {
          cuerpo: 'a',
          respuestas: [
            { cuerpo: 'a1', respuestas: [{ cuerpo: 'a1x', respuestas: [{ cuerpo: 'a1xy' }] }] },
            { cuerpo: 'a2' },
          ],
        },
        { cuerpo: 'b', respuestas: [{ cuerpo: 'b1' }] },
      ],
      ['0@0:a', '0.0@1:a1', '0.0.0@2:a1x', '0.0.0.0@3:a1xy', '0.1@1:a2', '1@0:b', '1.0@1:b1'],
    ],
    [
      'skipped non-objects, keeping the keys of the others',
      [7, { cuerpo: 'a', respuestas: ['x', { cuerpo: 'a1' }] }],
      ['1@0:a', '1.1@1:a1'],
    ],
    ['replies that are no list', [{ cuerpo: 'a', respuestas: { cuerpo: 'x' } }], ['0@0:a']],
  ])('reads %s', (_, posts, expected) => {
    expect(shape(posts)).toEqual(expected);
  });

  it('hands out the posts themselves, not copies', () => {
    const post = { cuerpo: 'a' };
    // toBe compares identity; toEqual would also accept a copy of the post.
    expect(flattenPosts([post])[0]?.post).toBe(post);
  });

  it('walks a thread far deeper than the call stack allows', () => {
    let thread: Record<string, unknown> = { cuerpo: 'hoja' };
    // Each pass wraps the thread in one more post, so "hoja" ends up below 20,000 ancestors, at
    // depth 20,000.
    for (let depth = 0; depth < 20_000; depth++) thread = { cuerpo: 'x', respuestas: [thread] };

    const rows = flattenPosts([thread]);

    expect(rows).toHaveLength(20_001);
    expect(rows.at(-1)).toMatchObject({ depth: 20_000, post: { cuerpo: 'hoja' } });
  });
});
