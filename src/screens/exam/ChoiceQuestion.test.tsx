/*
 * Presses answer tiles and checks what is handed on: one position for a single choice, a list of
 * positions when several are allowed. Finding tiles by role and name also fixes that the first
 * kind are radios and the second checkboxes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/api/json';

import { renderQuestion } from './renderQuestion';

/**
 * The last option is a number on purpose: it has to show, and be found, as the text '5'.
 */
const single: JsonObject = {
  id: 7,
  type: 'multiple_choice',
  prompt: '¿Cuál equivale a 1/2?',
  options: ['2/3', '3/6', '4/8', 5],
};
const multiple: JsonObject = { ...single, allow_multiple: true };

describe('multiple choice', () => {
  // Answers are zero-based positions, not option texts. Pressing a single choice twice keeps it at
  // 0, while A, C, A in a multiple one removes A again and leaves [2]. The order of pressing is
  // kept, so '5' then '3/6' gives [3, 1].
  it.each([
    ['single, B then C', single, ['3/6', '4/8'], 2],
    ['single, the same option twice', single, ['2/3', '2/3'], 0],
    ['multiple, A, C, A', multiple, ['2/3', '4/8', '2/3'], [2]],
    ['multiple, in the order chosen', multiple, ['5', '3/6'], [3, 1]],
    ['untouched', single, [], undefined],
  ])('%s', (_case, question, taps, expected) => {
    const { answer } = renderQuestion(question);
    const role = question.allow_multiple === true ? 'checkbox' : 'radio';
    for (const name of taps) fireEvent.press(screen.getByRole(role, { name }));
    expect(answer()).toEqual(expected);
  });

  it('letters the options and marks the stored choice', () => {
    renderQuestion(single, 1);
    expect(['A', 'B', 'C', 'D'].map((letter) => screen.getByText(letter))).toHaveLength(4);
    expect(screen.getByRole('radio', { name: '3/6', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '2/3', checked: false })).toBeOnTheScreen();
    expect(screen.queryByText('Marca todas las respuestas correctas.')).toBeNull();
  });

  it('asks for every correct answer when several may be chosen', () => {
    renderQuestion(multiple, [0, 2]);
    expect(screen.getByText('Marca todas las respuestas correctas.')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('checkbox', { checked: true })
        .map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['2/3', '4/8']);
  });

  // A stored value that is no list is dropped, not merged, so one press leaves just that position.
  it('starts a new list when the stored answer is not one', () => {
    const { answer } = renderQuestion(multiple, 'x');
    fireEvent.press(screen.getByRole('checkbox', { name: '3/6' }));
    expect(answer()).toEqual([1]);
  });

  // A text is not split at its commas; it counts as having no options.
  it('shows no tiles when the options are not a list', () => {
    renderQuestion({ ...single, options: 'A, B' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
