/*
 * Checks the ordering question by its stored ids and by the labels on its rows. The first order
 * has to be stored on display, arrows have to move a step by one place, and the ends have to stay
 * put. Further cases cover stored orders, unknown ids, repeated ids and entries that are not
 * objects.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/api/json';

import { renderQuestion } from './renderQuestion';

/**
 * The three items take their label from text, from label and, with neither given, from the id.
 */
const question: JsonObject = {
  id: 'o',
  type: 'ordering',
  prompt: 'Ordena de menor a mayor.',
  items: [{ id: 10, text: '1/3' }, { id: 11, label: '3/4' }, { id: 12 }],
};

/**
 * Each row has exactly one "Subir" button, so their labels in screen order give the order of the
 * rows.
 */
function rowLabels() {
  return screen
    .getAllByRole('button', { name: /^Subir / })
    .map((button) => String(button.props.accessibilityLabel).replace('Subir ', ''));
}

describe('ordering', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('stores the initial order as soon as it is shown', () => {
    const { answer } = renderQuestion(question);
    expect(
      screen.getByText('Ordena de arriba hacia abajo. El primero es el paso 1.'),
    ).toBeOnTheScreen();
    // The numeric ids come back as texts, and no tap was needed to store them.
    expect(answer()).toEqual(['10', '11', '12']);
    expect(rowLabels()).toEqual(['1/3', '3/4', '12']);
  });

  // The order starts as 10, 11, 12. Moving "12" up and moving "3/4" down swap the same two
  // neighbours, hence the equal results.
  it.each([
    ['Bajar 1/3', ['11', '10', '12']],
    ['Subir 12', ['10', '12', '11']],
    ['Bajar 3/4', ['10', '12', '11']],
  ])('%s moves one place', (button, expected) => {
    const { answer } = renderQuestion(question);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(answer()).toEqual(expected);
  });

  it('cannot move the first row up nor the last row down', () => {
    const { answer } = renderQuestion(question);
    expect(screen.getByRole('button', { name: 'Subir 1/3' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bajar 12' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Subir 1/3' }));
    expect(answer()).toEqual(['10', '11', '12']);
  });

  // A stored order is shown but not rewritten: its numbers stay numbers, and the item with id 11,
  // absent from it, is not added.
  it('shows a stored order and a step without a label by its id', () => {
    const { answer } = renderQuestion(question, [12, '99', 10]);
    expect(rowLabels()).toEqual(['12', '99', '1/3']);
    expect(answer()).toEqual([12, '99', 10]);
  });

  // The second "a" replaces the label of the first without adding a row, and the loose text is
  // left out.
  it('keeps a repeated id in its first place with its later label and skips non-objects', () => {
    const { answer } = renderQuestion({
      ...question,
      items: [
        { id: 'a', text: 'primero' },
        'suelto',
        { id: 'b', text: 'segundo' },
        { id: 'a', text: 'último' },
      ],
    });
    expect(answer()).toEqual(['a', 'b']);
    expect(rowLabels()).toEqual(['último', 'segundo']);
  });
});
