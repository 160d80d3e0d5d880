/*
 * Taps the two tiles of a rendered true_false card and reads the answer back from the store. The
 * cases cover single taps, a change of mind in both directions and the untouched state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderQuestion } from './renderQuestion';

const question = { id: 't1', type: 'true_false', prompt: '3/4 es mayor que 2/3.' };

describe('true or false', () => {
  it.each([
    [['Verdadero'], true],
    [['Falso'], false],
    [['Verdadero', 'Falso'], false],
    [['Falso', 'Verdadero'], true],
  ])('tapping %j answers %p', (taps, expected) => {
    const { answer } = renderQuestion(question);
    for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
    expect(answer()).toBe(expected);
    expect(screen.getByRole('radio', { name: taps.at(-1), checked: true })).toBeOnTheScreen();
  });

  it('selects neither tile and writes nothing before a tap', () => {
    const { answer } = renderQuestion(question);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Untouched must stay undefined, because false is a real answer here: "Falso".
    expect(answer()).toBeUndefined();
  });
});
