import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject } from './json';
import type { PanelContext } from './panelRoutes';
import { failure, sessionInvalidMessage } from './reply';
import type { AccessSession, AccountRecord, DemoState, Grant } from './state';

/** A fresh random token: 32 bytes as 64 hex digits. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

/**
 * The bearer token of the request and what it grants in `grants`, when it was issued for this
 * panel; otherwise the request is answered with a 401.
 */
export function requireGrant<G extends Grant>(
  ctx: PanelContext,
  grants: Map<string, G>,
): { token: string; grant: G } {
  const token = bearerToken(ctx.headers);
  const grant = token === undefined ? undefined : grants.get(token);
  if (token === undefined || !grant || grant.panel !== ctx.panel) {
    throw failure(401, sessionInvalidMessage);
  }
  return { token, grant };
}

/** The open session of the request's access token and the account it belongs to. */
export function requireSession(ctx: PanelContext): {
  token: string;
  session: AccessSession;
  account: AccountRecord;
} {
  const { token, grant } = requireGrant(ctx, ctx.state.sessions);
  return { token, session: grant, account: grantAccount(ctx.state, grant) };
}

/** The account a grant belongs to; a grant whose account is gone is no longer valid. */
export function grantAccount(state: DemoState, grant: Grant): AccountRecord {
  const account = state.accounts.get(grant.email.toLowerCase());
  if (!account) throw failure(401, sessionInvalidMessage);
  return account;
}

/** Opens a session for the account and builds the sign-in answer. */
export function openSession(
  state: DemoState,
  account: AccountRecord,
  device: string,
): { token: string; user: JsonObject } {
  const token = newToken();
  state.sessions.set(token, {
    email: account.email,
    panel: account.panel,
    device,
    issuedAt: new Date(),
  });
  return { token, user: structuredClone(account.user) };
}
