/*
 * Renders the card with full, blank and missing texts and checks what the banner and the footer
 * show. Presses go to the banner and to a menu passed in by the caller, each with its own mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CourseBannerCard } from './CourseBannerCard';

const colors = ['#0F766E', '#09C44D'] as const;

describe('CourseBannerCard', () => {
  it('shows the name, group and teacher and opens the course from the banner', () => {
    const onPress = jest.fn();
    render(
      <CourseBannerCard
        name="Matemáticas"
        group="3.º A"
        teacher="Laura Pérez"
        colors={colors}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('3.º A')).toBeOnTheScreen();
    expect(screen.getByText('Laura Pérez')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Matemáticas' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the name on the banner when the group is blank', () => {
    render(
      <CourseBannerCard
        name="Historia"
        group="  "
        teacher="Ana"
        colors={colors}
        onPress={jest.fn()}
      />,
    );
    const banner = screen.getByRole('button', { name: 'Historia' });
    // The match covers all the text inside the banner, so any word besides the name would fail it.
    expect(banner).toHaveTextContent('Historia', { exact: true });
  });

  it('keeps the footer row with a blank teacher and shows the menu button', () => {
    const openMenu = jest.fn();
    render(
      <CourseBannerCard
        name="Química"
        group=""
        teacher=" "
        colors={colors}
        onPress={jest.fn()}
        menu={
          <Pressable accessibilityRole="button" onPress={openMenu}>
            <Text>Opciones</Text>
          </Pressable>
        }
      />,
    );
    // The identity normalizer turns off the default trimming, so the query looks for the single
    // space itself. With the group left out, the footer's teacher text is the one that matches.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    expect(openMenu).toHaveBeenCalledTimes(1);
  });
});
