/*
 * Draws a fixed, left-aligned brand block in which only the caption varies.
 */
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from './palette';

/** The logo block of the access screens: the T square, the app's name and a caption. */
export function BrandMark({ caption }: { caption: string }) {
  // The square is hidden from screen readers, which would otherwise read a stray "T" before the
  // name. The name carries the header role, so it can be found as the page's heading.
  return (
    <View style={styles.column}>
      <View style={styles.square} aria-hidden>
        <NativeText style={styles.letter}>T</NativeText>
      </View>
      <Text variant="headlineMedium" accessibilityRole="header" style={styles.title}>
        Tizano
      </Text>
      <NativeText style={styles.caption}>{caption}</NativeText>
    </View>
  );
}

/**
 * The caption's line height is 16 × 1.35, or 21.6; change both when resizing the text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  square: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: palette.white, fontSize: 28, fontWeight: '800' },
  title: { marginTop: 18, fontWeight: '800', color: palette.text },
  caption: { marginTop: 6, fontSize: 16, lineHeight: 16 * 1.35, color: palette.mutedText },
});
