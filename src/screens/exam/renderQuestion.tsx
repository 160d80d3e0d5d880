import type { JsonObject, JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { renderWithHost } from '@/test/renderWithHost';

import { createAnswersStore } from './answersStore';
import { Question } from './Question';

/**
 * Test helper: renders one question card over a fresh answers store (optionally holding a stored
 * answer) and reads the question's answer back.
 */
export function renderQuestion(question: JsonObject, stored?: JsonValue) {
  const store = createAnswersStore();
  const id = jsonText(question.id);
  if (stored !== undefined) store.write(id, stored);
  const view = renderWithHost(<Question index={0} question={question} store={store} />);
  return { ...view, store, answer: () => store.read(id) };
}
