/*
 * Checks the frame the card draws around a question's own controls: type label, worth, number and
 * prompt, plus the fallback to a free-text field. Each case renders one card through
 * renderQuestion and then looks for the text or label on the screen.
 */
import { screen } from '@testing-library/react-native';

import type { JsonObject } from '@/api/json';

import { renderQuestion } from './renderQuestion';

describe('question card', () => {
  // Lookup is by exact spelling, so 'Multiple_Choice' falls back to 'Pregunta' just like 'essay',
  // which has no label of its own.
  it.each([
    ['multiple_choice', 'Selección'],
    ['true_false', 'Verdadero o falso'],
    ['short_answer', 'Respuesta corta'],
    ['fill_blank', 'Completar'],
    ['matching', 'Relacionar'],
    ['ordering', 'Ordenar'],
    ['anagram', 'Anagrama'],
    ['word_search', 'Sopa de letras'],
    ['hangman', 'Ahorcado'],
    ['essay', 'Pregunta'],
    ['Multiple_Choice', 'Pregunta'],
  ])('labels the type %s as %s', (type, label) => {
    renderQuestion({ id: 1, type });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each<[string, JsonObject, string | null]>([
    ['no points', {}, null],
    ['null points', { points: null }, null],
    ['decimal points', { points: 1.5 }, '1.5 pts'],
    ['points as text', { points: '2' }, '2 pts'],
  ])('shows the worth for %s', (_case, keys, shown) => {
    renderQuestion({ id: 1, type: 'true_false', ...keys });
    // The pattern matches any text ending in " pts", so a card that drew "null pts" would fail
    // here as well.
    if (shown === null) expect(screen.queryByText(/ pts$/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the number and the prompt', () => {
    renderQuestion({ id: 1, type: 'true_false', prompt: 'Un medio es 0,5.' });
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Un medio es 0,5.')).toBeOnTheScreen();
  });

  it('answers an unknown type as free text', () => {
    renderQuestion({ id: 1, type: 'essay', prompt: 'Explica.' });
    expect(screen.getByLabelText('Tu respuesta')).toBeOnTheScreen();
  });
});
