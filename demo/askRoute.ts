import { openSession } from './auth';
import type { Panel } from './panels';
import type { Reply } from './reply';
import { Router } from './router';
import { createState } from './state';

/**
 * One GET handled in-process, without a server, by the routes `addRoutes` registers: on a fresh
 * demo state, at `pathOf` the account's panel, with a new session of the account `email` unless
 * `signedIn` is false. It rejects as the handler does (an HttpError for a refused request).
 */
export async function askRoute(
  addRoutes: (router: Router) => void,
  email: string,
  pathOf: (panel: Panel) => string,
  { query = {}, signedIn = true }: { query?: Record<string, string>; signedIn?: boolean } = {},
): Promise<Reply> {
  const router = new Router();
  addRoutes(router);
  const state = createState();
  const account = state.accounts.get(email.toLowerCase());
  if (!account) throw new Error(`No demo account "${email}".`);
  const { token } = openSession(state, account, 'prueba');
  const requestPath = pathOf(account.panel);
  const match = router.match('GET', requestPath);
  if (match.kind !== 'found') throw new Error(`No route for GET ${requestPath}.`);
  return match.handler({
    method: 'GET',
    path: requestPath,
    params: match.params,
    query: new URLSearchParams(query),
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
    body: { kind: 'empty' },
    state,
    origin: 'https://localhost:8443',
  });
}
