/*
 * Runs both dialogs through a rendered host, checking what is on screen as well as the promise
 * that each call returns. `dialogsWith` supplies the hook result, and calls are wrapped in `act`
 * so that state updates are applied before the assertions. The promise is kept rather than awaited
 * while a dialog is open, because it resolves only once the dialog closes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Session } from '@/session/Session';
import { type HostOptions, renderHookWithHost } from '@/test/renderWithHost';

import { useDialogs } from './useDialogs';

function dialogsWith(options: HostOptions = {}) {
  return renderHookWithHost(() => useDialogs(), options).result;
}

describe('showMessage', () => {
  it.each([
    ['without a session above', {}],
    ['with a session whose access has not ended', { session: new Session() }],
  ])('shows the message dialog %s and resolves when it closes', async (_where, options) => {
    const dialogs = dialogsWith(options);
    let shown: Promise<void> = Promise.resolve();
    const settled = jest.fn();
    act(() => {
      shown = dialogs.current.showMessage('Tarea enviada.');
      void shown.then(settled);
    });
    expect(screen.getByRole('header', { name: 'Tizano' })).toBeOnTheScreen();
    expect(screen.getByText('Tarea enviada.')).toBeOnTheScreen();
    // Promise callbacks never run synchronously, so the check below would pass even for an already
    // resolved promise. This empty async `act` gives `settled` its chance to run first.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    await act(async () => shown);
    expect(settled).toHaveBeenCalled();
    expect(screen.queryByText('Tarea enviada.')).not.toBeOnTheScreen();
  });

  it('shows nothing and resolves at once when access has ended', async () => {
    const session = new Session();
    const dialogs = dialogsWith({ session });
    // Access ends after the hook has rendered, with no rerender: `showMessage` reads `accessEnded`
    // when it is called, not when it is created.
    session.endAccess();
    await act(async () => {
      await dialogs.current.showMessage('La sesión terminó.');
    });
    expect(screen.queryByText('Tizano')).not.toBeOnTheScreen();
    expect(screen.queryByText('La sesión terminó.')).not.toBeOnTheScreen();
  });
});

describe('showFullImage', () => {
  // Jest waits for the returned promise, so the font load has finished before the first viewer is
  // drawn.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  const url = 'https://colegio.example/media/foto.jpg';

  function openViewer(width: number) {
    const dialogs = dialogsWith({ frame: { width, height: 800 } });
    // TypeScript cannot tell that `act` runs its callback at once, so without a starting value
    // `return closed` would be rejected as used before assignment.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = dialogs.current.showFullImage(url);
    });
    return closed;
  }

  // The side inset changes between 359 and 360: 359 still gets 10, 360 already gets 16. The
  // vertical padding stays at 20 for every width.
  it.each([
    [350, 10],
    [359, 10],
    [360, 16],
    [400, 16],
  ])('on a %i px wide frame insets the sides by %i px', (width, side) => {
    void openViewer(width);
    expect(screen.getByTestId('full-image-viewer')).toHaveStyle({
      paddingHorizontal: side,
      paddingVertical: 20,
    });
  });

  it('shows a spinner while the image loads, then the image alone', () => {
    void openViewer(400);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: url });
    fireEvent(screen.getByTestId('zoomable-image'), 'load');
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
  });

  it('shows the failure text when the image cannot load', () => {
    void openViewer(400);
    fireEvent(screen.getByTestId('zoomable-image'), 'error');
    expect(screen.getByText('No se pudo abrir la imagen.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
  });

  it('closes with the close button', async () => {
    const closed = openViewer(400);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // This also checks the promise: if the button did not resolve it, the wait would time out.
    await act(async () => closed);
    expect(screen.queryByTestId('full-image-viewer')).not.toBeOnTheScreen();
  });
});
