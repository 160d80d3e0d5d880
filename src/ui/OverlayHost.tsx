import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

export type Overlays = {
  /** Shows an overlay until it calls `close`; resolves with the result given to `close`. */
  open<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Closes every open overlay; their promises resolve with undefined. */
  closeAll(): void;
};

type Entry = { id: number; render: () => ReactNode };

const OverlayContext = createContext<Overlays | null>(null);

/** Hosts the app's dialogs and sheets above its pages; placed once, near the root. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(0);
  const settlers = useRef(new Map<number, (result: unknown) => void>());

  const open = useCallback(
    <T,>(render: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const close = (result?: T) => {
          if (!settlers.current.delete(id)) return;
          setEntries((list) => list.filter((entry) => entry.id !== id));
          resolve(result);
        };
        settlers.current.set(id, (result) => resolve(result as T | undefined));
        setEntries((list) => [...list, { id, render: () => render(close) }]);
      }),
    [],
  );

  const closeAll = useCallback(() => {
    const pending = [...settlers.current.values()];
    settlers.current.clear();
    setEntries([]);
    for (const settle of pending) settle(undefined);
  }, []);

  const overlays = useMemo<Overlays>(() => ({ open, closeAll }), [open, closeAll]);
  const covered = entries.length > 0;

  return (
    <OverlayContext.Provider value={overlays}>
      <View style={styles.fill}>
        {/* Screen readers on the phone skip the pages while an overlay covers them. */}
        <View
          style={styles.fill}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={covered}
        >
          {children}
        </View>
        {entries.map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entry.render()}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/** The overlays of the nearest OverlayHost. */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays needs an OverlayHost above it.');
  return overlays;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
