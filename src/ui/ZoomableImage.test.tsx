/*
 * Drives the zoomable image with hand-made responder events and reads the resulting transform from
 * the rendered styles. Each gesture is a grant, a move and a release sent to the view that holds
 * the pan handlers, after a layout event has given the component its size. The numbers expected
 * follow from a box of 400 by 600.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZoomableImage } from './ZoomableImage';

type TestElement = ReturnType<typeof screen.getByTestId>;

type Point = { x: number; y: number };

/** Feeds the responder system one step of a gesture with the given fingers. */
function touch(target: TestElement, phase: string, fingers: Point[], start: Point[], time: number) {
  const touches = fingers.map((finger, identifier) => ({
    identifier,
    pageX: finger.x,
    pageY: finger.y,
    locationX: finger.x,
    locationY: finger.y,
    timestamp: time,
  }));
  // PanResponder works out dx and dy from this history, as current minus previous position, and
  // not from the native touches. With a single move per gesture, using the start as the previous
  // position makes dx the whole distance travelled.
  const touchBank = fingers.map((finger, index) => ({
    touchActive: phase !== 'responderRelease',
    startPageX: start[index]?.x ?? finger.x,
    startPageY: start[index]?.y ?? finger.y,
    startTimeStamp: 0,
    currentPageX: finger.x,
    currentPageY: finger.y,
    currentTimeStamp: time,
    previousPageX: start[index]?.x ?? finger.x,
    previousPageY: start[index]?.y ?? finger.y,
    previousTimeStamp: time,
  }));
  fireEvent(target, phase, {
    nativeEvent: { touches: phase === 'responderRelease' ? [] : touches, changedTouches: touches },
    touchHistory: {
      numberActiveTouches: phase === 'responderRelease' ? 0 : fingers.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank,
    },
  });
}

/**
 * Climbs to the nearest ancestor with the pan handlers, since the image itself has none.
 */
function surfaceOf(image: TestElement): TestElement {
  let node: TestElement | null = image;
  while (node && !node.props.onResponderGrant) node = node.parent;
  if (!node) throw new Error('no responder above the image');
  return node;
}

type Step = 'scale' | 'translateX' | 'translateY';

/** The value of one transform step applied above the image. */
function shown(image: TestElement, step: Step): number {
  let node: TestElement | null = image.parent;
  while (node) {
    const style = [node.props.style].flat(Infinity) as { transform?: Record<string, number>[] }[];
    const found = style.flatMap((part) => part?.transform ?? []).find((entry) => step in entry);
    // Comparing with undefined matters because a shift of 0 is a valid answer.
    if (found?.[step] !== undefined) return found[step];
    node = node.parent;
  }
  throw new Error(`no ${step} above the image`);
}

function pinch(surface: TestElement, from: number, to: number) {
  // Fingers sit evenly around x = 200, so a gap of 100 puts them at 150 and 250. Their centre
  // stays put and the pinch adds no drag.
  const fingers = (gap: number) => [
    { x: 200 - gap / 2, y: 300 },
    { x: 200 + gap / 2, y: 300 },
  ];
  act(() => {
    touch(surface, 'responderGrant', fingers(from), fingers(from), 0);
    // The time must differ from the last one handled, or PanResponder skips the move.
    touch(surface, 'responderMove', fingers(to), fingers(from), 16);
    touch(surface, 'responderRelease', fingers(to), fingers(from), 32);
  });
}

describe('ZoomableImage', () => {
  function renderImage() {
    render(
      <ZoomableImage uri="https://colegio.example/a.jpg" onLoad={jest.fn()} onError={jest.fn()} />,
    );
    const image = screen.getByTestId('zoomable-image');
    const surface = surfaceOf(image);
    // Without a layout the box stays 0 by 0, which makes every pan limit 0.
    fireEvent(surface, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    return { image, surface };
  }

  // The scale is the start scale times the ratio of the gaps: 250 / 100 gives 2.5, while 1000 /
  // 100 = 10 is cut to 4 and 50 / 200 = 0.25 is raised to 1.
  it.each([
    [100, 250, 2.5],
    [100, 1000, 4],
    [200, 50, 1],
  ])('pinching from %i to %i px apart shows the image at %f×', (from, to, scale) => {
    const { image, surface } = renderImage();
    pinch(surface, from, to);
    expect(shown(image, 'scale')).toBeCloseTo(scale);
  });

  it('pans a zoomed image no further than its edges, and not at all at 1×', () => {
    const { image, surface } = renderImage();
    const drag = (to: Point) => {
      const from = [{ x: 200, y: 300 }];
      act(() => {
        touch(surface, 'responderGrant', from, from, 100);
        touch(surface, 'responderMove', [to], from, 116);
        touch(surface, 'responderRelease', [to], from, 132);
      });
    };
    drag({ x: 260, y: 340 });
    expect(shown(image, 'translateX')).toBe(0);

    // Doubling the gap zooms to 2×, where the limits are 400 × (2 − 1) / 2 = 200 across and 600 ×
    // (2 − 1) / 2 = 300 down.
    pinch(surface, 100, 200);
    drag({ x: 260, y: 340 });
    expect(shown(image, 'translateX')).toBe(60);
    expect(shown(image, 'translateY')).toBe(40);
    // This drag adds 1000 and −1200 to the shift of 60 and 40 left by the previous one; 1060 and
    // −1160 are then clamped to 200 and −300.
    drag({ x: 1200, y: -900 });
    expect(shown(image, 'translateX')).toBe(200);
    expect(shown(image, 'translateY')).toBe(-300);
  });

  it('reports the load outcome', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<ZoomableImage uri="https://colegio.example/b.jpg" onLoad={onLoad} onError={onError} />);
    fireEvent(screen.getByTestId('zoomable-image'), 'load');
    fireEvent(screen.getByTestId('zoomable-image'), 'error');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
