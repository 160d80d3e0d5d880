/*
 * Drives the whole app through its visible labels and texts, with network answers and stored
 * values supplied by the test helpers. Stores are seeded and the fake routes installed before
 * rendering, because the root starts loading the session as soon as it mounts. Answers that must
 * change midway are replaced by redefining a route on the running fake. A separate table at the
 * end checks the frame chosen for a window width.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@/test/fakeFetch';
import { seedStores, storedPreference, storedSecret } from '@/test/seedStores';

import { frameFor } from './PhoneFrame';
import { TizanoApp } from './TizanoApp';

/**
 * The answer to the institution lookup, spread into the routes of tests that type a code on the
 * first screen.
 */
const institution = {
  'POST /api/ingreso/institucion': {
    body: { institucion: { nombre: 'Colegio Talvio', dominio: 'talvio.example' } },
  },
};

/**
 * Follows the order in which the gate asks for things: institution, role, then credentials, so it
 * needs empty stores. The awaited finds wait for the next screen, while the plain gets read one
 * already shown. It returns right after the last press without waiting for the login answer, so
 * callers must wait for something on the signed-in page.
 */
async function signInThroughTheScreens(password = 'secreto-1') {
  fireEvent.changeText(await screen.findByLabelText('Código de la institución'), 'talvio');
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Docente' }));
  fireEvent.changeText(await screen.findByLabelText('Correo'), 'marta@talvio.example');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

describe('TizanoApp', () => {
  it('starts on a spinner, then the institution screen when nothing is stored', async () => {
    installFakeFetch();
    render(<TizanoApp />);
    // Checked without awaiting first, since any wait could let the load finish and the gate leave
    // its spinner.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Código de la institución')).toBeOnTheScreen();
  });

  it('opens the sign-in screen for a stored institution and panel without a token', async () => {
    await seedStores({
      host: 'talvio.example',
      institution_name: 'Colegio Talvio',
      panel: 'student',
    });
    installFakeFetch();
    render(<TizanoApp />);
    expect(await screen.findByText('Correo y contraseña de estudiante.')).toBeOnTheScreen();
  });

  it('goes from a fresh start to a signed-in page and back out, keeping only safe things stored', async () => {
    installFakeFetch({
      ...institution,
      'POST /api/teacher/login': { body: { token: 'tok-abc', user: { nombre: 'Marta' } } },
      'GET /api/teacher/me': { body: { user: { nombre: 'Marta', email: 'marta@talvio.example' } } },
      'POST /api/teacher/logout': { body: {} },
    });
    render(<TizanoApp />);
    await signInThroughTheScreens();
    expect(await screen.findByText('marta@talvio.example')).toBeOnTheScreen();
    expect(await storedSecret('access_token')).toBe('tok-abc');
    // The token belongs in the secret store alone; the same key must stay absent from the plain
    // preferences.
    expect(await storedPreference('access_token')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByLabelText('Correo')).toBeOnTheScreen();
    // Polls, so the check does not depend on the deletion being finished when the sign-in form
    // appears.
    await waitFor(async () => expect(await storedSecret('access_token')).toBeNull());
    // The panel outlives the sign-out, which is why the gate lands on the sign-in form and not on
    // the role chooser.
    expect(await storedPreference('panel')).toBe('teacher');
    // This notice is for a session ended by the server; a deliberate sign-out must not show it.
    expect(screen.queryByText('La sesión terminó. Vuelve a ingresar.')).toBeNull();
  });

  it('returns to sign-in, saying why, when the institution answers 401', async () => {
    const fake = installFakeFetch({
      ...institution,
      'POST /api/teacher/login': { body: { token: 'tok-abc', user: { nombre: 'Marta' } } },
      'GET /api/teacher/me': { body: { user: {} } },
    });
    render(<TizanoApp />);
    await signInThroughTheScreens();
    const refresh = await screen.findByRole('button', { name: 'Actualizar' });
    // Swapped only after the page has loaded once, so the 401 meets a live session on the next
    // refresh.
    fake.route('GET /api/teacher/me', { status: 401, body: {} });
    fireEvent.press(refresh);
    expect(await screen.findByText('La sesión terminó. Vuelve a ingresar.')).toBeOnTheScreen();
    expect(
      screen.queryByText('Tizano', { exact: true, includeHiddenElements: false }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Entendido' })).toBeNull();
  });

  it('closes every pushed page when a 401 ends the session', async () => {
    // With host, panel and token all stored, the gate goes straight to the student home.
    await seedStores(
      { host: 'talvio.example', institution_name: 'Colegio Talvio', panel: 'student' },
      { access_token: 'tok-1', access_user: JSON.stringify({ nombre: 'Ana' }) },
    );
    installFakeFetch({
      'GET /api/student/me': { body: { user: { nombre: 'Ana' } } },
      'GET /api/student/paginas/situacion-academica': { status: 401, body: {} },
    });
    render(<TizanoApp />);
    await screen.findByText('Hola, Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Situación académica' }));
    expect(await screen.findByText('La sesión terminó. Vuelve a ingresar.')).toBeOnTheScreen();
    // The stack is popped a frame after the session's notification, so the pushed page can briefly
    // outlive the message.
    await waitFor(() => expect(screen.queryByLabelText('Volver')).toBeNull());
    expect(screen.getByLabelText('Correo')).toBeOnTheScreen();
  });

  it('shows the panel chooser after changing the institution from the sign-in screen', async () => {
    await seedStores({ host: 'otra.example', institution_name: 'Otra', panel: 'student' });
    installFakeFetch(institution);
    render(<TizanoApp />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cambiar institución' }));
    fireEvent.changeText(await screen.findByLabelText('Código de la institución'), 'talvio');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // The stored "student" panel must not carry over to the new institution; if it did, the gate
    // would skip this chooser.
    expect(await screen.findByText('Entras a Colegio Talvio como:')).toBeOnTheScreen();
  });

  it('never writes a token or password to the console', async () => {
    // Installed before rendering so that start-up output is recorded too. The spies still call the
    // real console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    // The HTML body gives the profile request an answer that is not JSON. The routes set later add
    // a network error and a 401 whose message repeats the token, so different failure paths get a
    // chance to log it.
    const fake = installFakeFetch({
      ...institution,
      'POST /api/teacher/login': { body: { token: 'tok-secret-77', user: { nombre: 'Marta' } } },
      'GET /api/teacher/me': {
        body: '<html>no es json</html>',
        headers: { 'Content-Type': 'text/html' },
      },
    });
    render(<TizanoApp />);
    await signInThroughTheScreens('clave-secreta-77');
    const refresh = await screen.findByRole('button', { name: 'Actualizar' });
    fake.route('GET /api/teacher/me', { networkError: true });
    fireEvent.press(refresh);
    fake.route('GET /api/teacher/me', { status: 401, body: { message: 'tok-secret-77 vencido' } });
    fireEvent.press(refresh);
    await screen.findByText('La sesión terminó. Vuelve a ingresar.');
    // Lets pending promise callbacks run, so that late console calls are recorded before they are
    // read.
    await act(async () => undefined);
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain('tok-secret-77');
    expect(written).not.toContain('clave-secreta-77');
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('frameFor', () => {
  // The rows 700 and 701 pin the boundary: a 700 px window is filled edge to edge, while one pixel
  // more gives a 430 px column on a different background.
  it.each([
    [701, 430, '#D7E3DC'],
    [1280, 430, '#D7E3DC'],
    [700, 700, '#F4F7F5'],
    [360, 360, '#F4F7F5'],
  ])('a window %d px wide is framed at %d px on %s', (windowWidth, width, background) => {
    expect(frameFor(windowWidth)).toEqual({ width, background });
  });
});
