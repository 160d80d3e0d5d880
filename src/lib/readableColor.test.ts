/*
 * Checks the contrast figures on known pairs, then uses the same function to judge the shades that
 * readableColor picks on a 12 % tint of the colour itself.
 */
import fc from 'fast-check';

import { contrastRatio, readableColor, tintOnWhite } from './readableColor';

describe('readableColor', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#64748B', '#F4F7F5', 4.41],
  ])('contrast of %s on %s is %d', (a, b, ratio) => {
    // With one digit of precision the result must lie within 0.05 of the listed ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('mixes a tint over white', () => {
    // Each channel gives 255 - 255 * 0.12 = 224.4, rounded to 224, which is E0.
    expect(tintOnWhite('#000000', 0.12)).toBe('#E0E0E0');
  });

  it.each(['#B45309', '#1D4ED8', '#64748B', '#09C44D'])(
    'darkens %s until it reads on its own 12 %% tint',
    (color) => {
      const background = tintOnWhite(color, 0.12);
      expect(contrastRatio(readableColor(color, background), background)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it('keeps a colour that already reads', () => {
    expect(readableColor('#0F172A', '#FFFFFF')).toBe('#0F172A');
  });

  it('always reaches the minimum for any colour on its tint', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (value) => {
        // Padding keeps six digits: 255 becomes #0000ff, whereas a bare #ff would not parse.
        const color = `#${value.toString(16).padStart(6, '0')}`;
        const background = tintOnWhite(color, 0.12);
        return contrastRatio(readableColor(color, background), background) >= 4.5;
      }),
    );
  });

  it('leaves what is not a hex colour alone', () => {
    expect(readableColor('rgba(0,0,0,0.5)', '#FFFFFF')).toBe('rgba(0,0,0,0.5)');
  });
});
