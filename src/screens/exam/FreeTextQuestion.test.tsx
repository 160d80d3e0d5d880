/*
 * Checks that a free-text question shows its stored answer as text and stores exactly what is
 * typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/api/json';

import { renderQuestion } from './renderQuestion';

describe('free text', () => {
  // Each row gives the type, the stored answer, the text shown first and the text typed. The last
  // one shows the number 0.75 as "0.75" and then clears the field, which has to store "" and not
  // undefined.
  it.each<[string, JsonValue | undefined, string, string]>([
    ['short_answer', undefined, '', '3/4'],
    ['essay', undefined, '', 'Es la parte de abajo.'],
    ['short_answer', 'borrador', 'borrador', 'borrador final'],
    ['short_answer', 0.75, '0.75', ''],
  ])('a %s question stored as %p types the whole text', (type, stored, shown, typed) => {
    const { answer } = renderQuestion({ id: 's', type, prompt: 'Responde.' }, stored);
    const field = screen.getByLabelText('Tu respuesta');
    expect(field.props.value).toBe(shown);
    fireEvent.changeText(field, typed);
    expect(answer()).toBe(typed);
  });

  // Merely showing the question must not count as an answer.
  it('writes nothing before the student types', () => {
    const { answer } = renderQuestion({ id: 's', type: 'short_answer' });
    expect(answer()).toBeUndefined();
  });
});
