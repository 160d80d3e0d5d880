/*
 * Turns touches and wheel events into a scale and a shift for one image. Pinches, drags and the
 * wheel go through a single function that clamps the values, records them as plain numbers and
 * pushes them to the animated transform; the double tap records its target itself and animates
 * there. Gestures compute from the recorded numbers, so these must change together with the
 * animated values. Panning depends on the size measured at layout and stays at zero until that
 * arrives.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

const minScale = 1;
const maxScale = 4;
const doubleTapScale = 2;
const doubleTapMs = 300;
const tapSlop = 10;
/**
 * The native animation driver does not exist on the web.
 */
const useNativeDriver = Platform.OS !== 'web';

type Props = { uri: string; onLoad: () => void; onError: () => void };

type Touch = { pageX: number; pageY: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The distance between the first two fingers, or 0 with fewer than two; further fingers are
 * ignored.
 */
function spread(touches: readonly Touch[]): number {
  const [first, second] = touches;
  if (!first || !second) return 0;
  return Math.hypot(second.pageX - first.pageX, second.pageY - first.pageY);
}

/**
 * A contained image the user can pinch between 1× and 4× and pan while zoomed; a double tap
 * toggles 1× and 2×. On the web, ctrl+wheel (trackpad pinch) zooms and the wheel pans.
 */
export function ZoomableImage({ uri, onLoad, onError }: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // A plain copy of what the animated values show or are heading for, because an Animated.Value
  // offers no public synchronous read.
  const view = useRef({ scale: 1, x: 0, y: 0 });
  const box = useRef({ width: 0, height: 0 });
  const surface = useRef<View>(null);

  /** Shows the image at a scale and shift, kept within 1×–4× and within the image's edges. */
  const present = useCallback(
    (nextScale: number, x: number, y: number) => {
      const shown = clamp(nextScale, minScale, maxScale);
      // Scaling grows the image from its centre, so half of the extra size overhangs on each side:
      // a 400-wide box at 2× may shift by 200. At 1× the limit is 0, which recentres the image
      // when it is zoomed out.
      const limitX = (box.current.width * (shown - 1)) / 2;
      const limitY = (box.current.height * (shown - 1)) / 2;
      view.current = { scale: shown, x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
      scale.setValue(view.current.scale);
      shiftX.setValue(view.current.x);
      shiftY.setValue(view.current.y);
    },
    [scale, shiftX, shiftY],
  );

  // The gesture's state lives in this closure. The dependencies keep their identity between
  // renders, so a render in the middle of a gesture does not lose it.
  const responder = useMemo(() => {
    const gesture = { fingers: 0, spread: 0, scale: 1, x: 0, y: 0, moved: false, lastTap: 0 };

    // Restarts the gesture from the current view. Subtracting the distance already travelled
    // avoids a jump: with a shift of 50 and dx at 30 it stores 20, and the next 20 + 30 is 50
    // again.
    const follow = (touches: readonly Touch[], dx: number, dy: number) => {
      gesture.fingers = touches.length;
      gesture.spread = spread(touches);
      gesture.scale = view.current.scale;
      gesture.x = view.current.x - dx;
      gesture.y = view.current.y - dy;
    };

    const toggleZoom = () => {
      const next = view.current.scale > minScale ? minScale : doubleTapScale;
      // The target is recorded before the animation ends, so a gesture begun meanwhile works from
      // the final state; its `setValue` calls stop the animation.
      view.current = { scale: next, x: 0, y: 0 };
      const settle = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: 180, useNativeDriver });
      Animated.parallel([settle(scale, next), settle(shiftX, 0), settle(shiftY, 0)]).start();
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        gesture.moved = false;
        follow(event.nativeEvent.touches, 0, 0);
      },
      onPanResponderMove: (event, { dx, dy }) => {
        const { touches } = event.nativeEvent;
        // Small tremors of up to 10 points still count as a tap; a second finger rules one out.
        if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop || touches.length > 1) {
          gesture.moved = true;
        }
        // A finger added or lifted changes what spread and shift are measured from, so the
        // baseline is taken anew before either is used.
        if (touches.length !== gesture.fingers) follow(touches, dx, dy);
        // The spread check avoids dividing by zero when both fingers started at the same point.
        if (touches.length >= 2 && gesture.spread > 0) {
          present(
            (gesture.scale * spread(touches)) / gesture.spread,
            view.current.x,
            view.current.y,
          );
        } else if (touches.length === 1 && view.current.scale > minScale) {
          present(view.current.scale, gesture.x + dx, gesture.y + dy);
        }
      },
      onPanResponderRelease: () => {
        if (gesture.moved) return;
        const now = Date.now();
        if (now - gesture.lastTap < doubleTapMs) {
          // Clearing the time makes a third quick tap start a new pair: with taps at 0, 200 and
          // 350 ms, the second toggles and the third does not toggle back.
          gesture.lastTap = 0;
          toggleZoom();
        } else {
          gesture.lastTap = now;
        }
      },
    });
  }, [present, scale, shiftX, shiftY]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its DOM element. React's wheel listener is passive and could not
    // keep the browser from zooming the page, so this one is attached directly.
    const node = surface.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { scale: now, x, y } = view.current;
      // The exponential makes opposite movements cancel out: a deltaY of −50 multiplies the scale
      // by about 1.65 and +50 by about 0.61.
      if (event.ctrlKey) present(now * Math.exp(-event.deltaY / 100), x, y);
      else if (now > minScale) present(now, x - event.deltaX, y - event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [present]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    box.current = { width, height };
  };

  return (
    <View ref={surface} style={styles.surface} onLayout={measure} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.surface,
          { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.image}
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
          testID="zoomable-image"
        />
      </Animated.View>
    </View>
  );
}

/**
 * The surface style serves both the fixed outer view and the moving one; clipping in the outer
 * view keeps a zoomed image inside the measured box.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
