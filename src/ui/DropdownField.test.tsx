/*
 * Drives the field through a real overlay host: opening the list, picking, closing without a pick,
 * and the host closing everything by itself. The field's accessible name and expanded state show
 * what it believes, and the presence of radio rows shows whether the list is really there.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithHost } from '@/test/renderWithHost';

import { DropdownField } from './DropdownField';
import { useOverlays } from './OverlayHost';

const periods = [
  { id: 'all', name: 'Todos los períodos' },
  { id: 'p2', name: 'Segundo período' },
];

/**
 * The value is fixed for the whole test, as the mock stores nothing; a pick is visible only in its
 * calls.
 */
function showField(value: string) {
  const onSelect = jest.fn();
  renderWithHost(
    <DropdownField label="Período académico" value={value} options={periods} onSelect={onSelect} />,
  );
  return onSelect;
}

describe('DropdownField', () => {
  // With the font loaded up front, the icons need no state update of their own in the middle of a
  // test.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('names itself after its label and the chosen option', () => {
    showField('p2');
    const field = screen.getByRole('button', { name: 'Período académico: Segundo período' });
    expect(field).not.toBeExpanded();
    expect(screen.getByText('Segundo período')).toBeOnTheScreen();
  });

  it('shows no choice for a value that is none of the options', () => {
    // No option has the id p9, and the field must not fall back to the first one.
    showField('p9');
    expect(screen.getByRole('button', { name: 'Período académico' })).toBeOnTheScreen();
    expect(screen.queryByText('Todos los períodos')).not.toBeOnTheScreen();
  });

  it('lists the options with the chosen one checked and hands back the one picked', async () => {
    const onSelect = showField('p2');
    fireEvent.press(screen.getByRole('button', { name: /^Período académico/ }));

    expect(await screen.findByRole('radio', { name: 'Segundo período' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Todos los períodos' })).not.toBeChecked();
    // While the list is open the field behind it can count as hidden from accessibility, so hidden
    // elements are included.
    expect(
      screen.getByLabelText('Período académico: Segundo período', { includeHiddenElements: true }),
    ).toBeExpanded();

    fireEvent.press(screen.getByRole('radio', { name: 'Todos los períodos' }));
    // Waits until the field can be reached again. Its name still ends in the old option because
    // the parent never passed a new value.
    await screen.findByRole('button', { name: 'Período académico: Segundo período' });
    expect(onSelect).toHaveBeenCalledWith('all');
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });

  it('closes without a choice', async () => {
    const onSelect = showField('p2');
    fireEvent.press(screen.getByRole('button', { name: /^Período académico/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar lista' }));

    expect(await screen.findByRole('button', { name: /^Período académico/ })).not.toBeExpanded();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('is no longer expanded when the host closes its overlays', async () => {
    // The hook needs the host above it, so the button that closes everything lives in a component
    // rendered inside the host.
    function WithHost() {
      const { closeAll } = useOverlays();
      return (
        <>
          <DropdownField label="Semestre" value="" options={periods} onSelect={jest.fn()} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar todo"
            onPress={closeAll}
          />
        </>
      );
    }
    renderWithHost(<WithHost />);
    fireEvent.press(screen.getByRole('button', { name: 'Semestre' }));
    await screen.findByRole('radio', { name: 'Segundo período' });

    fireEvent.press(screen.getByLabelText('Cerrar todo', { includeHiddenElements: true }));

    // Here the sheet's own close handler never ran, so the collapsed state must come from the
    // field noticing that its overlay ended.
    expect(await screen.findByRole('button', { name: 'Semestre' })).not.toBeExpanded();
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });
});
