import { createContext, type ReactNode, useContext } from 'react';

const ComposerSlot = createContext<ReactNode>(null);

/**
 * Hands the composer down to the forum's list header. The composer changes with every keystroke;
 * through the slot only the header follows it, and the list of posts is left alone.
 */
export const ComposerProvider = ComposerSlot.Provider;

/** Where the list header shows the composer. */
export function ComposerOutlet() {
  return <>{useContext(ComposerSlot)}</>;
}
