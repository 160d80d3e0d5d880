import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';

type Props = {
  children: ReactNode;
  /** When given, the whole card is a button running it. */
  onPress?: () => void;
  /** Inner padding on every side; 16 unless given. */
  padding?: number;
  /** The button's name when the card's texts do not make a good one. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's white card; a button when it has a tap action, inert otherwise. */
export function InfoCard({ children, onPress, padding = 16, accessibilityLabel, style }: Props) {
  if (!onPress) {
    return <View style={[styles.card, { padding }, style]}>{children}</View>;
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: palette.cardBorder, foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { padding },
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 20,
    marginBottom: 12,
    overflow: 'hidden',
    minHeight: 44,
  },
  pressed: { backgroundColor: palette.page },
});
