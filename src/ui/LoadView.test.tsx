/*
 * Feeds the view promises in every state and checks what appears: spinner, nothing, message or
 * built content. Promises that a test settles by hand make the moment of the change controllable,
 * which the replacement case relies on.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { renderWithHost } from '@/test/renderWithHost';

import { LoadView } from './LoadView';

type Outcome = JsonObject | null | undefined;

function deferred() {
  // These placeholders only satisfy the type checker. A promise runs its executor at once, so both
  // are replaced before the function returns them.
  let resolve: (value: Outcome) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<Outcome>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads a field that may be absent, so an empty object still gives a visible text, the dash.
 */
const showName = (data: JsonObject) => <Text>{`Nombre: ${String(data.nombre ?? '—')}`}</Text>;

describe('LoadView', () => {
  it('shows a spinner while the result is pending', () => {
    renderWithHost(<LoadView pending={deferred().promise} builder={showName} />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(screen.queryByText(/Nombre/)).not.toBeOnTheScreen();
  });

  it('shows nothing when the session ended', async () => {
    const pending = Promise.reject(new ApiException(401, 'La sesión terminó.', true));
    renderWithHost(<LoadView pending={pending} builder={showName} />);
    // Nothing appears on screen to wait for, so the test waits for the rejection itself; the catch
    // keeps that wait from throwing.
    await act(async () => {
      await pending.catch(() => undefined);
    });
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    expect(screen.queryByText('La sesión terminó.')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Nombre/)).not.toBeOnTheScreen();
  });

  it.each([
    [
      'an ApiException',
      new ApiException(500, 'La institución no respondió.'),
      'La institución no respondió.',
    ],
    ['any other error', new TypeError('boom'), 'No se pudo completar la acción.'],
  ])('shows the message of %s', async (_kind, error, message) => {
    // The table holds plain errors and the rejection is made here, just before the view
    // subscribes. Promises rejected while the table is built would have no handler yet.
    const pending = Promise.reject(error);
    renderWithHost(<LoadView pending={pending} builder={showName} />);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
  });

  it.each([
    ['a value', { nombre: 'Ana' }, 'Nombre: Ana'],
    ['null', null, 'Nombre: —'],
    ['no value', undefined, 'Nombre: —'],
  ])('builds the content from %s', async (_kind, value, text) => {
    const builder = jest.fn(showName);
    renderWithHost(<LoadView pending={Promise.resolve(value)} builder={builder} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Null and undefined both reach the builder as an empty object. Only the last call is checked,
    // since a render may repeat.
    expect(builder).toHaveBeenLastCalledWith(value ?? {});
  });

  it('starts over with a new result and ignores the replaced one', async () => {
    const first = deferred();
    const second = deferred();
    const view = renderWithHost(<LoadView pending={first.promise} builder={showName} />);
    view.rerender(<LoadView pending={second.promise} builder={showName} />);
    // The first promise settles after it was replaced, so its value must not end the spinner of
    // the second.
    await act(async () => first.resolve({ nombre: 'Viejo' }));
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Nombre: Viejo')).not.toBeOnTheScreen();

    await act(async () => second.resolve({ nombre: 'Nuevo' }));
    expect(screen.getByText('Nombre: Nuevo')).toBeOnTheScreen();

    // Replacing a promise whose content is already shown must bring the spinner back at once, with
    // no old name left in between; hence no waiting here.
    const third = deferred();
    view.rerender(<LoadView pending={third.promise} builder={showName} />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });
});
