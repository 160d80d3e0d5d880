import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the frame is where the window size is read
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FrameSizeProvider } from '@/ui/frameSize';

const frameLimit = 700;
const framedWidth = 430;

export function frameFor(windowWidth: number): { width: number; background: string } {
  return windowWidth > frameLimit
    ? { width: framedWidth, background: '#D7E3DC' }
    : { width: windowWidth, background: '#F4F7F5' };
}

/** On screens wider than 700 px the app is laid out at phone width, centred. */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const { width, background } = frameFor(window.width);
  return (
    <View style={[styles.outer, { backgroundColor: background }]} testID="phone-frame">
      <FrameSizeProvider value={{ width, height: window.height }}>
        <View style={[styles.inner, { width }]} testID="phone-frame-content">
          {children}
        </View>
      </FrameSizeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  inner: { flex: 1, height: '100%', overflow: 'hidden' },
});
