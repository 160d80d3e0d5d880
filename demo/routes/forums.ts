/*
 * Lets students read a subject's forum, post or reply in it, and edit their own posts, and serves
 * the pictures those posts show. Posts form a tree through `respuestas`, which is searched and
 * turned into replies recursively. A photo's bytes go into a shared media map while the post keeps
 * just its path, which the last route resolves. The writing handlers run their checks before they
 * touch a post or the tree, so a refused request leaves the forum as it was.
 */
import { requireSession } from '../auth';
import type { UploadedFile } from '../body';
import {
  forumKey,
  forumMediaPath,
  type ForumPost,
  type ForumRecord,
  type ForumState,
  type MediaFile,
} from '../data/forums';
import { formField, formInput } from '../input';
import type { JsonObject } from '../json';
import { onPanel, type PanelContext } from '../panelRoutes';
import { failure, fileReply, invalid, notFoundMessage, ok } from '../reply';
import type { Router } from '../router';
import type { AccountRecord } from '../state';

const forumPath = 'modulos/subjects/:id/foros/:forumId';

/** Picture types the forum takes, by their leading bytes. */
const pictureTypes: readonly { type: string; extension: string; signature: number[] }[] = [
  { type: 'image/png', extension: 'png', signature: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', extension: 'jpg', signature: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', extension: 'gif', signature: [0x47, 0x49, 0x46, 0x38] },
];

/** The forum of the request's subject and forum ids, or a 404. */
function forumOf(ctx: PanelContext): ForumRecord {
  const forum = ctx.state.forums.forums.get(
    forumKey(ctx.params.id ?? '', ctx.params.forumId ?? ''),
  );
  if (!forum) throw failure(404, notFoundMessage);
  return forum;
}

/** The post with `id` anywhere in the tree, with the list that holds it. */
function findPost(posts: ForumPost[], id: string): ForumPost | undefined {
  // Depth first: the replies under a post are searched before its next sibling. Ids are compared
  // as text because they arrive from a URL or a form. The result is the stored post itself, so
  // callers change the forum through it.
  for (const post of posts) {
    if (String(post.id) === id) return post;
    const reply = findPost(post.respuestas, id);
    if (reply) return reply;
  }
  return undefined;
}

/** A post as the student sees it: whether it is theirs, and so theirs to change. */
function postView(post: ForumPost, email: string): JsonObject {
  // The comparison is exact, so callers must pass the email in lower case, as new posts store it.
  // These flags only inform the app; the edit route checks the author again.
  const mine = post.authorEmail === email;
  return {
    id: post.id,
    autor: post.autor,
    publicado_en: post.publicado_en,
    cuerpo: post.cuerpo,
    imagen: post.imagen,
    puede_editar: mine,
    mio: mine,
    respuestas: post.respuestas.map((reply) => postView(reply, email)),
  };
}

function displayName(account: AccountRecord): string {
  // A name part that is missing or not text counts as empty, and the trim removes the blank it
  // leaves behind.
  const part = (key: string) => {
    const value = account.user[key];
    return typeof value === 'string' ? value : '';
  };
  return `${part('nombre')} ${part('apellido')}`.trim();
}

/** The uploaded photo kept for serving, or undefined when none was sent; a 422 if it is no picture. */
function keepPhoto(forums: ForumState, file: UploadedFile | undefined): string | undefined {
  // A file field with no bytes counts as no photo, since browsers send one when nothing was
  // picked.
  if (!file || file.bytes.length === 0) return undefined;
  // The bytes decide the type, not the file name or the declared type. A file shorter than a
  // signature fails, as the missing bytes read as undefined.
  const kind = pictureTypes.find(({ signature }) =>
    signature.every((byte, index) => file.bytes[index] === byte),
  );
  if (!kind) throw invalid({ imagen: ['La foto debe ser una imagen PNG, JPG o GIF.'] });
  // Photos and posts draw from one counter. If it stands at 12, a PNG is named "subida-12.png" and
  // the post made with it gets id 13, so post ids may have gaps.
  const name = `subida-${forums.nextPostId++}.${kind.extension}`;
  const media: MediaFile = { contentType: kind.type, bytes: file.bytes };
  forums.media.set(name, media);
  return `${forumMediaPath}${name}`;
}

/** The forum endpoints of the student panel and the pictures they name. */
export function forumsRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    forumPath,
    (ctx) => {
      const { account } = requireSession(ctx);
      const forum = forumOf(ctx);
      const email = account.email.toLowerCase();
      return ok({
        foro: {
          id: Number(ctx.params.forumId),
          titulo: forum.titulo,
          cuerpo: forum.cuerpo,
          imagen: forum.imagen,
        },
        publicaciones: forum.posts.map((post) => postView(post, email)),
      });
    },
    ['student'],
  );

  // A new post; with "responde_a" (a post id) it is a reply to that post.
  onPanel(
    router,
    'POST',
    forumPath,
    (ctx) => {
      const { account } = requireSession(ctx);
      const forum = forumOf(ctx);
      const form = formInput(ctx);
      const cuerpo = formField(form, 'cuerpo').trim();
      const file = form.files.find((upload) => upload.field === 'imagen');
      // A photo alone is enough for a post, but an empty file does not count as one.
      if (cuerpo === '' && (!file || file.bytes.length === 0)) {
        throw invalid({ cuerpo: ['Escribe un mensaje o agrega una foto.'] });
      }
      const parentId = formField(form, 'responde_a');
      // A blank `responde_a` means a top-level post. Any other value is searched at every depth,
      // so replies can nest, and an unknown id is refused instead of landing at the top level.
      const parent = parentId === '' ? undefined : findPost(forum.posts, parentId);
      if (parentId !== '' && !parent) {
        throw failure(404, 'La publicación que respondes ya no está en el foro.');
      }
      const { forums } = ctx.state;
      // Runs after the other checks because it stores the photo; earlier, a refused post could
      // leave a picture behind that nothing names.
      const imagen = keepPhoto(forums, file) ?? null;
      const post: ForumPost = {
        id: forums.nextPostId++,
        authorEmail: account.email.toLowerCase(),
        autor: displayName(account),
        publicado_en: new Date().toISOString(),
        cuerpo,
        imagen,
        respuestas: [],
      };
      // This push publishes the post, either under its parent or at the end of the forum's own
      // list.
      (parent?.respuestas ?? forum.posts).push(post);
      return ok(
        { message: 'Publicación creada.', publicacion: postView(post, post.authorEmail ?? '') },
        201,
      );
    },
    ['student'],
  );

  onPanel(
    router,
    'POST',
    `${forumPath}/publicaciones/:postId`,
    (ctx) => {
      const { account } = requireSession(ctx);
      const forum = forumOf(ctx);
      const post = findPost(forum.posts, ctx.params.postId ?? '');
      if (!post) throw failure(404, notFoundMessage);
      if (post.authorEmail !== account.email.toLowerCase()) {
        throw failure(403, 'Solo quien escribió la publicación puede cambiarla.');
      }
      const form = formInput(ctx);
      // A form without `cuerpo` keeps the present text, while a blank one clears it.
      const cuerpo = form.fields.has('cuerpo') ? formField(form, 'cuerpo').trim() : post.cuerpo;
      const removes = formField(form, 'quitar_imagen') === '1';
      const file = form.files.find((upload) => upload.field === 'imagen');
      const hasNewPhoto = file !== undefined && file.bytes.length > 0;
      // Tests the state the post would end in. Clearing the text is fine while a picture stays or
      // a new one arrives; clearing it with `quitar_imagen` set to "1" and no new photo is
      // refused.
      if (cuerpo === '' && (removes || post.imagen === null) && !hasNewPhoto) {
        throw invalid({ cuerpo: ['La publicación no puede quedar vacía.'] });
      }
      // This can still throw on an unsupported picture, so it must come before the first
      // assignment to the post.
      const imagen = keepPhoto(ctx.state.forums, file);
      post.cuerpo = cuerpo;
      // A new photo wins over a request to remove the old one; with neither, the picture stays.
      if (imagen !== undefined) post.imagen = imagen;
      else if (removes) post.imagen = null;
      return ok({ message: 'Publicación actualizada.' });
    },
    ['student'],
  );

  // The name is a key of the media map, not a path on disk, so it can only reach uploads and
  // pictures held there.
  router.add('GET', `${forumMediaPath}:name`, (ctx) => {
    const media = ctx.state.forums.media.get(ctx.params.name ?? '');
    if (!media) throw failure(404, notFoundMessage);
    return fileReply(media.contentType, media.bytes);
  });
}
