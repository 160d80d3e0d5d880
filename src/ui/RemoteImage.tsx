import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useDialogs } from './useDialogs';

type Props = { url?: string | null; height: number; expandable?: boolean };

/** An image from the network at the full width, cropped to fill; a tap on an expandable one opens the viewer. */
export function RemoteImage({ url, height, expandable = false }: Props) {
  const { showFullImage } = useDialogs();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return null;

  const image = (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={[styles.image, { height }]}
      onError={() => setFailedUrl(url)}
      accessibilityIgnoresInvertColors
      testID="remote-image"
    />
  );
  if (!expandable) return image;
  return (
    <Pressable
      onPress={() => void showFullImage(url)}
      accessibilityRole="button"
      accessibilityLabel="Ver imagen completa"
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', borderRadius: 14 } });
