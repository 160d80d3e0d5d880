/*
 * Covers both halves of the word search: how grid rows of different forms become cells, and how
 * taps on the word chips build the stored answer. The answer cases start from an optional stored
 * value, press chips by name and compare what the store holds afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/api/json';

import { renderQuestion } from './renderQuestion';

const question = {
  id: 'ws',
  type: 'word_search',
  prompt: 'Marca las palabras que encuentres.',
  grid: ['CASA', ['S', 'O', 'L'], 12],
  words: ['CASA', 'SOL', 'LUNA'],
};

describe('word search', () => {
  it('draws a row given as text, as a list or as a number cell by cell', () => {
    renderQuestion(question);
    expect(screen.getByLabelText('C A S A')).toBeOnTheScreen();
    // Both come from the cells of CASA; the chips show whole words, so they add no match.
    expect(screen.getAllByText('A')).toHaveLength(2);
    expect(screen.getByLabelText('S O L')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 2')).toBeOnTheScreen();
  });

  // 'X' is not among the question's words, yet it survives the next tap. A bare list is not read
  // as an answer, so tapping CASA there marks it instead of unmarking it.
  it.each<[string, JsonValue | undefined, string[], JsonValue | undefined]>([
    ['one word', undefined, ['SOL'], { found: ['SOL'] }],
    ['in the order marked', undefined, ['LUNA', 'CASA'], { found: ['LUNA', 'CASA'] }],
    ['a word unmarked', undefined, ['SOL', 'LUNA', 'SOL'], { found: ['LUNA'] }],
    ['a stored answer', { found: ['CASA', 'X'] }, ['SOL'], { found: ['CASA', 'X', 'SOL'] }],
    ['a stored answer of another form', ['CASA'], ['CASA'], { found: ['CASA'] }],
    ['untouched', undefined, [], undefined],
  ])('%s', (_case, stored, taps, expected) => {
    const { answer } = renderQuestion(question, stored);
    for (const name of taps) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(answer()).toEqual(expected);
  });

  it('marks the words stored as found', () => {
    renderQuestion(question, { found: ['LUNA'] });
    expect(screen.getByRole('checkbox', { name: 'LUNA', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'SOL', checked: false })).toBeOnTheScreen();
  });
});
