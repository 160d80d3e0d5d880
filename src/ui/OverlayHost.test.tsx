/*
 * Exercises the overlay host through the hook that screens use: overlays are opened, pressed or
 * closed from outside, then both the screen and the promise that `open` returned are checked.
 * Calls that change the host's state run inside `act`, so the overlay is rendered before the next
 * query looks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderHookWithHost, renderWithHost } from '@/test/renderWithHost';

import { useOverlays } from './OverlayHost';

/**
 * A minimal overlay whose one button closes it with a result built from its title, so a test can
 * tell which sheet answered.
 */
function Sheet({ title, close }: { title: string; close: (result?: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => close(`${title} enviado`)}>
      <Text>{title}</Text>
    </Pressable>
  );
}

describe('OverlayHost', () => {
  it('shows an overlay until it closes, resolving with its result', async () => {
    const { result } = renderHookWithHost(() => useOverlays());
    // The placeholder resolves with undefined, so the check for "Tarea enviado" below fails if
    // `open` never replaced it.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = result.current.open<string>((close) => <Sheet title="Tarea" close={close} />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tarea' }));
    await expect(closed).resolves.toBe('Tarea enviado');
    expect(screen.queryByText('Tarea')).not.toBeOnTheScreen();
  });

  it('closeAll closes every open overlay, resolving them with undefined', async () => {
    const { result } = renderHookWithHost(() => useOverlays());
    const closed: Promise<string | undefined>[] = [];
    act(() => {
      closed.push(result.current.open<string>((close) => <Sheet title="Foro" close={close} />));
      closed.push(result.current.open<string>((close) => <Sheet title="Muro" close={close} />));
    });
    expect(screen.getByText('Foro')).toBeOnTheScreen();
    expect(screen.getByText('Muro')).toBeOnTheScreen();

    act(() => result.current.closeAll());
    // Comparing the whole array also proves that both promises settled; one left pending would
    // keep `Promise.all` waiting.
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('Foro')).not.toBeOnTheScreen();
    expect(screen.queryByText('Muro')).not.toBeOnTheScreen();
  });

  it('hides the page from screen readers while an overlay covers it', async () => {
    let opened: Promise<string | undefined> = Promise.resolve(undefined);
    function Page() {
      const { open } = useOverlays();
      const openSheet = () => {
        opened = open<string>((close) => <Sheet title="Hoja" close={close} />);
      };
      return (
        <Pressable accessibilityRole="button" onPress={openSheet}>
          <Text>Abrir</Text>
        </Pressable>
      );
    }
    renderWithHost(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    // The page is still mounted under the sheet. The role query misses its button because the host
    // marks the pages as hidden from accessibility, and finds it again once the sheet closes.
    expect(screen.queryByRole('button', { name: 'Abrir' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hoja' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Hoja' }));
    await expect(opened).resolves.toBe('Hoja enviado');
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeOnTheScreen();
  });
});
