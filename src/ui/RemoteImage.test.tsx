/*
 * Checks when the network image is drawn, when it disappears and when it reacts to a tap. Image
 * events are fired by hand, so nothing here depends on a download.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithHost } from '@/test/renderWithHost';

import { RemoteImage } from './RemoteImage';

const url = 'https://colegio.example/media/tarea.png';

describe('RemoteImage', () => {
  // An icon whose font is missing loads it after mounting and then renders again; loading it first
  // keeps that late update out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it.each([undefined, null, ''])('shows nothing for the URL %j', (absent) => {
    renderWithHost(<RemoteImage url={absent} height={180} expandable />);
    expect(screen.queryByTestId('remote-image')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('shows the image cropped to fill at the given height, and nothing once it fails', () => {
    renderWithHost(<RemoteImage url={url} height={180} />);
    const image = screen.getByTestId('remote-image');
    expect(image.props.source).toEqual({ uri: url });
    expect(image).toHaveStyle({ height: 180, width: '100%', borderRadius: 14 });
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();

    // The component remembers the URL that failed and returns null for it, so the image leaves the
    // tree instead of staying as an empty box.
    fireEvent(image, 'error');
    expect(screen.queryByTestId('remote-image')).not.toBeOnTheScreen();
  });

  it('opens the full image viewer when expandable', () => {
    renderWithHost(<RemoteImage url={url} height={120} expandable />);
    fireEvent.press(screen.getByRole('button', { name: 'Ver imagen completa' }));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: url });
  });
});
