/*
 * Checks the texts of the empty state and their colours, with and without a detail.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';

import { EmptyPane } from './EmptyPane';

describe('EmptyPane', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows the title and the detail', () => {
    render(
      <EmptyPane title="Sin tareas" detail="Cuando el docente publique una, aparecerá aquí." />,
    );
    expect(screen.getByText('Sin tareas')).toHaveStyle({ fontWeight: '700', color: '#0F172A' });
    expect(screen.getByText('Cuando el docente publique una, aparecerá aquí.')).toHaveStyle({
      color: '#475569',
    });
  });

  it.each([undefined, ''])('shows only the title when the detail is %j', (detail) => {
    render(<EmptyPane title="Sin avisos" detail={detail} />);
    expect(screen.getByText('Sin avisos')).toBeOnTheScreen();
    // The pattern matches every text with at least one character, so a stray detail would raise
    // the count. The icon's glyph is not counted, as it is aria-hidden and queries skip hidden
    // elements by default.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
