/*
 * Checks the brand block inside its real page, by role, text and style.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthCanvas } from './AuthCanvas';
import { BrandMark } from './BrandMark';

describe('BrandMark', () => {
  it('shows the app name as a header and the caption on an access page', () => {
    render(
      <PaperProvider>
        <AuthCanvas>
          <BrandMark caption="Ingresa el código de tu institución." />
        </AuthCanvas>
      </PaperProvider>,
    );
    // The colours are literal, so a palette change that alters them fails here.
    expect(screen.getByRole('header', { name: 'Tizano' })).toHaveStyle({
      fontWeight: '800',
      color: '#0F172A',
    });
    expect(screen.getByText('Ingresa el código de tu institución.')).toHaveStyle({
      fontSize: 16,
      color: '#475569',
    });
    // The letter is hidden from accessibility, so the default query misses it and only the second,
    // which includes hidden elements, finds it.
    expect(screen.queryByText('T')).not.toBeOnTheScreen();
    expect(screen.getByText('T', { includeHiddenElements: true })).toHaveStyle({ fontSize: 28 });
  });
});
