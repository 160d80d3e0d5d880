/*
 * Registers one GET route for the student panel that checks the session and answers a deep copy of
 * the shared academic record under "datos".
 */
import { requireSession } from '../auth';
import { academicSituation } from '../data/situation';
import { onPanel } from '../panelRoutes';
import { ok } from '../reply';
import type { Router } from '../router';

/** The student's academic situation. */
export function situationRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    'paginas/situacion-academica',
    (ctx) => {
      requireSession(ctx);
      return ok({ datos: structuredClone(academicSituation) });
    },
    ['student'],
  );
}
