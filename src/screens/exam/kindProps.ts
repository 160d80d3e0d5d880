import type { JsonObject, JsonValue } from '@/api/json';

/** What the answer views of every question kind get. */
export type KindProps = {
  question: JsonObject;
  /** The question id: the key of its answer. */
  id: string;
  /** The stored answer, undefined while the question is untouched. */
  answer: JsonValue | undefined;
  /** Stores the new answer of the question. */
  onAnswer: (value: JsonValue) => void;
};
