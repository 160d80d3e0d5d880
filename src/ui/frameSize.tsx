import { createContext, type ReactNode, useContext } from 'react';
import { Dimensions } from 'react-native';

export type FrameSize = { width: number; height: number };

/** The size the app lays itself out for: the phone frame's width on wide screens, else the window. */
export const FrameSizeContext = createContext<FrameSize | null>(null);

export function FrameSizeProvider({ value, children }: { value: FrameSize; children: ReactNode }) {
  return <FrameSizeContext.Provider value={value}>{children}</FrameSizeContext.Provider>;
}

/** The framed size; the window's size when no frame is above. */
export function useFrameSize(): FrameSize {
  const framed = useContext(FrameSizeContext);
  if (framed) return framed;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
