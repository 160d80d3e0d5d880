/*
 * Exercises the code form against a fake lookup, from validation through the request to what the
 * session stores. Tests set up the fake network, render with an empty session through showScreen
 * and then type and press through submit. Success is read from the session's host and name,
 * failure from the text on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '@/session/Session';
import { installFakeFetch } from '@/test/fakeFetch';
import { trackSession } from '@/test/liveSessions';
import { memoryServices } from '@/test/memoryServices';
import { renderScreen } from '@/test/renderScreen';

import { InstitutionScreen } from './InstitutionScreen';

const lookup = 'POST /api/ingreso/institucion';

/**
 * The session starts on in-memory services with no institution stored, and load finishes before
 * the screen is rendered. It is returned so that tests can look at what was saved.
 */
async function showScreen() {
  const session = trackSession(new Session(memoryServices()));
  await session.load();
  await renderScreen(<InstitutionScreen />, session);
  return session;
}

function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('Código de la institución'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
}

describe('InstitutionScreen', () => {
  it('asks for a longer code without sending anything', async () => {
    const fake = installFakeFetch();
    await showScreen();
    // Trimmed, this is one character, below the minimum of two, although the raw text has three.
    submit(' a ');
    expect(
      await screen.findByText('Escribe el código de tu institución, por ejemplo talvio.'),
    ).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(0);
  });

  it('sends the trimmed code to the lookup and stores the bare host', async () => {
    // The domain comes with a scheme, capitals, a trailing dot and a path. All four have to be
    // gone from the stored host.
    const fake = installFakeFetch({
      [lookup]: {
        body: { institucion: { nombre: 'Colegio Talvio', dominio: 'HTTPS://Talvio.Example./app' } },
      },
    });
    const session = await showScreen();
    submit('  talvio ');
    await waitFor(() => expect(session.host).toBe('talvio.example'));
    expect(session.institutionName).toBe('Colegio Talvio');
    expect(fake.requests[0]).toMatchObject({
      url: 'https://ingreso.tizano.app/api/ingreso/institucion',
      json: { codigo: 'talvio' },
    });
    // Nobody has signed in at this point, so the lookup must go out without a token.
    expect(fake.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('names the institution after its host when the lookup gives no name', async () => {
    installFakeFetch({
      [lookup]: { body: { institucion: { nombre: '', dominio: 'uni.example' } } },
    });
    const session = await showScreen();
    submit('uni');
    await waitFor(() => expect(session.institutionName).toBe('uni.example'));
  });

  // The first two cases are answers the screen itself rejects, both with its own text. The other
  // two fail in the request: without a connection a fixed text appears, while an error status
  // shows the message sent by the server.
  it.each([
    [
      'no institution object',
      { body: { institucion: 'talvio' } },
      'No encontramos esa institución. Revisa el código.',
    ],
    [
      'an empty domain',
      { body: { institucion: { nombre: 'X', dominio: ' ' } } },
      'No encontramos esa institución. Revisa el código.',
    ],
    [
      'no connection',
      { networkError: true },
      'No hubo conexión con la institución. Revisa el dominio y la red.',
    ],
    [
      'an error status',
      { status: 404, body: { message: 'Código desconocido.' } },
      'Código desconocido.',
    ],
  ])('shows the error for %s', async (_case, answer, text) => {
    installFakeFetch({ [lookup]: answer });
    const session = await showScreen();
    submit('talvio');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(session.host).toBeNull();
    // The button must work again after a failure so that the student can correct the code and
    // retry.
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it('starts one lookup however often the button is pressed', async () => {
    // The 50 ms delay keeps the first lookup open while the further presses arrive. The empty body
    // then ends it with the not-found text, which tells the test when to count requests.
    const fake = installFakeFetch({ [lookup]: { delayMs: 50, body: {} } });
    await showScreen();
    submit('talvio');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByText('No encontramos esa institución. Revisa el código.');
    expect(fake.requests).toHaveLength(1);
  });
});
