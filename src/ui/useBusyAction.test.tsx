/*
 * Follows an action through the hook from start to success, failure or a screen that has gone.
 * Promises whose resolve or reject function is kept in a variable let each test decide when the
 * action ends, and awaiting the runner's own promise makes sure its cleanup has run before the
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { renderHookWithHost, renderWithHost } from '@/test/renderWithHost';

import { BusyButton } from './BusyButton';
import { useBusyAction } from './useBusyAction';

describe('useBusyAction', () => {
  it('is busy while the action runs and ignores a second call meanwhile', async () => {
    const { result } = renderHookWithHost(() => useBusyAction());
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(() => Promise.resolve());

    let running: Promise<void> = Promise.resolve();
    act(() => {
      // Both calls happen before React renders again, when the busy state still reads false for
      // each. The second is refused by the ref that the first call set synchronously.
      running = result.current[1](action);
      void result.current[1](second);
    });
    expect(result.current[0]).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      finish();
      await running;
    });
    expect(result.current[0]).toBe(false);
    // "Tizano" is the alert's title, so its absence shows that success opens no message.
    expect(screen.queryByText('Tizano')).not.toBeOnTheScreen();
  });

  it.each([
    [
      'an ApiException',
      new ApiException(422, 'La tarea ya fue enviada.'),
      'La tarea ya fue enviada.',
    ],
    ['any other error', new Error('sin detalle'), 'No se pudo completar la acción.'],
  ])('shows the message of %s and clears the busy flag', async (_kind, failure, message) => {
    const { result } = renderHookWithHost(() => useBusyAction());
    // The runner catches the rejection, so its promise resolves and `act` can be awaited without a
    // try block.
    await act(() => result.current[1](() => Promise.reject(failure)));
    expect(result.current[0]).toBe(false);
    expect(screen.getByText('Tizano')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows nothing for a failure that arrives after the screen closed', async () => {
    let fail: (error: unknown) => void = () => undefined;
    let running: Promise<void> = Promise.resolve();
    function Form() {
      const [isBusy, run] = useBusyAction();
      const send = () => {
        running = run(() => new Promise<void>((_resolve, reject) => (fail = reject)));
      };
      return <BusyButton label="Enviar" busy={isBusy} onPress={send} />;
    }
    const view = renderWithHost(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();

    // Takes the form away while its action is pending. The later rejection is still caught, but
    // the mounted check drops both the message and the state update.
    view.rerender(<></>);
    await act(async () => {
      fail(new ApiException(500, 'Error del servidor.'));
      await running;
    });
    expect(screen.queryByText('Error del servidor.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Tizano')).not.toBeOnTheScreen();
  });
});
