/** Preference-store keys (plain values). */
export const prefKeys = {
  host: 'host',
  institutionName: 'institution_name',
  panel: 'panel',
  lastActivityMs: 'last_activity_ms',
} as const;

/** Secure-store keys. The two legacy student keys are only ever deleted. */
export const secureKeys = {
  accessToken: 'access_token',
  accessUser: 'access_user',
  studentToken: 'student_token',
  studentUser: 'student_user',
} as const;
