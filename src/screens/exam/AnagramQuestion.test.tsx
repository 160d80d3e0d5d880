/*
 * Plays the anagram through presses on its tiles, found by the accessible names "Agregar" and
 * "Quitar" plus the letter, and reads the result through `answer()`. The cases cover building a
 * word, giving letters back and restoring a stored answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/api/json';

import { renderQuestion } from './renderQuestion';

/**
 * The repeated A matters: two tiles with the same letter can be told apart by position only.
 */
const question = {
  id: 'an',
  type: 'anagram',
  prompt: 'Forma la palabra.',
  letters: ['A', 'B', 'A'],
};

/**
 * Lists the free tiles in screen order; a tile in use is not drawn, so it is missing here.
 */
function pool() {
  return screen
    .queryAllByRole('button', { name: /^Agregar / })
    .map((tile) => tile.props.accessibilityLabel);
}

describe('anagram', () => {
  it('starts with every tile in the pool and the placeholder', () => {
    const { answer } = renderQuestion(question);
    expect(screen.getByText('Tu palabra')).toBeOnTheScreen();
    expect(pool()).toEqual(['Agregar A', 'Agregar B', 'Agregar A']);
    expect(answer()).toBeUndefined();
  });

  // In the fourth row 'AAZ' takes both A tiles and loses Z, so tapping B gives 'AAB'.
  it.each<[string, JsonValue | undefined, string[], string]>([
    ['tiles in the order tapped', undefined, ['Agregar B', 'Agregar A'], 'BA'],
    ['every tile', undefined, ['Agregar A', 'Agregar A', 'Agregar B'], 'AAB'],
    ['a letter given back', undefined, ['Agregar B', 'Agregar A', 'Quitar B'], 'A'],
    ['a stored answer extended', 'AAZ', ['Agregar B'], 'AAB'],
    ['a stored letter given back', 'AAZ', ['Quitar A'], 'A'],
  ])('%s', (_case, stored, taps, expected) => {
    const { answer } = renderQuestion(question, stored);
    // Tiles may share a name, so the first match is pressed, and the lookup is repeated for each
    // tap because the previous one changed the board.
    for (const name of taps) fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    expect(answer()).toBe(expected);
  });

  it('restores a stored answer onto the same tiles and drops a letter with no tile', () => {
    renderQuestion(question, 'AAZ');
    expect(screen.getAllByRole('button', { name: 'Quitar A' })).toHaveLength(2);
    expect(screen.queryByText('Z')).toBeNull();
    expect(pool()).toEqual(['Agregar B']);
  });

  // Tapping A and then B leaves only the last A in the pool. B returns to the first gap, not to
  // its old second place, hence B before A.
  it('puts a letter given back into the first empty tile', () => {
    renderQuestion(question);
    fireEvent.press(screen.getAllByRole('button', { name: 'Agregar A' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quitar B' }));
    expect(pool()).toEqual(['Agregar B', 'Agregar A']);
  });
});
