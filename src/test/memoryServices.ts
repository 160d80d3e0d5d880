/*
 * Builds stores backed by maps, so a session can run without a device. Each operation waits for
 * the store's delay before touching its map, which lets tests interleave slow storage with session
 * changes.
 */
import type { SessionServices } from '@/session/Session';

export type MemoryStore = SessionServices['preferences'] & {
  entries: Map<string, string>;
  /** Makes every later operation wait this long (fake timers advance it). */
  delayMs: number;
};

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const store: MemoryStore = {
    entries,
    delayMs: 0,
    // The delay is read at call time, so changing it affects later calls and not waits already
    // begun.
    async get(key) {
      await pause(store.delayMs);
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      await pause(store.delayMs);
      entries.set(key, value);
    },
    async remove(key) {
      await pause(store.delayMs);
      entries.delete(key);
    },
  };
  return store;
}

/**
 * Zero or less resolves without a timer, so fake timers need no advancing.
 */
function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/** Session services held in memory, with a hand-driven "return to the foreground". */
export function memoryServices(
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
) {
  const resumeListeners = new Set<() => void>();
  const services = {
    preferences: memoryStore(prefs),
    secureStore: memoryStore(secure),
    onResume(listener: () => void) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    // Calls the listeners synchronously; effects such as an idle sign-out are visible in memory on
    // return.
    resume() {
      resumeListeners.forEach((listener) => listener());
    },
  };
  return services;
}
