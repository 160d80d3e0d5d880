import type { SignIn } from './accounts';
import { demoAccounts } from './accounts';
import { type ClassroomState, seedClassroom } from './data/classroom';
import { type ExamAttemptState, seedExamAttempts } from './data/exams';
import { type ForumState, seedForums } from './data/forums';
import { largeFixtures } from './data/large';
import { type ProfileState, seedProfiles } from './data/profiles';
import { initialWallPosts } from './data/wall';
import type { JsonObject } from './json';
import type { Panel } from './panels';

export interface AccountRecord {
  email: string;
  panel: Panel;
  password: string;
  signIn: SignIn;
  user: JsonObject;
}

/** Who a token stands for. */
export interface Grant {
  email: string;
  panel: Panel;
}

export interface AccessSession extends Grant {
  device: string;
  issuedAt: Date;
}

/**
 * Everything the demo institution remembers, in memory only. New areas add their own fields here
 * and seed them in `createState`, so `resetState` restores them too.
 */
export interface DemoState {
  /** Keyed by lower-case email. */
  accounts: Map<string, AccountRecord>;
  /** Access tokens of open sessions. */
  sessions: Map<string, AccessSession>;
  /** Sign-ins waiting for the authenticator code, by challenge token. */
  challenges: Map<string, AccessSession>;
  /** Sign-ins waiting for a new password, by password token. */
  passwordChanges: Map<string, Grant>;
  /** The wall's posts, newest first, each as the institution returns it (with its "id"). */
  wallPosts: JsonObject[];
  /** Teacher-evaluation steps each student has sent, by lower-case email. */
  surveyProgress: Map<string, number>;
  /** The subjects' forums with their posts, and the pictures they name. */
  forums: ForumState;
  /** The classrooms' tasks, exams and forums, the students' submissions and their files. */
  classroom: ClassroomState;
  /** Exam attempts started by students, and the next attempt id. */
  examAttempts: ExamAttemptState;
  /** Profile documents and photos, and the data-erasure requests received. */
  profiles: ProfileState;
}

export function createState(): DemoState {
  const accounts = new Map<string, AccountRecord>();
  for (const account of demoAccounts) {
    accounts.set(account.email.toLowerCase(), {
      email: account.email,
      panel: account.panel,
      password: account.password,
      signIn: account.signIn,
      user: structuredClone(account.user),
    });
  }
  return {
    accounts,
    sessions: new Map(),
    challenges: new Map(),
    passwordChanges: new Map(),
    wallPosts: initialWallPosts(largeFixtures()),
    surveyProgress: new Map(),
    forums: seedForums(largeFixtures()),
    classroom: seedClassroom(largeFixtures()),
    examAttempts: seedExamAttempts(),
    profiles: seedProfiles(),
  };
}

/** Back to the state of a fresh start: sample data, initial passwords, no tokens. */
export function resetState(state: DemoState): void {
  Object.assign(state, createState());
}

/** Drops every token (sessions, pending codes, pending password changes); returns how many. */
export function revokeAllTokens(state: DemoState): number {
  const count = state.sessions.size + state.challenges.size + state.passwordChanges.size;
  state.sessions.clear();
  state.challenges.clear();
  state.passwordChanges.clear();
  return count;
}
