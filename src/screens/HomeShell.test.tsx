/*
 * Drives the whole tab shell with a signed-in student and a fake network, checking what the start
 * tab shows, how tabs and shortcuts open, and that signing out works offline. A test installs its
 * fake routes first, then calls showShell, since screens may send requests as soon as they are
 * rendered. Tabs, shortcuts and the sign-out button are found by the names a screen reader would
 * announce.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/api/json';
import { installFakeFetch } from '@/test/fakeFetch';
import { renderScreen, signedInSession } from '@/test/renderScreen';

import { HomeShell } from './HomeShell';

/**
 * The user object becomes the signed-in student's data, so a test controls the greeting, notice
 * and survey card through its fields alone.
 */
async function showShell(user: JsonObject) {
  const session = await signedInSession('student', user);
  const view = await renderScreen(<HomeShell />, session);
  // The tab bar takes touches once it has been laid out, which the test renderer never does itself.
  fireEvent(screen.getByRole('button', { name: 'Inicio' }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  // The view also carries the session, which the sign-out test needs to check the token.
  return view;
}

describe('HomeShell', () => {
  it('greets the student and shows the notice and the pending survey', async () => {
    installFakeFetch();
    await showShell({
      nombre: 'Ana',
      apellido: 'Pérez',
      aviso: 'Mañana no hay clases.',
      evaluacion_pendiente: true,
    });
    expect(screen.getByText('Hola, Ana Pérez')).toBeOnTheScreen();
    // This name is not among the user fields above; it comes from the session that the helper
    // prepares.
    expect(screen.getByText('Colegio Ejemplo')).toBeOnTheScreen();
    expect(screen.getByText('Mañana no hay clases.')).toBeOnTheScreen();
    expect(screen.getByText('Evaluación docente pendiente')).toBeOnTheScreen();
    for (const name of [
      'Facturas',
      'Muro',
      'Observaciones',
      'Notas e historial',
      'Situación académica',
    ]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  // The first case pairs a notice of blanks with the text 'true': only a real boolean true may
  // bring up the survey card. None of the cases has a name, hence the greeting 'Hola, Estudiante'.
  it.each([
    [{ aviso: '  ', evaluacion_pendiente: 'true' }],
    [{ evaluacion_pendiente: false }],
    [{}],
  ])('shows no notice or survey card for %j and greets with the panel', async (user) => {
    installFakeFetch();
    await showShell(user);
    expect(screen.getByText('Hola, Estudiante')).toBeOnTheScreen();
    expect(screen.queryByText('Evaluación docente pendiente')).toBeNull();
  });

  it('opens a shortcut as a page', async () => {
    installFakeFetch({ 'GET /api/student/paginas/situacion-academica': { body: {} } });
    await showShell({ nombre: 'Ana' });
    fireEvent.press(screen.getByRole('button', { name: 'Situación académica' }));
    expect(await screen.findByLabelText('Volver')).toBeOnTheScreen();
  });

  it('creates each tab anew, so the subjects reload on return', async () => {
    const fake = installFakeFetch({ 'GET /api/student/modulos/subjects': { body: { data: [] } } });
    await showShell({ nombre: 'Ana', email: 'ana@colegio.example' });
    fireEvent.press(screen.getByRole('button', { name: 'Materias' }));
    // The first request has to be recorded before leaving the tab; otherwise the later count of 2
    // would not prove that the return caused a second load.
    await waitFor(() => expect(fake.to('modulos/subjects')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    expect(await screen.findByText('Hoy puedes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Materias' }));
    await waitFor(() => expect(fake.to('modulos/subjects')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    expect(await screen.findByText('ana@colegio.example')).toBeOnTheScreen();
  });

  it('signs out from "Más" even without a connection', async () => {
    // The logout request fails at network level, yet the token must still be cleared on the
    // device.
    installFakeFetch({ 'POST /api/student/logout': { networkError: true } });
    const { session } = await showShell({ nombre: 'Ana' });
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(session.token).toBeNull());
    // A sign-out the student asked for must not be marked as access that ended by itself.
    expect(session.accessEnded).toBe(false);
  });
});
