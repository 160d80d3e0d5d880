import { ok } from '../reply';
import type { Router } from '../router';
import { resetState, revokeAllTokens } from '../state';

/** Switches for tests and people trying the demo; the app never calls these. */
export function controlRoutes(router: Router): void {
  router.add('POST', '/__demo/revoke', (ctx) => ok({ revoked: revokeAllTokens(ctx.state) }));
  router.add('POST', '/__demo/reset', (ctx) => {
    resetState(ctx.state);
    return ok({ reset: true });
  });
}
