import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { Session } from './Session';

const SessionContext = createContext<Session | null>(null);

/** Places the one session above every screen. */
export function SessionScope({ session, children }: { session: Session; children: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

const noSubscription = () => () => undefined;

/** The session, re-rendering the caller on every session notification. Requires a scope above. */
export function useSession(): Session {
  const session = useContext(SessionContext);
  useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    () => session?.getVersion() ?? 0,
    () => session?.getVersion() ?? 0,
  );
  if (!session) throw new Error('useSession needs a SessionScope above it.');
  return session;
}

/** The session when there is one above, without subscribing to its notifications. */
export function useMaybeSession(): Session | null {
  return useContext(SessionContext);
}
