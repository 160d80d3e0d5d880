/*
 * Checks both forms of the card, the button and the inert one, and the box style of the latter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoCard } from './InfoCard';

describe('InfoCard', () => {
  it('is a button running its tap action when it has one', () => {
    const onPress = jest.fn();
    render(
      <InfoCard onPress={onPress}>
        <Text>Docente</Text>
      </InfoCard>,
    );
    // No label is passed, so the button's name comes from the text inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Docente' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero must stay zero: the default of 16 applies to undefined alone.
  it.each([
    [undefined, 16],
    [0, 0],
    [8, 8],
  ])('is inert without a tap action and pads its content by %p → %i', (padding, expected) => {
    render(
      <InfoCard padding={padding}>
        <Text>Aviso</Text>
      </InfoCard>,
    );
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // Climbs from the text to the element that carries the card's style.
    const card = screen.getByText('Aviso').parent?.parent;
    expect(card).toHaveStyle({
      padding: expected,
      backgroundColor: '#FFFFFF',
      borderColor: '#E6EBE8',
      borderWidth: 1,
      borderRadius: 20,
      marginBottom: 12,
    });
  });
});
