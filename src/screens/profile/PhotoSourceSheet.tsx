/*
 * Asks for a photo source over a dimmed screen and reports the answer through a single callback.
 * Choosing a row passes its source; the backdrop and the accessibility escape gesture call it with
 * nothing. The component does not hide itself, so its owner has to remove it once the callback
 * runs.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '@/platform/imagePicker';
import { palette } from '@/ui/palette';
import { useBackButton } from '@/ui/useBackButton';

/**
 * An undefined source means closed without a choice, so callers must handle it.
 */
type Props = { onChoose: (source?: ImageSource) => void };

/**
 * The rows appear in this order, and each source serves as its row's key, so it must be unique.
 */
const sources: {
  source: ImageSource;
  label: string;
  icon: 'image-multiple-outline' | 'camera-outline';
}[] = [
  { source: 'gallery', label: 'Galería', icon: 'image-multiple-outline' },
  { source: 'camera', label: 'Cámara', icon: 'camera-outline' },
];

/** The bottom sheet that asks where the new profile photo comes from; closing it chooses nothing. */
export function PhotoSourceSheet({ onChoose }: Props) {
  const insets = useSafeAreaInsets();
  // The parameter is optional, so onChoose itself can serve as the handler for going back.
  useBackButton(onChoose);

  // The backdrop comes before the panel, so the panel lies on top and its rows receive their own
  // taps.
  return (
    <View style={styles.barrier} accessibilityViewIsModal onAccessibilityEscape={() => onChoose()}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onChoose()}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
      />
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        {sources.map(({ source, label, icon }) => (
          <Pressable
            key={source}
            onPress={() => onChoose(source)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name={icon} size={24} color={palette.text} aria-hidden />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: palette.page },
  label: { fontSize: 16, color: palette.text },
});
