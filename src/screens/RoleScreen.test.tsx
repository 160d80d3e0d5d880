/*
 * Renders the screen over a real `Session` with in-memory services, so a press runs through the
 * session down to the stored preferences. The tests check what the stored values put on the page
 * and what a press writes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '@/session/Session';
import { trackSession } from '@/test/liveSessions';
import { memoryServices } from '@/test/memoryServices';
import { renderScreen } from '@/test/renderScreen';

import { RoleScreen } from './RoleScreen';

/**
 * Takes the stored preferences as plain key and value pairs, and returns session and services so
 * that a test can check both ends.
 */
async function showScreen(prefs: Record<string, string>) {
  const services = memoryServices(prefs);
  const session = trackSession(new Session(services));
  // Loading must come first: the screen takes host and name from the session when it renders.
  await session.load();
  await renderScreen(<RoleScreen />, session);
  return { session, services };
}

describe('RoleScreen', () => {
  it('lists the four panels in order and names the institution', async () => {
    await showScreen({ host: 'talvio.example', institution_name: 'Colegio Talvio' });
    expect(screen.getByText('Entras a Colegio Talvio como:')).toBeOnTheScreen();
    // Buttons without a label of their own turn into empty names and are dropped, which leaves the
    // labelled ones in screen order.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel ?? '')
      .filter((name: string) => name !== '');
    expect(names.slice(0, 4)).toEqual([
      'Estudiante',
      'Docente',
      'Familia',
      'Administrador de la institución',
    ]);
  });

  it('shows the host when the institution has no stored name', async () => {
    await showScreen({ host: 'talvio.example' });
    expect(screen.getByText('Entras a talvio.example como:')).toBeOnTheScreen();
  });

  it('saves the chosen panel, or forgets the institution', async () => {
    const { session, services } = await showScreen({ host: 'talvio.example' });
    fireEvent.press(screen.getByRole('button', { name: 'Familia' }));
    // The press handler does not hand back its promise, so the test polls. "Familia" is stored
    // under the key `parent`.
    await waitFor(() => expect(session.panel).toBe('parent'));
    expect(services.preferences.entries.get('panel')).toBe('parent');
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar institución' }));
    await waitFor(() => expect(session.host).toBeNull());
  });
});
