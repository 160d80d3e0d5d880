/*
 * Pins the banner's blank-grade rule and the exact colours of each tone, including two tones that
 * fall back to the neutral set.
 */
import { render, screen } from '@testing-library/react-native';

import { ScoreBanner } from './ScoreBanner';

describe('ScoreBanner', () => {
  it.each(['', '   '])('shows nothing for the blank grade %j', (grade) => {
    render(<ScoreBanner grade={grade} tone="success" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['success', '#E8F8EE', '#B7E7C8', '#067A32'],
    ['danger', '#FEF2F2', '#FECACA', '#B42318'],
    ['warning', '#F4F7F5', '#E6EBE8', '#475569'],
    ['', '#F4F7F5', '#E6EBE8', '#475569'],
  ])('colours the tone %j', (tone, backgroundColor, borderColor, color) => {
    render(<ScoreBanner grade=" 8.5 " tone={tone} />);
    expect(screen.getByTestId('score-banner')).toHaveStyle({
      backgroundColor,
      borderColor,
    });
    // The default normalizer trims and collapses spaces. Returning the text untouched lets the
    // match see both spaces after the colon, one from the label and one from the grade.
    expect(
      screen.getByText('Calificación:  8.5 ', { exact: true, normalizer: (text) => text }),
    ).toHaveStyle({ color });
  });
});
