import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from '@/ui/palette';

function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${channel}`;
}

/**
 * Material 3 theme generated from the brand green, with white surfaces. The brand green itself is
 * too light for text on white, so the controls' primary colour (text buttons, focused fields) is
 * its darker shade; fills such as the filled button keep the brand green with dark text.
 */
export function tizanoTheme(): MD3Theme {
  const scheme = themeFromSourceColor(argbFromHex(palette.brand)).schemes.light;
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  const onSurface = hex(scheme.onSurface);
  return {
    ...MD3LightTheme,
    // Paper rounds contained buttons at five times this: 14 px, as the app wants.
    roundness: 2.8,
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.brandText,
      onPrimary: palette.white,
      primaryContainer: hex(scheme.primaryContainer),
      onPrimaryContainer: hex(scheme.onPrimaryContainer),
      secondary: hex(scheme.secondary),
      onSecondary: hex(scheme.onSecondary),
      secondaryContainer: hex(scheme.secondaryContainer),
      onSecondaryContainer: hex(scheme.onSecondaryContainer),
      tertiary: hex(scheme.tertiary),
      onTertiary: hex(scheme.onTertiary),
      tertiaryContainer: hex(scheme.tertiaryContainer),
      onTertiaryContainer: hex(scheme.onTertiaryContainer),
      error: hex(scheme.error),
      onError: hex(scheme.onError),
      errorContainer: hex(scheme.errorContainer),
      onErrorContainer: hex(scheme.onErrorContainer),
      background: palette.page,
      onBackground: hex(scheme.onBackground),
      surface: palette.white,
      onSurface,
      surfaceVariant: hex(scheme.surfaceVariant),
      onSurfaceVariant: hex(scheme.onSurfaceVariant),
      outline: hex(scheme.outline),
      outlineVariant: hex(scheme.outlineVariant),
      shadow: hex(scheme.shadow),
      scrim: hex(scheme.scrim),
      inverseSurface: hex(scheme.inverseSurface),
      inverseOnSurface: hex(scheme.inverseOnSurface),
      inversePrimary: hex(scheme.inversePrimary),
      surfaceDisabled: withAlpha(onSurface, 0.12),
      onSurfaceDisabled: withAlpha(onSurface, 0.38),
      elevation: {
        level0: 'transparent',
        level1: palette.white,
        level2: palette.white,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
    },
  };
}
