/**
 * A browser has no encrypted store, and anything in localStorage, sessionStorage or IndexedDB can be
 * read by any script of the page, so secrets live in memory for the life of the page only.
 */
const entries = new Map<string, string>();

export const secureStore = {
  get(key: string): Promise<string | null> {
    return Promise.resolve(entries.get(key) ?? null);
  },
  set(key: string, value: string): Promise<void> {
    entries.set(key, value);
    return Promise.resolve();
  },
  remove(key: string): Promise<void> {
    entries.delete(key);
    return Promise.resolve();
  },
};
