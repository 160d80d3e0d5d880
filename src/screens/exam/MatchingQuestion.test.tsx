/*
 * Checks matching by tapping a row of column A and then an option of column B. The stored answer
 * is a list of option positions in the order of the left items, with -1 for an unmatched one.
 * Cases cover the order of taps, reused options, and stored lists that hold texts, stray values or
 * extra entries.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/api/json';

import { renderQuestion } from './renderQuestion';

/**
 * The options are not in the order of the items: "0,75" is position 0, "0,5" is 1 and "0,25" is 2.
 */
const question = {
  id: 'm',
  type: 'matching',
  prompt: 'Relaciona cada fracción con su decimal.',
  left: ['1/2', '1/4', '3/4'],
  right_options: ['0,75', '0,5', '0,25'],
};

/**
 * The label also names the chosen option and changes with it, so only the part up to the colon is
 * matched.
 */
function tapRow(item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${item}: `) }));
}

/** The chip of column B: a row showing the same option comes before it. */
function tapOption(option: string) {
  fireEvent.press(screen.getAllByRole('button', { name: option }).at(-1)!);
}

describe('matching', () => {
  // Loading the icon font beforehand keeps the icons from updating their state in the middle of a
  // test.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows every left item unmatched at first', () => {
    const { answer } = renderQuestion(question);
    expect(
      screen.getByText('Toca un elemento de la columna A y luego el de la columna B.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Elige en B')).toHaveLength(3);
    expect(screen.getByRole('header', { name: 'Columna B' })).toBeOnTheScreen();
    expect(answer()).toBeUndefined();
  });

  // In the fourth row "0,25" changes nothing, because giving "0,75" to "3/4" has already used up
  // the choice. In the sixth, ["2", "x"] reads as [2, -1, -1], and position 0 then goes to the
  // second item.
  it.each<[string, JsonValue | undefined, string[], JsonValue | undefined]>([
    ['the second option for the first item', undefined, ['1/2', '0,5'], [1, -1, -1]],
    ['one option for several items', undefined, ['1/2', '0,5', '1/4', '0,5'], [1, 1, -1]],
    ['an option without a chosen item', undefined, ['0,5'], undefined],
    ['an option after the choice was used', undefined, ['3/4', '0,75', '0,25'], [-1, -1, 0]],
    ['the last row chosen before the option', undefined, ['1/2', '1/4', '0,25'], [-1, 2, -1]],
    ['a stored list of texts', ['2', 'x'], ['1/4', '0,75'], [2, 0, -1]],
    ['a stored list that is longer', [0, 1, 2, 1], ['3/4', '0,5'], [0, 1, 1, 1]],
  ])('%s', (_case, stored, taps, expected) => {
    const { answer } = renderQuestion(question, stored);
    // The tap helper is chosen by whether the text is a left item, which works because no text
    // occurs in both columns.
    for (const tap of taps) (question.left.includes(tap) ? tapRow : tapOption)(tap);
    expect(answer()).toEqual(expected);
  });

  it('reads a stored pick and shows the chosen option beside its item', () => {
    // Only "2" names an option: "x" is no number and 5 lies past the three options, so two rows
    // still ask for a choice.
    renderQuestion(question, ['2', 'x', 5]);
    expect(screen.getByRole('button', { name: '1/2: 0,25' })).toBeOnTheScreen();
    expect(screen.getAllByText('Elige en B')).toHaveLength(2);
  });

  it('highlights the chosen row until an option is given to it', () => {
    renderQuestion(question);
    tapRow('1/4');
    // The second tap on the same row must leave it chosen, not switch it off.
    tapRow('1/4');
    expect(
      screen.getByRole('button', { name: '1/4: Elige en B', selected: true }),
    ).toBeOnTheScreen();
    tapOption('0,25');
    expect(screen.getByRole('button', { name: '1/4: 0,25', selected: false })).toBeOnTheScreen();
  });
});
