/*
 * Checks the hangman question through its letter chips and its slot row. Taps go to chips found by
 * the checkbox role, and answer() is compared with the stored object of guessed letters. Other
 * cases feed odd lengths and hints and look at the labels that result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/api/json';

import { countLimit } from './questionReaders';
import { renderQuestion } from './renderQuestion';

/**
 * The fixture has a length and an alphabet but no word, so correctness cannot be judged on screen.
 */
const question = {
  id: 'h',
  type: 'hangman',
  prompt: 'Adivina la palabra.',
  hint: 'Fracción mayor que la unidad',
  length: 8,
  alphabet: ['A', 'E', 'I', 'O'],
};

describe('hangman', () => {
  it('shows the hint and one slot per letter, never the word', () => {
    renderQuestion(question);
    expect(screen.getByText('Pista: Fracción mayor que la unidad')).toBeOnTheScreen();
    expect(screen.getByLabelText('Palabra de 8 letras')).toBeOnTheScreen();
  });

  // Each row gives the stored answer, the letters tapped and the answer expected. The bare text
  // "A" is not an object with a guessed list, so guessing starts from nothing and only "E" is
  // stored.
  it.each<[string, JsonValue | undefined, string[], JsonValue | undefined]>([
    ['letters in the order guessed', undefined, ['I', 'A'], { guessed: ['I', 'A'] }],
    ['a guessed letter tapped again', undefined, ['A', 'E', 'A'], { guessed: ['A', 'E'] }],
    ['a stored guess', { guessed: ['O'] }, ['O'], { guessed: ['O'] }],
    ['a stored answer of another form', 'A', ['E'], { guessed: ['E'] }],
    ['untouched', undefined, [], undefined],
  ])('%s', (_case, stored, taps, expected) => {
    const { answer } = renderQuestion(question, stored);
    for (const name of taps) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(answer()).toEqual(expected);
  });

  it('keeps a guessed letter marked', () => {
    renderQuestion(question);
    fireEvent.press(screen.getByRole('checkbox', { name: 'E' }));
    // The second tap must not uncheck the chip, as it would with an ordinary checkbox.
    fireEvent.press(screen.getByRole('checkbox', { name: 'E' }));
    expect(screen.getByRole('checkbox', { name: 'E', checked: true })).toBeOnTheScreen();
  });

  // The text "8" is not read as a number, so the length falls to 0, while 1e9 is cut to the limit
  // before slots are drawn.
  it.each([
    ['a length that is not a whole number', { length: '8', hint: null }, 'Palabra de 0 letras'],
    ['an oversized length', { length: 1e9 }, `Palabra de ${countLimit} letras`],
  ])('reads %s', (_case, keys, label) => {
    renderQuestion({ ...question, ...keys });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('shows no hint line without a hint', () => {
    renderQuestion({ ...question, hint: '' });
    expect(screen.queryByText(/^Pista: /)).toBeNull();
  });
});
