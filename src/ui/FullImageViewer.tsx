/*
 * Lays a dark full-size barrier over the screen with a box in the middle that holds a close button
 * and the zoomable image. The image's load and error callbacks move one status, which decides
 * between spinner, image and failure text. The back button, the accessibility escape gesture, a
 * press beside the box and the close button all lead to the same callback; the parent has to
 * remove the viewer.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the shared spinner lives here
import { ActivityIndicator } from 'react-native-paper';

import { useFrameSize } from './frameSize';
import { palette } from './palette';
import { useBackButton } from './useBackButton';
import { ZoomableImage } from './ZoomableImage';

type Props = { url: string; onClose: () => void };

/**
 * Widths below this get the smaller side inset: 359 gives 10, 360 gives 16.
 */
const narrowWidth = 360;

/** The viewer's insets at top and bottom and at the sides, for the framed width. */
function insetsFor(width: number): { vertical: number; side: number } {
  return { vertical: 20, side: width < narrowWidth ? 10 : 16 };
}

/** An image shown as large as the frame allows, zoomable, over a dark barrier. */
export function FullImageViewer({ url, onClose }: Props) {
  const frame = useFrameSize();
  // The image stays mounted under the spinner while loading, because its own callbacks end that
  // status. A failure replaces the image with the text.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const { vertical, side } = insetsFor(frame.width);

  useBackButton(onClose);

  // The first pressable fills the area behind the box, so presses beside the box close the viewer.
  // It is hidden from accessibility and focus, which leaves the visible close button as the single
  // one announced. The spinner lets touches through to the image.
  return (
    <View
      testID="full-image-viewer"
      style={[styles.barrier, { paddingHorizontal: side, paddingVertical: vertical }]}
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        aria-hidden
        focusable={false}
      />
      <View style={[styles.box, { height: frame.height * 0.78 }]}>
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={4}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={24} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {status === 'failed' ? (
            <Text style={styles.failure}>No se pudo abrir la imagen.</Text>
          ) : (
            <ZoomableImage
              uri={url}
              onLoad={() => setStatus('shown')}
              onError={() => setStatus('failed')}
            />
          )}
          {status === 'loading' && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={palette.brand} accessibilityLabel="Cargando" />
            </View>
          )}
        </View>
        <View style={styles.strip} />
      </View>
    </View>
  );
}

/**
 * The box asks for 78% of the frame's height but stays inside the barrier's padding: 624 fits a
 * frame of 800, while in one of 150 its 117 is cut to 110. Of 624, the top row takes 48 and the
 * strip 10, leaving 566 for the image.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0F172AE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: palette.text,
    borderRadius: 20,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { color: palette.white, textAlign: 'center', padding: 24 },
  strip: { height: 10 },
});
