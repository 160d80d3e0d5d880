/** Sessions made by test helpers; jest.setup.ts disposes them (and their idle timers) after each test. */
const live = new Set<{ dispose(): void }>();

export function trackSession<T extends { dispose(): void }>(session: T): T {
  live.add(session);
  return session;
}

export function disposeSessions(): void {
  for (const session of live) session.dispose();
  live.clear();
}
