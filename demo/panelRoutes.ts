import type { Panel } from './panels';
import { isPanel, panels } from './panels';
import { failure, notFoundMessage } from './reply';
import type { Handler, Method, RouteContext, Router } from './router';

export interface PanelContext extends RouteContext {
  panel: Panel;
}

/**
 * Registers an endpoint of the institution's interface, "/api/<panel>/" + `path`, for every panel
 * or only for those in `only`; other panels get a 404. `path` may hold ":name" segments.
 */
export function onPanel(
  router: Router,
  method: Method,
  path: string,
  handler: Handler<PanelContext>,
  only: readonly Panel[] = panels,
): void {
  router.add(method, `/api/:panel/${path}`, (ctx) => {
    const { panel } = ctx.params;
    if (!isPanel(panel) || !only.includes(panel)) throw failure(404, notFoundMessage);
    return handler({ ...ctx, panel });
  });
}
