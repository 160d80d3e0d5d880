import { Router } from '../router';
import { accessRoutes } from './access';
import { controlRoutes } from './control';
import { lookupRoutes } from './lookup';

/** Every endpoint of the demo institution. Each area registers its own routes. */
export function buildRouter(): Router {
  const router = new Router();
  lookupRoutes(router);
  accessRoutes(router);
  controlRoutes(router);
  return router;
}
