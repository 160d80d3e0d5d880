/*
 * Checks that the dialog renders its texts and buttons and that it answers only once. Each case
 * renders through one helper and reads the answers from the mock it hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ConfirmDialog } from './ConfirmDialog';

function renderDialog(cancelLabel?: string) {
  // Nothing unmounts the dialog on an answer, so later presses still reach its buttons.
  const onAnswer = jest.fn();
  render(
    <PaperProvider>
      <ConfirmDialog
        title="Quitar archivo"
        message="Este archivo se quita de la entrega."
        confirmLabel="Quitar"
        cancelLabel={cancelLabel}
        onAnswer={onAnswer}
      />
    </PaperProvider>,
  );
  return onAnswer;
}

describe('ConfirmDialog', () => {
  it('shows its title as a header, its message and both buttons', () => {
    renderDialog('Cancelar');
    expect(screen.getByRole('header', { name: 'Quitar archivo' })).toBeOnTheScreen();
    expect(screen.getByText('Este archivo se quita de la entrega.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quitar' })).toBeOnTheScreen();
  });

  // "Close modal" is the name Paper gives the backdrop, so this row covers dismissal.
  it.each([
    ['Quitar', true],
    ['Cancelar', false],
    ['Close modal', false],
  ])('answers once when "%s" is pressed, whatever comes after', (name, confirmed) => {
    const onAnswer = renderDialog('Cancelar');
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'Quitar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Comparing the whole call list catches a second answer as well as a wrong one: Cancelar,
    // Quitar, Cancelar must leave just [[false]].
    expect(onAnswer.mock.calls).toEqual([[confirmed]]);
  });

  it('without a cancel label offers the confirm button alone', () => {
    const onAnswer = renderDialog();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar' }));
    expect(onAnswer.mock.calls).toEqual([[true]]);
  });
});
