/*
 * Serves and saves the profile of the signed-in account, takes erasure requests, and serves
 * profile photos and the privacy page. Each account has one stored document of profile fields,
 * created on first use and changed in place. Photo bytes live in a separate map, and the
 * document's `foto` holds the path that leads to them, so the two must change together. Saving
 * gathers every field error first and writes only when there is none.
 */
import { requireSession } from '../auth';
import type { UploadedFile } from '../body';
import { privacyPage } from '../data/privacy';
import {
  accountFieldKeys,
  personFieldKeys,
  profileMediaPath,
  type ProfilePhoto,
  type ProfileState,
} from '../data/profiles';
import { formField, formInput, jsonInput } from '../input';
import type { JsonObject } from '../json';
import { onPanel } from '../panelRoutes';
import type { FieldErrors } from '../reply';
import { failure, fileReply, htmlPage, invalid, notFoundMessage, ok } from '../reply';
import type { Router } from '../router';
import type { DemoState } from '../state';

export const profileSavedMessage = 'Perfil actualizado.';
export const erasureRecordedMessage =
  'Solicitud registrada. La institución la atenderá y te escribirá al correo de tu perfil.';

/** Profile photos may weigh up to 5 MB, as the app tells its users. */
export const maxPhotoBytes = 5 * 1024 * 1024;

/**
 * The file's own bytes decide its kind and its extension, whatever name or type the upload
 * declares.
 */
const photoTypes: readonly { test: (bytes: Buffer) => boolean; type: string; extension: string }[] =
  [
    {
      test: (bytes) =>
        bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
      type: 'image/png',
      extension: 'png',
    },
    {
      test: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
      type: 'image/jpeg',
      extension: 'jpg',
    },
    {
      // RIFF alone is not enough, as WAV files start with it too. The four bytes skipped in
      // between hold a size.
      test: (bytes) =>
        bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
        bytes.subarray(8, 12).toString('latin1') === 'WEBP',
      type: 'image/webp',
      extension: 'webp',
    },
  ];

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** True for "" or a real calendar day, written year-month-day, that is not in the future. */
function isBirthDate(text: string): boolean {
  if (text === '') return true;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March. Comparing the parts with
  // the input exposes that.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The day counts from midnight UTC, so today's date is accepted.
  return real && date.getTime() <= Date.now();
}

function documentOf(state: DemoState, email: string): JsonObject {
  // Returns the stored object itself, so changes made by callers last. Replies must therefore send
  // a copy.
  const key = email.toLowerCase();
  let document = state.profiles.documents.get(key);
  if (!document) {
    document = {};
    state.profiles.documents.set(key, document);
  }
  return document;
}

/** Forgets the photo a document names when it was uploaded to this demo. */
function dropPhoto(profiles: ProfileState, document: JsonObject): void {
  // Only a path under the media prefix has bytes in the map; cutting the prefix off gives their
  // key. Any other value is simply cleared.
  const current = document.foto;
  if (typeof current === 'string' && current.startsWith(profileMediaPath)) {
    profiles.photos.delete(current.slice(profileMediaPath.length));
  }
  document.foto = null;
}

/** Checks an uploaded photo; answers its kind, or adds the reason it is refused to `errors`. */
function photoKind(file: UploadedFile, errors: FieldErrors) {
  // Exactly 5 MB still passes. An oversized file is refused for its size alone, before its kind is
  // looked at.
  if (file.bytes.length > maxPhotoBytes) {
    errors.foto = ['La foto pesa más de 5 MB.'];
    return undefined;
  }
  const kind = photoTypes.find(({ test }) => test(file.bytes));
  if (!kind) errors.foto = ['La foto debe ser JPG, PNG o WebP.'];
  return kind;
}

/** The profile page of every panel, the photos it names, the erasure request and the policy. */
export function profileRoutes(router: Router): void {
  onPanel(router, 'GET', 'paginas/perfil', (ctx) => {
    const { account } = requireSession(ctx);
    return ok({ datos: structuredClone(documentOf(ctx.state, account.email)) });
  });

  onPanel(router, 'POST', 'paginas/perfil', (ctx) => {
    const { account } = requireSession(ctx);
    const form = formInput(ctx);
    if (formField(form, 'accion') !== 'guardar') throw invalid({ accion: ['Acción no válida.'] });

    // The list limits what a form can write: fields outside it are ignored and never reach the
    // document.
    const keys = account.panel === 'client' ? accountFieldKeys : personFieldKeys;
    const edits: Record<string, string> = {};
    for (const key of keys) {
      // A field that was not sent keeps its stored value, while a blank one overwrites it. This is
      // why the checks below test for undefined first.
      if (form.fields.has(key)) edits[key] = formField(form, key).trim();
    }
    const errors: FieldErrors = {};
    if (edits.email !== undefined && !emailPattern.test(edits.email)) {
      errors.email = ['Escribe un correo válido.'];
    }
    if (edits.name !== undefined && edits.name === '') errors.name = ['El nombre es obligatorio.'];
    if (edits.birth_date !== undefined && !isBirthDate(edits.birth_date)) {
      errors.birth_date = ['La fecha de nacimiento no es válida.'];
    }
    // An empty file field counts as no photo, so saving the form without picking one keeps the
    // present photo.
    const upload = form.files.find((file) => file.field === 'foto' && file.bytes.length > 0);
    const kind = upload ? photoKind(upload, errors) : undefined;
    // Must stay ahead of the writes below, so that one bad field leaves the whole profile
    // unchanged.
    if (Object.keys(errors).length > 0) throw invalid(errors);

    const { profiles } = ctx.state;
    const document = documentOf(ctx.state, account.email);
    // A new email changes the document only; the document is still found by the account's own
    // email.
    Object.assign(document, edits);
    // A new photo wins over `remove_profile_photo`. The old one is dropped first because
    // `dropPhoto` also sets `foto` to null, which would wipe the new path if it ran afterwards.
    if (upload && kind) {
      dropPhoto(profiles, document);
      const name = `foto-${profiles.nextPhotoId++}.${kind.extension}`;
      const stored: ProfilePhoto = { contentType: kind.type, bytes: upload.bytes };
      profiles.photos.set(name, stored);
      document.foto = `${profileMediaPath}${name}`;
    } else if (formField(form, 'remove_profile_photo') === '1') {
      dropPhoto(profiles, document);
    }
    return ok({ message: profileSavedMessage, datos: structuredClone(document) });
  });

  onPanel(router, 'POST', 'cuenta/supresion', (ctx) => {
    const { account } = requireSession(ctx);
    // Only the JSON value true confirms; "true" or 1 is refused.
    if (jsonInput(ctx).confirmar !== true) {
      throw invalid({ confirmar: ['Confirma la solicitud para continuar.'] });
    }
    const { state } = ctx;
    // The request is recorded for later, and only the photo goes at once; the other profile fields
    // stay in the document.
    state.profiles.erasureRequests.push({
      email: account.email,
      panel: account.panel,
      requestedAt: new Date().toISOString(),
    });
    dropPhoto(state.profiles, documentOf(state, account.email));
    // Ends every session under this email, including the one that sent the request. Deleting from
    // a Map while looping over it is allowed in JavaScript.
    for (const [token, session] of state.sessions) {
      if (session.email.toLowerCase() === account.email.toLowerCase()) state.sessions.delete(token);
    }
    return ok({ message: erasureRecordedMessage });
  });

  // Photos are public, as an image view sends no token.
  router.add('GET', `${profileMediaPath}:name`, (ctx) => {
    const photo = ctx.state.profiles.photos.get(ctx.params.name ?? '');
    if (!photo) throw failure(404, notFoundMessage);
    return fileReply(photo.contentType, photo.bytes);
  });

  router.add('GET', '/privacidad', () => htmlPage(privacyPage));
}
