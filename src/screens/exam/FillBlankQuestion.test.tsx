/*
 * Checks which blanks are drawn for a fill_blank question and what list of texts is stored after
 * typing. Each case renders a question, optionally with a stored answer, types into a field found
 * by its "Espacio n" label, and compares answer() with the whole expected list. The cases cover
 * counts taken from the segments, explicit counts, longer stored lists and the upper limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject, JsonValue } from '@/api/json';

import { countLimit } from './questionReaders';
import { renderQuestion } from './renderQuestion';

/**
 * Three segments leave two gaps, so two blanks are expected. The prompt's text is there to prove
 * that it is not drawn for this question.
 */
const sentence: JsonObject = {
  id: 17,
  type: 'fill_blank',
  prompt: 'No se muestra',
  segments: ['El ', ' es ', '.'],
};

describe('fill in the blanks', () => {
  it('places a blank after each segment but the last and keeps the untouched one empty', () => {
    const { answer } = renderQuestion(sentence);
    expect(screen.getByText('Escribe en cada casilla para completar el texto.')).toBeOnTheScreen();
    expect(screen.queryByText('No se muestra')).toBeNull();
    expect(screen.getByText('Completar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Espacio 3')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Espacio 1'), 'sol');
    expect(answer()).toEqual(['sol', '']);
    fireEvent.changeText(screen.getByLabelText('Espacio 2'), 'una estrella');
    expect(answer()).toEqual(['sol', 'una estrella']);
  });

  // Each row holds the case name, the question's keys, the labels expected on screen, the field to
  // type in with its text, and the stored list. In the last row two segments offer room for two
  // fields only, yet the count of 3 still sets the length of the answer.
  it.each<[string, JsonObject, string[], [number, string], JsonValue[]]>([
    ['no segments and no count', {}, ['Espacio 1'], [0, 'mitad'], ['mitad']],
    [
      'a count without segments',
      { blank_count: 3 },
      ['Espacio 1', 'Espacio 2', 'Espacio 3'],
      [2, 'x'],
      ['', '', 'x'],
    ],
    ['a negative count', { blank_count: -2 }, [], [0, ''], []],
    [
      'a count beyond the segments',
      { segments: ['A ', ' B'], blank_count: 3 },
      ['Espacio 1', 'Espacio 2'],
      [1, 'y'],
      ['', 'y', ''],
    ],
  ])('with %s', (_case, keys, labels, [field, text], expected) => {
    const { answer } = renderQuestion({ id: 3, type: 'fill_blank', ...keys });
    expect(
      screen.queryAllByLabelText(/^Espacio \d+$/).map((f) => f.props.accessibilityLabel),
    ).toEqual(labels);
    // With a count of -2 there is no field to type in, so the answer has to stay undefined rather
    // than become an empty list.
    if (labels.length > 0) {
      fireEvent.changeText(screen.getByLabelText(labels[field]!), text);
      expect(answer()).toEqual(expected);
    } else {
      expect(answer()).toBeUndefined();
    }
  });

  it('restores the stored blanks and keeps a longer stored list', () => {
    // One blank is drawn although three values are stored. Editing it must keep the other two,
    // with the number 7 turned into the text "7".
    const { answer } = renderQuestion({ id: 3, type: 'fill_blank', blank_count: 1 }, ['a', 'b', 7]);
    expect(screen.getByLabelText('Espacio 1').props.value).toBe('a');
    fireEvent.changeText(screen.getByLabelText('Espacio 1'), 'z');
    expect(answer()).toEqual(['z', 'b', '7']);
  });

  // The answer is padded up to the blank count, so an unbounded count would build a list of a
  // billion texts after a single edit.
  it('holds no more blanks than its limit, whatever count it is given', () => {
    const { answer } = renderQuestion({ ...sentence, blank_count: 1_000_000_000 });
    fireEvent.changeText(screen.getByLabelText('Espacio 1'), 'sol');
    expect(answer()).toHaveLength(countLimit);
  });
});
