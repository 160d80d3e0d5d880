/*
 * Checks the button in its idle and busy states, through what a user can see, press or hear
 * announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { BusyButton } from './BusyButton';

/**
 * Paper components take their theme from the provider, so the button is mounted under one.
 */
function renderButton(busy: boolean, onPress: () => void) {
  return render(
    <PaperProvider>
      <BusyButton label="Guardar" busy={busy} onPress={onPress} />
    </PaperProvider>,
  );
}

describe('BusyButton', () => {
  it('shows the label and runs the action once per press', () => {
    const onPress = jest.fn();
    renderButton(false, onPress);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toBeEnabled();
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second press must count too: the button does not lock itself after the first, and blocking
    // is left to the busy flag.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is disabled and shows a spinner instead of the label while busy', () => {
    const onPress = jest.fn();
    renderButton(true, onPress);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Guardar')).not.toBeOnTheScreen();
    // The spinner may be hidden from accessibility, so the query includes hidden elements.
    expect(
      screen.getByRole('progressbar', { name: 'Cargando', includeHiddenElements: true }),
    ).toBeTruthy();
    // Looking disabled is not enough; the press must not reach the action.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
