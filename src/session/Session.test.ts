/*
 * Drives a Session through loading, sign-in, the idle hour and the ways access can end, using
 * in-memory stores, a fake fetch and a fake clock. Tests usually build the stores, load the
 * session, act on it, and then compare both its properties and the entries left in the stores.
 * Some store work may still be running when a method returns, so those tests let pending promises
 * finish before they look at the entries.
 */
import { ApiException } from '@/api/ApiException';
import { installFakeFetch } from '@/test/fakeFetch';
import { memoryServices } from '@/test/memoryServices';

import { Session } from './Session';

/**
 * In milliseconds, the unit of Date.now() and of the stored last activity.
 */
const hour = 3600 * 1000;
const user = { nombre: 'Ana', apellido: 'Pérez', evaluacion_pendiente: true };

/**
 * The first record fills the preferences and the second the secure store, which holds the token
 * and the user as JSON text. Without an argument the last-activity key is left out altogether,
 * which is a different case from an old value.
 */
function signedInStores(lastActivityMs?: number) {
  return memoryServices(
    {
      host: 'colegio.example',
      institution_name: 'Colegio',
      panel: 'student',
      ...(lastActivityMs === undefined ? {} : { last_activity_ms: String(lastActivityMs) }),
    },
    { access_token: 'tok-1', access_user: JSON.stringify(user) },
  );
}

/**
 * Runs twenty rounds of the microtask queue, enough for short promise chains. It works under fake
 * timers because promises need no timer, but it does not move the clock, so delayed answers need
 * the timers advanced instead.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // The clock stands still unless a test moves it, so times can be compared exactly, as with the
  // stored last activity below.
  jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('reads nothing into an empty session and marks it loaded', async () => {
    const session = new Session(memoryServices());
    await session.load();
    expect(session).toMatchObject({ loaded: true, host: null, panel: null, token: null });
  });

  // The host is valid, so the panel is the only thing that can be refused.
  it('drops a stored panel that is not one of the four', async () => {
    const session = new Session(memoryServices({ host: 'h.example', panel: 'admin' }));
    await session.load();
    expect(session.panel).toBeNull();
  });

  // The limit is inclusive: a last activity exactly one hour ago already ends the session. The
  // token must be gone before "me" would be asked, hence no request at all, and both secure
  // entries are deleted.
  it('ends an idle session without any request', async () => {
    const fake = installFakeFetch();
    const services = signedInStores(Date.now() - hour);
    const session = new Session(services);
    await session.load();
    await settle();
    expect(session).toMatchObject({ loaded: true, token: null, accessEnded: true });
    expect(fake.requests).toHaveLength(0);
    expect(services.secureStore.entries.size).toBe(0);
  });

  // A missing last activity does not count as idle. The answer replaces the stored user instead of
  // being merged into it, so 'evaluacion_pendiente' is gone afterwards, and the successful request
  // is recorded as activity at the current time.
  it('keeps a session without last activity and refreshes the user with "me"', async () => {
    const fake = installFakeFetch({
      'GET /api/student/me': { body: { user: { nombre: 'Ana', apellido: 'Ruiz' } } },
    });
    const services = signedInStores();
    const session = new Session(services);
    await session.load();
    expect(fake.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(session.displayName).toBe('Ana Ruiz');
    expect(JSON.parse(services.secureStore.entries.get('access_user') ?? '{}')).toEqual({
      nombre: 'Ana',
      apellido: 'Ruiz',
    });
    expect(services.preferences.entries.get('last_activity_ms')).toBe(String(Date.now()));
  });

  // Only a 401 says that the token is no longer accepted. Without a connection or with a server
  // error the token stays, so a user is not signed out by an outage.
  it.each([
    ['401', { status: 401, body: {} }, null, true],
    ['no connection', { networkError: true }, 'tok-1', false],
    ['server error', { status: 500, body: {} }, 'tok-1', false],
  ])('"me" failing with %s', async (_name, answer, token, ended) => {
    installFakeFetch({ 'GET /api/student/me': answer });
    const session = new Session(signedInStores(Date.now() - 1000));
    await session.load();
    expect(session.token).toBe(token);
    expect(session.accessEnded).toBe(ended);
  });

  // "me" answers 500 here so that it cannot supply a fresh record and hide the null user. The
  // token is kept, as the two entries are read separately.
  it('treats an unreadable stored user record as absent', async () => {
    installFakeFetch({ 'GET /api/student/me': { status: 500 } });
    const services = signedInStores();
    services.secureStore.entries.set('access_user', '{not json');
    const session = new Session(services);
    await session.load();
    expect(session).toMatchObject({ loaded: true, token: 'tok-1', user: null });
  });
});

describe('idle hour', () => {
  // The request succeeds 59 minutes after sign-in and restarts the hour. Another 59 minutes 59
  // seconds later the token is still there, almost two hours after sign-in, and the last second
  // completes the hour.
  it('ends access an hour after the last successful request, not after sign-in', async () => {
    installFakeFetch({ 'GET /api/student/x': { body: {} } });
    const session = new Session(memoryServices({ host: 'h.example', panel: 'student' }));
    await session.load();
    await session.openSession('tok', user);
    jest.advanceTimersByTime(hour - 60_000);
    await session.api().getJson('x');
    jest.advanceTimersByTime(hour - 1000);
    expect(session.token).toBe('tok');
    jest.advanceTimersByTime(1000);
    expect(session).toMatchObject({ token: null, accessEnded: true });
  });

  // The first resume comes with no time passed and shows that returning does not end access by
  // itself. The second comes exactly an hour later and must notice that from the clock.
  it('checks the hour again on return to the foreground', async () => {
    const services = memoryServices({ host: 'h.example', panel: 'student' });
    const session = new Session(services);
    await session.load();
    await session.openSession('tok', user);
    services.resume();
    expect(session.token).toBe('tok');
    // The timer may not have run while the app was suspended: move the clock only.
    jest.setSystemTime(Date.now() + hour);
    services.resume();
    expect(session.accessEnded).toBe(true);
  });
});

describe('changes of access', () => {
  // Loads before signing in, so the host and panel come from the stores. The services are returned
  // as well, because the tests check what remains in them.
  async function signedIn() {
    const services = memoryServices({ host: 'h.example', institution_name: 'H', panel: 'teacher' });
    const session = new Session(services);
    await session.load();
    await session.openSession('tok', user);
    return { session, services };
  }

  // Choosing another panel drops the token, but accessEnded stays false: that flag is for access
  // that ran out or was refused, not for a change the user made.
  it('keeps the session when the same panel is chosen again and clears it for another', async () => {
    const { session, services } = await signedIn();
    await session.savePanel('teacher');
    expect(session.token).toBe('tok');
    await session.savePanel('parent');
    await settle();
    expect(session).toMatchObject({ token: null, panel: 'parent', accessEnded: false });
    expect(services.preferences.entries.get('panel')).toBe('parent');
  });

  // Normalising removes the scheme, the path and the trailing dot and lowers the case. A name of
  // spaces counts as none, so the host stands in for it. The stored panel goes too, since it was
  // chosen for the previous institution.
  it('stores the normalised host as the name of an institution without one', async () => {
    const { session, services } = await signedIn();
    await session.saveInstitution('  ', 'HTTPS://Colegio.Example./inicio');
    await settle();
    expect(session).toMatchObject({ host: 'colegio.example', institutionName: 'colegio.example' });
    expect(services.preferences.entries.get('institution_name')).toBe('colegio.example');
    expect(services.preferences.entries.has('panel')).toBe(false);
  });

  // Compares the whole list of keys, so a leftover such as the last activity would fail the test
  // as well.
  it('forgets the host, name and panel', async () => {
    const { session, services } = await signedIn();
    await session.forgetHost();
    await settle();
    expect(session).toMatchObject({ host: null, institutionName: null, panel: null, token: null });
    expect([...services.preferences.entries.keys()]).toEqual([]);
  });

  // The failed request must not make logout reject or keep the credentials. Host and panel
  // survive, so the user can sign in again without choosing them anew.
  it('signs out locally when the institution cannot be reached', async () => {
    installFakeFetch({ 'POST /api/teacher/logout': { networkError: true } });
    const { session, services } = await signedIn();
    await session.logout();
    await settle();
    expect(session).toMatchObject({ token: null, accessEnded: false, panel: 'teacher' });
    expect(services.secureStore.entries.size).toBe(0);
    expect(services.preferences.entries.get('host')).toBe('h.example');
  });

  // The 10 ms delay keeps all three requests open until the first 401 arrives. Each caller still
  // gets its own ApiException, while subscribers hear of the end once. The later endAccess finds
  // access already ended and notifies nobody.
  it('ends access once when several answers say 401 at once', async () => {
    installFakeFetch({ '/api/teacher/a': { status: 401, delayMs: 10 } });
    const { session } = await signedIn();
    const notified = jest.fn();
    session.subscribe(notified);
    const api = session.api();
    // Collected without await, because the answers arrive only after the fake clock is moved;
    // waiting here would never finish.
    const results = Promise.allSettled([api.getJson('a'), api.getJson('a'), api.getJson('a')]);
    await jest.advanceTimersByTimeAsync(10);
    const outcomes = await results;
    expect(
      outcomes.map((o) => o.status === 'rejected' && o.reason instanceof ApiException),
    ).toEqual([true, true, true]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(session.accessEnded).toBe(true);
    session.endAccess();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The slow store leaves the deletions unfinished when openSession is called, as endAccess is not
  // waited for. The new token and user must be written after those deletions; otherwise the old
  // purge would remove 'tok-2'.
  it('keeps the credentials of a sign-in made while the purge is still deleting', async () => {
    const { session, services } = await signedIn();
    services.secureStore.delayMs = 5;
    session.endAccess();
    const reopened = session.openSession('tok-2', { nombre: 'Luis' });
    // Moves the clock far enough for the delayed store operations to run, and only then is the
    // sign-in awaited.
    await jest.advanceTimersByTimeAsync(200);
    await reopened;
    expect(services.secureStore.entries.get('access_token')).toBe('tok-2');
    expect(JSON.parse(services.secureStore.entries.get('access_user') ?? '')).toEqual({
      nombre: 'Luis',
    });
  });
});

describe('api()', () => {
  // The host is checked before the panel: with both missing, the message is about the institution.
  it.each([
    [{}, 'Falta la institución.'],
    [{ host: 'h.example' }, 'Falta el perfil.'],
  ])('refuses without host or panel (%j)', async (prefs, message) => {
    const session = new Session(memoryServices(prefs));
    await session.load();
    expect(() => session.api()).toThrow(new ApiException(0, message));
  });
});

describe('user record', () => {
  // Name parts are trimmed and a number is taken as text, so ' Ana ' and 7 give 'Ana 7'. With no
  // usable part the panel decides: 'Familia' for a parent, 'Perfil' when there is no panel.
  it.each([
    [{ nombre: ' Ana ', apellido: 7 }, 'student', 'Ana 7'],
    [{}, 'parent', 'Familia'],
    [{ nombre: '', apellido: null }, null, 'Perfil'],
  ])('displayName of %j in panel %s is %s', async (record, panel, expected) => {
    const session = new Session(memoryServices(panel ? { host: 'h', panel } : { host: 'h' }));
    await session.load();
    await session.openSession('t', record);
    expect(session.displayName).toBe(expected);
  });

  // Only the boolean true counts as pending, so the text 'true' or a 1 from the server does not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('surveyPending for %j is %s', async (value, expected) => {
    const session = new Session(memoryServices());
    await session.openSession('t', { evaluacion_pendiente: value });
    expect(session.surveyPending).toBe(expected);
  });
});
