/*
 * Renders a chip whose colour is already dark enough on its own tint, so the label keeps it
 * unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusChip } from './StatusChip';

describe('StatusChip', () => {
  it('shows the label in the given colour at 12 pt, weight 700', () => {
    render(<StatusChip label="Pendiente" color="#0F766E" />);
    expect(screen.getByText('Pendiente')).toHaveStyle({
      color: '#0F766E',
      fontSize: 12,
      fontWeight: '700',
    });
  });
});
