import { requireSession } from '../auth';
import { wallMediaPath, wallScenes } from '../data/wall';
import type { JsonObject } from '../json';
import type { PanelContext } from '../panelRoutes';
import { onPanel } from '../panelRoutes';
import type { Panel } from '../panels';
import { panels } from '../panels';
import { scenePng } from '../png';
import { failure, fileReply, notFoundMessage, ok } from '../reply';
import type { Router } from '../router';

/**
 * The answer of "paginas/muro" for each panel that has a wall; other panels get a 404. The staff
 * wall adds its panels here, next to the student's read-only list.
 */
const wallAnswers: Partial<Record<Panel, (ctx: PanelContext) => JsonObject>> = {
  student: (ctx) => ({ data: structuredClone(ctx.state.wallPosts) }),
};

/** The wall's pictures, drawn once each. */
const pictures = new Map<string, Buffer>();

function pictureBytes(name: string): Buffer | undefined {
  const scene = Object.hasOwn(wallScenes, name) ? wallScenes[name] : undefined;
  if (!scene) return undefined;
  let bytes = pictures.get(name);
  if (!bytes) {
    bytes = scenePng(scene);
    pictures.set(name, bytes);
  }
  return bytes;
}

/** The wall of notices and the pictures its posts show. */
export function wallRoutes(router: Router): void {
  const wallPanels = panels.filter((panel) => wallAnswers[panel] !== undefined);
  onPanel(
    router,
    'GET',
    'paginas/muro',
    (ctx) => {
      requireSession(ctx);
      const answer = wallAnswers[ctx.panel];
      if (!answer) throw failure(404, notFoundMessage);
      return ok(answer(ctx));
    },
    wallPanels,
  );

  // Pictures are public, as an image view sends no token.
  router.add('GET', `${wallMediaPath}:name`, (ctx) => {
    const bytes = pictureBytes(ctx.params.name ?? '');
    if (!bytes) throw failure(404, notFoundMessage);
    return fileReply('image/png', bytes);
  });
}
