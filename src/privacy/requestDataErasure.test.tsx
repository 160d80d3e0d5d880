/*
 * Runs the whole erasure flow against a fake server: the dialog, the request, the message and the
 * sign-out. A small page stands in for the screen that asks, and askToErase brings each test to
 * the point where the dialog is open. From there a test confirms or cancels and then looks at the
 * requests sent and at the session token. The order matters: the session may end only after a
 * successful answer, and after its message is closed if one is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { connectionMessage } from '@/api/ApiException';
import { useSession } from '@/session/SessionScope';
import { type FakeRoute, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';
import { useOverlays } from '@/ui/OverlayHost';
import { useDialogs } from '@/ui/useDialogs';
import { useMounted } from '@/ui/useMounted';

import { requestDataErasure } from './requestDataErasure';

/**
 * The method and path under which the fake fetch finds its answer.
 */
const erasure = 'POST /api/student/cuenta/supresion';

function EraseButton() {
  const session = useSession();
  const { open } = useOverlays();
  const { showMessage } = useDialogs();
  const isMounted = useMounted();
  // The flow learns from isMounted whether this button is still on screen, so removing the button
  // plays the part of leaving the screen.
  const erase = () => requestDataErasure({ session, open, showMessage, isShown: isMounted });
  return <Button onPress={() => void erase()}>Borrar</Button>;
}

/** The button, and a way to close it (the screen that asked) while the overlays stay. */
function Page() {
  const [isShown, setShown] = useState(true);
  return (
    <>
      {isShown && <EraseButton />}
      <Button onPress={() => setShown(false)}>Salir</Button>
    </>
  );
}

/**
 * The fake answer is installed before anything is rendered, and the helper returns once the
 * dialog's title is visible, with the question still unanswered.
 */
async function askToErase(answer: FakeRoute) {
  const fake = installFakeFetch({ [erasure]: answer });
  const view = await renderScreen(<Page />);
  fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
  await screen.findByRole('header', { name: 'Eliminar mis datos' });
  return { fake, ...view };
}

describe('requestDataErasure', () => {
  it('explains what is erased and what the institution keeps before asking', async () => {
    const { fake } = await askToErase({ body: {} });
    expect(
      screen.getByText(
        'Se cierran tus sesiones y se elimina la foto de perfil que hayas subido. Las notas, la ' +
          'asistencia, la matrícula, las observaciones y las facturas las conserva la ' +
          'institución, porque debe guardar ese archivo. La solicitud queda registrada para que ' +
          'la institución la atienda.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Eliminar mi acceso' })).toBeOnTheScreen();
    // Opening the dialog alone must not send anything.
    expect(fake.requests).toHaveLength(0);
  });

  // A missing or blank message in the answer is replaced by the default text.
  it.each([
    [{ message: 'Tu solicitud quedó registrada.' }, 'Tu solicitud quedó registrada.'],
    [{}, 'Solicitud registrada.'],
    [{ message: '  ' }, 'Solicitud registrada.'],
  ])('when confirmed sends the request, shows %j and then signs out', async (body, shown) => {
    const { fake, session } = await askToErase({ body });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi acceso' }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.json).toEqual({ confirmar: true });
    // The token must survive until the message is closed, so that the user can still read it.
    expect(session.token).toBe('test-token');

    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    await waitFor(() => expect(session.token).toBeNull());
    // A sign-out the user asked for must not be marked as access that ended.
    expect(session.accessEnded).toBe(false);
  });

  it('does nothing when cancelled', async () => {
    const { fake, session } = await askToErase({ body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Waiting for the dialog to go lets the answer take effect before the absence of a request is
    // checked.
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Eliminar mis datos' })).not.toBeOnTheScreen(),
    );
    expect(fake.requests).toHaveLength(0);
    expect(session.token).toBe('test-token');
  });

  it.each([
    ['offline', { networkError: true }, connectionMessage],
    [
      'refused',
      { status: 422, body: { message: 'Ya hay una solicitud abierta.' } },
      'Ya hay una solicitud abierta.',
    ],
  ])('keeps the session and shows why when %s', async (_, answer, shown) => {
    const { session } = await askToErase(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi acceso' }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    // The empty act lets pending promises run, so a mistaken sign-out would have happened before
    // the token is checked.
    await act(async () => undefined);
    expect(session.token).toBe('test-token');
  });

  it('still signs out, without a message, when the screen closed before the answer', async () => {
    // Promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before anyone calls it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { fake, session } = await askToErase(async () => {
      await answered;
      return { body: { message: 'Listo.' } };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi acceso' }));
    // The request must be on its way before the screen closes; only then does the answer arrive
    // with nobody left to show it to.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    answer();

    await waitFor(() => expect(session.token).toBeNull());
    // Checked after the sign-out, when the flow has passed the point where it would have shown the
    // message.
    expect(screen.queryByText('Listo.')).not.toBeOnTheScreen();
  });
});
