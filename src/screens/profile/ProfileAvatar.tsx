/*
 * Shows a photo in a circle and falls back to a letter when there is no address or the image
 * fails. A load error stores the failed address in state, and the next render compares it with the
 * current one to choose between photo and letter. The whole circle, badge included, is one button.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/palette';

type Props = {
  /** The photo to show; the letter shows when there is none or it fails to load. */
  photoUri?: string;
  letter: string;
  size: number;
  onPress: () => void;
};

/** The round profile photo, or the name's initial, with a camera badge; a tap changes the photo. */
export function ProfileAvatar({ photoUri, letter, size, onPress }: Props) {
  // Keeps the address and not a mere flag, so a new photo is tried after an old one failed: if A
  // fails, the letter shows, but B differs from A and is loaded.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = photoUri !== undefined && photoUri !== failedUri ? photoUri : undefined;
  // Half the size as radius makes a circle, so 104 gives 52.
  const round = { width: size, height: size, borderRadius: size / 2 };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Foto de perfil"
      accessibilityHint="Cambiar foto"
      style={round}
    >
      <View style={[styles.circle, round]}>
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={round}
            resizeMode="cover"
            onError={() => setFailedUri(shown)}
            accessibilityIgnoresInvertColors
            testID="profile-photo"
          />
        ) : (
          <Text style={styles.letter}>{letter}</Text>
        )}
      </View>
      <View style={styles.badge} aria-hidden>
        <MaterialCommunityIcons name="camera" size={16} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a sibling of the circle, not its child, because the circle's hidden overflow would
 * cut its corner off.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#D9F8E4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontSize: 32, fontWeight: '800', color: palette.text },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.brand,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
