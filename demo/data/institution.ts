/** The one institution this server plays. */
export const institution = {
  /** What the user types on the institution screen (matched trimmed and case-insensitively). */
  code: 'demo',
  name: 'Colegio Demo Tizano',
} as const;
