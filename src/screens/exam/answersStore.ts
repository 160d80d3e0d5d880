import type { JsonObject, JsonValue } from '@/api/json';

type Listener = () => void;

/**
 * The answers of one exam attempt, question id → answer value, with one list of listeners per
 * question, so an answer that changes repaints its own question and nothing else.
 */
export type AnswersStore = {
  read(id: string): JsonValue | undefined;
  write(id: string, value: JsonValue): void;
  subscribe(id: string, listener: Listener): () => void;
  /** Every answer given so far, as the object sent with the attempt. */
  snapshot(): JsonObject;
};

export function createAnswersStore(): AnswersStore {
  const answers = new Map<string, JsonValue>();
  const listeners = new Map<string, Set<Listener>>();
  return {
    read: (id) => answers.get(id),
    write(id, value) {
      answers.set(id, value);
      for (const listener of [...(listeners.get(id) ?? [])]) listener();
    },
    subscribe(id, listener) {
      const own = listeners.get(id) ?? new Set<Listener>();
      listeners.set(id, own);
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(id);
      };
    },
    // fromEntries defines each id as an own property, so an id such as "__proto__" stays an answer.
    snapshot: () => Object.fromEntries(answers),
  };
}
