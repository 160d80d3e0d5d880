/*
 * Builds the demo's router by passing one new instance through the register function of each area.
 * Those functions return nothing and add their routes to the instance they are given.
 */
import { Router } from '../router';
import { accessRoutes } from './access';
import { calendarRoutes } from './calendar';
import { classroomRoutes } from './classroom';
import { controlRoutes } from './control';
import { examsRoutes } from './exams';
import { forumsRoutes } from './forums';
import { historyRoutes } from './history';
import { invoicesRoutes } from './invoices';
import { lookupRoutes } from './lookup';
import { observationsRoutes } from './observations';
import { profileRoutes } from './profile';
import { situationRoutes } from './situation';
import { surveyRoutes } from './survey';
import { wallRoutes } from './wall';

/** Every endpoint of the demo institution. Each area registers its own routes. */
export function buildRouter(): Router {
  // Each call starts from an empty router, so building twice does not register a route twice on
  // the same one.
  const router = new Router();
  historyRoutes(router);
  lookupRoutes(router);
  accessRoutes(router);
  controlRoutes(router);
  calendarRoutes(router);
  wallRoutes(router);
  situationRoutes(router);
  observationsRoutes(router);
  invoicesRoutes(router);
  surveyRoutes(router);
  forumsRoutes(router);
  classroomRoutes(router);
  examsRoutes(router);
  profileRoutes(router);
  // An area's endpoints exist only if its function was called above.
  return router;
}
