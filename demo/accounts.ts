import { institution } from './data/institution';
import { users } from './data/users';
import type { JsonObject } from './json';
import type { Panel } from './panels';

/** How signing in with an account goes. */
export type SignIn =
  /** Email and password open the session. */
  | 'password'
  /** After the password the authenticator code is asked for. */
  | 'authenticator'
  /** The password is temporary and must be changed before the first session. */
  | 'temporary-password';

export interface DemoAccount {
  email: string;
  password: string;
  panel: Panel;
  signIn: SignIn;
  /** What happens on sign-in, for people trying the demo. */
  note: string;
  user: JsonObject;
}

export const institutionCode: string = institution.code;
export const institutionName: string = institution.name;

/** The fixed code the authenticator step accepts. */
export const authenticatorCode = '123456';

export const demoPassword = 'demo1234';

export const demoAccounts: readonly DemoAccount[] = [
  {
    email: users.student.email,
    password: demoPassword,
    panel: 'student',
    signIn: 'password',
    note: 'Signs in; has a notice and the teacher evaluation pending.',
    user: users.student,
  },
  {
    email: users.teacher.email,
    password: demoPassword,
    panel: 'teacher',
    signIn: 'password',
    note: 'Signs in.',
    user: users.teacher,
  },
  {
    email: users.parent.email,
    password: demoPassword,
    panel: 'parent',
    signIn: 'password',
    note: 'Signs in.',
    user: users.parent,
  },
  {
    email: users.client.email,
    password: demoPassword,
    panel: 'client',
    signIn: 'password',
    note: 'Signs in.',
    user: users.client,
  },
  {
    email: users.verifiedStudent.email,
    password: demoPassword,
    panel: 'student',
    signIn: 'authenticator',
    note: `Asks for the authenticator code ${authenticatorCode}.`,
    user: users.verifiedStudent,
  },
  {
    email: users.newStudent.email,
    password: 'temporal1',
    panel: 'student',
    signIn: 'temporary-password',
    note: 'Temporary password: choose a new one (8 characters or more) first.',
    user: users.newStudent,
  },
];

/** The demo account of a panel that signs in the given way (email and password by default). */
export function accountFor(panel: Panel, signIn: SignIn = 'password'): DemoAccount {
  const account = demoAccounts.find((item) => item.panel === panel && item.signIn === signIn);
  if (!account) throw new Error(`No demo account for ${panel} with ${signIn} sign-in.`);
  return account;
}
