import { isJsonObject, type JsonObject } from '@/api/json';

/** One post of the forum's tree as a list row: `depth` 0 for a top-level post, 1 for its replies… */
export type PostRow = {
  /** Unique within the forum: the post's place in the tree, as in "0.2.1". */
  key: string;
  post: JsonObject;
  depth: number;
};

/** The object elements of a post list as rows, in order; anything that is not a list gives none. */
function rowsOf(list: unknown, depth: number, keyPrefix: string): PostRow[] {
  if (!Array.isArray(list)) return [];
  const rows: PostRow[] = [];
  list.forEach((post: unknown, index) => {
    if (isJsonObject(post)) rows.push({ key: `${keyPrefix}${index}`, post, depth });
  });
  return rows;
}

/**
 * The forum's posts and their "respuestas", nested to any depth, as one list in reading order:
 * each post followed by its replies. Walks with its own stack, so a deep thread cannot overflow.
 */
export function flattenPosts(posts: unknown): PostRow[] {
  const flat: PostRow[] = [];
  const stack = rowsOf(posts, 0, '').reverse();
  for (let row = stack.pop(); row !== undefined; row = stack.pop()) {
    flat.push(row);
    const replies = rowsOf(row.post['respuestas'], row.depth + 1, `${row.key}.`);
    for (const reply of replies.reverse()) stack.push(reply);
  }
  return flat;
}
