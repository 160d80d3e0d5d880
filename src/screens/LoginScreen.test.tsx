/*
 * Drives the login screen through its labels and buttons, with faked server routes and a `Session`
 * built on in-memory services. Tests that send a request install their routes first, then render,
 * fill in the form and wait for the outcome. `showScreen` returns the session, so a test can check
 * what was stored as well as what is shown. The cases cover plain sign-in, the authenticator code,
 * the temporary password and the ways out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '@/session/Session';
import { type FakeRoute, installFakeFetch } from '@/test/fakeFetch';
import { trackSession } from '@/test/liveSessions';
import { memoryServices } from '@/test/memoryServices';
import { renderScreen } from '@/test/renderScreen';

import { LoginScreen } from './LoginScreen';

/**
 * Must agree with the `teacher` panel given to the session in `showScreen`, or the faked routes
 * would not match the requests.
 */
const base = '/api/teacher';
const user = { nombre: 'Marta', apellido: 'Gil' };

/**
 * The order matters: the session is loaded before it is used, and `prepare` runs before the render
 * so that the first drawing already reflects its changes.
 */
async function showScreen(prepare?: (session: Session) => void) {
  const session = trackSession(
    new Session(
      memoryServices({ host: 'talvio.example', institution_name: 'Talvio', panel: 'teacher' }),
    ),
  );
  await session.load();
  prepare?.(session);
  await renderScreen(<LoginScreen />, session);
  return session;
}

/**
 * Works only while the credentials are on screen, and returns without waiting for the answer;
 * callers await the text or session state they expect next.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

describe('LoginScreen', () => {
  it('sends the e-mail trimmed and the password as typed, then opens the session', async () => {
    const fake = installFakeFetch({
      [`POST ${base}/login`]: { body: { token: 'tok-9', user } },
    });
    const session = await showScreen();
    expect(screen.getByText('Correo y contraseña de docente.')).toBeOnTheScreen();
    expect(screen.getByText('Talvio · talvio.example')).toBeOnTheScreen();
    signIn('  marta@talvio.example ', ' clave con espacios ');
    // Opening the session is asynchronous, so the token is polled for; the checks after it rely on
    // the request having been answered.
    await waitFor(() => expect(session.token).toBe('tok-9'));
    expect(fake.requests[0]?.json).toEqual({
      email: 'marta@talvio.example',
      password: ' clave con espacios ',
      device: 'Tizano móvil',
    });
    // The sign-in request is sent by a client built without a token, so it carries no such header.
    expect(fake.requests[0]?.headers.authorization).toBeUndefined();
    expect(session.user).toEqual(user);
  });

  // Both halves are required: the first answer lacks the token, and in the second the user is the
  // string 'Marta' instead of an object. Either way the token must stay null.
  it.each<[string, FakeRoute]>([
    ['no token', { body: { user } }],
    ['no user object', { body: { token: 'tok', user: 'Marta' } }],
  ])('refuses a session answer with %s', async (_case, answer) => {
    installFakeFetch({ [`POST ${base}/login`]: answer });
    const session = await showScreen();
    signIn('a@b.c', 'x');
    expect(await screen.findByText('La institución no devolvió la sesión.')).toBeOnTheScreen();
    expect(session.token).toBeNull();
  });

  it("shows the institution's message for a 401 without ending any session", async () => {
    installFakeFetch({ [`POST ${base}/login`]: { status: 401, body: {} } });
    const session = await showScreen();
    signIn('a@b.c', 'x');
    expect(
      await screen.findByText('La sesión ya no es válida. Vuelve a ingresar.'),
    ).toBeOnTheScreen();
    // The 401 here means the sign-in was refused. Were it treated as the end of a session, the
    // screen would also show its session-ended notice.
    expect(session.accessEnded).toBe(false);
  });

  it('asks for the code, accepts only six digits and keeps the challenge after a failure', async () => {
    const fake = installFakeFetch({
      [`POST ${base}/login`]: { body: { challenge_token: 'ch-1' } },
      // Only 123456 succeeds, which lets one test go through a refusal and then a retry with the
      // same challenge.
      [`POST ${base}/login/codigo`]: (request) =>
        (request.json as { code: string }).code === '123456'
          ? { body: { token: 'tok-2', user } }
          : { status: 422, body: { errors: { code: ['El código no es válido.'] } } },
    });
    const session = await showScreen();
    signIn('a@b.c', 'x');
    expect(await screen.findByText('Ingresa el código del autenticador.')).toBeOnTheScreen();
    const field = screen.getByLabelText('Código de 6 dígitos');
    // The letter is dropped and the digits close up: "12a3" becomes "123".
    fireEvent.changeText(field, '12a3');
    expect(field.props.value).toBe('123');
    // A code shorter than six digits is still sent, so the refusal comes from the server; the
    // recorded requests below include "123".
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('El código no es válido.')).toBeOnTheScreen();
    fireEvent.changeText(field, '1234567');
    expect(field.props.value).toBe('123456');
    // Letters go before the cut to six: "ab1234569" becomes "1234569" and then "123456". Cutting
    // first would leave "ab1234" and so only "1234".
    fireEvent.changeText(field, 'ab1234569');
    expect(field.props.value).toBe('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(session.token).toBe('tok-2'));
    // The same `ch-1` in both requests shows that the refusal did not discard the challenge.
    expect(fake.to('login/codigo').map((r) => r.json)).toEqual([
      { challenge_token: 'ch-1', code: '123' },
      { challenge_token: 'ch-1', code: '123456' },
    ]);
  });

  it('goes back to the credentials with "Volver"', async () => {
    installFakeFetch({ [`POST ${base}/login`]: { body: { challenge_token: 'ch-1' } } });
    await showScreen();
    signIn('a@b.c', 'x');
    // The button belongs to the code step, so finding it also proves that the step was reached.
    fireEvent.press(await screen.findByRole('button', { name: 'Volver' }));
    expect(screen.getByLabelText('Correo')).toBeOnTheScreen();
  });

  // The first answer brings its own text; the empty one makes the screen fall back to its built-in
  // sentence.
  it.each([
    [{ message: 'Listo, ya puedes entrar.' }, 'Listo, ya puedes entrar.'],
    [{}, 'Contraseña actualizada. Vuelve a ingresar.'],
  ])('changes a temporary password (answer %j)', async (answer, shown) => {
    // The login answer holds both tokens on purpose: the password change has to win over the code
    // step.
    const fake = installFakeFetch({
      [`POST ${base}/login`]: { body: { password_token: 'pw-1', challenge_token: 'ch-1' } },
      [`POST ${base}/contrasena`]: { body: answer },
    });
    await showScreen();
    signIn('a@b.c', 'temporal');
    expect(
      await screen.findByText('Cambia la contraseña temporal para continuar.'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), ' nueva ');
    fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), ' nueva ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar contraseña' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The change does not sign anyone in; it leads back to the credentials, with the message still
    // visible.
    expect(screen.getByLabelText('Correo')).toBeOnTheScreen();
    const change = fake.to('contrasena')[0];
    // The temporary token travels as the bearer of this one request, and the passwords below keep
    // their outer spaces.
    expect(change?.headers.authorization).toBe('Bearer pw-1');
    expect(change?.json).toEqual({ password: ' nueva ', password_confirmation: ' nueva ' });
  });

  it('disables the way out while a step runs', async () => {
    // The delay keeps the code step running long enough to find the three buttons disabled; the
    // 500 then ends it, and "Volver" must come back.
    installFakeFetch({
      [`POST ${base}/login`]: { body: { challenge_token: 'ch-1' } },
      [`POST ${base}/login/codigo`]: { delayMs: 100, status: 500 },
    });
    await showScreen();
    signIn('a@b.c', 'x');
    fireEvent.changeText(await screen.findByLabelText('Código de 6 dígitos'), '111111');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    for (const name of ['Volver', 'Cambiar perfil', 'Cambiar institución']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(await screen.findByText('No se pudo completar la acción.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeEnabled();
  });

  it.each([
    ['after an involuntary end', true],
    ['after a voluntary sign-out', false],
  ])('says the session ended only %s', async (_case, ended) => {
    await showScreen((session) => {
      session.accessEnded = ended;
    });
    // Comparing presence with the flag lets one assertion serve both rows: shown for true, absent
    // for false.
    expect(screen.queryByText('La sesión terminó. Vuelve a ingresar.') !== null).toBe(ended);
  });

  it('steps back to the panel chooser or the institution', async () => {
    const session = await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar perfil' }));
    // Forgetting the panel must leave the institution alone, hence the check on the host that
    // follows.
    await waitFor(() => expect(session.panel).toBeNull());
    expect(session.host).toBe('talvio.example');
  });
});
