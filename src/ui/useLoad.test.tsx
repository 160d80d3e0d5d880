/*
 * Tests `useLoad` through a small screen that hands the pending result to `LoadView`, so each
 * outcome is checked as drawn text. The first load comes from `start`; the button passes `next` to
 * `reload`, which falls back to the latest `start` when `next` is undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { renderWithHost } from '@/test/renderWithHost';

import { LoadView } from './LoadView';
import { useLoad } from './useLoad';

function Screen({
  start,
  next,
}: {
  start: () => Promise<JsonObject>;
  next?: () => Promise<JsonObject>;
}) {
  const [pending, reload] = useLoad(start);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => reload(next)}>
        <Text>Recargar</Text>
      </Pressable>
      <LoadView pending={pending} builder={(data) => <Text>{`Vista ${String(data.n)}`}</Text>} />
    </>
  );
}

describe('useLoad', () => {
  it('turns a synchronous throw into a failed load', async () => {
    // Not an async function, so it throws before any promise exists; `begin` has to catch the
    // error and turn it into a rejection.
    const start = () => {
      throw new ApiException(0, 'No hay una sesión abierta.');
    };
    renderWithHost(<Screen start={start} />);
    expect(await screen.findByText('No hay una sesión abierta.')).toBeOnTheScreen();
  });

  it('starts the load once and reloads by replacing the pending result', async () => {
    let count = 0;
    // The counter makes each call's result distinct, so "Vista 2" can only come from a second
    // call.
    const start = jest.fn(() => Promise.resolve({ n: ++count }));
    const view = renderWithHost(<Screen start={start} />);
    expect(await screen.findByText('Vista 1')).toBeOnTheScreen();
    // `useState` runs its initializer only on mount, so this render must not start another load.
    view.rerender(<Screen start={start} />);
    expect(start).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    // Checked without awaiting first, since a wait could let the second result replace the
    // spinner.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    expect(await screen.findByText('Vista 2')).toBeOnTheScreen();
  });

  it('reloads with the load given to reload', async () => {
    const next = () => Promise.resolve({ n: 'filtrada' });
    renderWithHost(<Screen start={() => Promise.resolve({ n: 'inicial' })} next={next} />);
    expect(await screen.findByText('Vista inicial')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recargar' })));
    expect(await screen.findByText('Vista filtrada')).toBeOnTheScreen();
  });
});
