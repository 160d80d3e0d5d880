import { useCallback, useSyncExternalStore } from 'react';

import type { JsonValue } from '@/api/json';

import type { AnswersStore } from './answersStore';

/** The answer stored for one question; the caller repaints when that answer, and only it, changes. */
export function useAnswer(store: AnswersStore, id: string): JsonValue | undefined {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(id, listener),
    [store, id],
  );
  const read = useCallback(() => store.read(id), [store, id]);
  return useSyncExternalStore(subscribe, read, read);
}
