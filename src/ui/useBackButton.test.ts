/*
 * Replaces the platform's back-button subscription with a spy, then calls the captured handler
 * directly to follow the hook from mount to unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackButton } from './useBackButton';

describe('useBackButton', () => {
  it('while mounted, answers the back button with the callback and stops it there', () => {
    const remove = jest.fn();
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
    const onBack = jest.fn();

    const { unmount } = renderHook(() => useBackButton(onBack));
    const [event, handler] = listen.mock.calls[0] ?? [];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells BackHandler that the press was handled, so earlier subscribers and the
    // default action are skipped.
    expect(handler?.()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    // Checked before unmounting too, so the single removal can be put down to the cleanup.
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
