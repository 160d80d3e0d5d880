/*
 * Answers a student's request for observations with the list built by the data module, in its
 * large or normal size.
 */
import { requireSession } from '../auth';
import { largeFixtures } from '../data/large';
import { studentObservations } from '../data/observations';
import { onPanel } from '../panelRoutes';
import { ok } from '../reply';
import type { Router } from '../router';

/** The observations recorded about the signed-in student. */
export function observationsRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    'modulos/student-observations',
    (ctx) => {
      // Called for its check; the account it returns plays no part in the list.
      requireSession(ctx);
      return ok({ data: studentObservations(largeFixtures()) });
    },
    ['student'],
  );
}
