/*
 * Serves the student classroom from the shared classroom state. Tasks, submissions and files are
 * stored apart: a submission, keyed by student and task, holds an answer and an ordered list of
 * file ids, and the bytes live in a map under those ids. A hand-in is first checked in full
 * against copies and only then written, so a refused request leaves the state as it was. Views are
 * built from the state on each request, turning file ids into names and addresses.
 */
import { requireSession } from '../auth';
import type { UploadedFile } from '../body';
import {
  type ClassroomState,
  fileUrl,
  newFileId,
  type StoredFile,
  type Submission,
  submissionKey,
  submissionMediaPath,
  type TaskRecord,
  taskState,
} from '../data/classroom';
import { subjectById, subjectEntry, subjects } from '../data/subjects';
import { formField, formInput } from '../input';
import type { JsonObject } from '../json';
import { onPanel, type PanelContext } from '../panelRoutes';
import { failure, fileReply, invalid, notFoundMessage, ok, type Reply } from '../reply';
import type { Router } from '../router';

export const closedTaskMessage = 'Esta tarea ya no admite cambios.';
export const missingFileMessage = 'Ese archivo ya no está en la entrega.';
export const emptySubmissionMessage = 'Escribe una respuesta o adjunta al menos un archivo.';
export const fileTypeMessage =
  'Solo se aceptan archivos PDF, Word o imágenes (JPG, PNG, GIF, WEBP).';
export const tooManyFilesMessage = 'Una entrega admite hasta 10 archivos.';

/**
 * Counts the files kept from before together with the new ones. The number is also written out in
 * tooManyFilesMessage, so change both.
 */
const maxFiles = 10;

/** The file types a submission takes, by extension. */
const fileTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The result is lower case without the dot: "Tarea.PDF" gives "pdf", and a name without a dot
 * gives an empty text.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The file's own name, without any folder a browser may have sent, and not too long. */
function baseName(name: string): string {
  // Splits on both kinds of slash, so "C:\fotos\tarea.pdf" becomes "tarea.pdf".
  const base = name.split(/[/\\]/).pop()?.trim() ?? '';
  // Cuts from the front, because the extension at the end must survive. A name left empty becomes
  // "archivo".
  return base.slice(-120) || 'archivo';
}

/** `name`, or "name (2).ext" and so on when the submission already holds a file of that name. */
function uniqueName(name: string, taken: Set<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  // The extension keeps its dot, so a name without one simply gets the number at its end.
  const [stem, extension] = dot < 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
  // Counting starts at 2, as the file already there is the first. With "tarea.pdf" and "tarea
  // (2).pdf" taken, the result is "tarea (3).pdf".
  let copy = 2;
  while (taken.has(`${stem} (${copy})${extension}`)) copy += 1;
  return `${stem} (${copy})${extension}`;
}

function subjectOf(ctx: PanelContext) {
  const subject = subjectById(ctx.params.id ?? '');
  if (!subject) throw failure(404, notFoundMessage);
  return subject;
}

function taskOf(classroom: ClassroomState, subjectId: number, taskId: string): TaskRecord {
  // The task must belong to the subject in the path, so a valid task id under another subject is a
  // 404. Ids are compared as text, so "07" does not find task 7.
  const task = classroom.tasks.find(
    (candidate) => candidate.subjectId === subjectId && String(candidate.id) === taskId,
  );
  if (!task) throw failure(404, notFoundMessage);
  return task;
}

function filesView(classroom: ClassroomState, submission: Submission | undefined, origin: string) {
  // Follows the order of the ids and leaves out an id whose file is no longer stored.
  return (submission?.fileIds ?? []).flatMap((id) => {
    const file = classroom.files.get(id);
    return file ? [{ nombre: file.nombre, url: fileUrl(origin, id, file) }] : [];
  });
}

/** A task as one student's classroom shows it. */
function taskView(ctx: PanelContext, email: string, task: TaskRecord, now: number): JsonObject {
  const { classroom } = ctx.state;
  // The key includes the student's e-mail, so each student sees only their own answer and files
  // for a shared task.
  const submission = classroom.submissions.get(submissionKey(email, task.id));
  const { estado, puedeEditar } = taskState(task, submission, now);
  return {
    id: task.id,
    titulo: task.titulo,
    descripcion: task.descripcion,
    periodo: task.periodo,
    estado,
    inicio: new Date(task.inicio).toISOString(),
    entrega: new Date(task.entrega).toISOString(),
    nota: task.grade?.nota ?? null,
    nota_tono: task.grade?.tono ?? 'gray',
    puede_editar: puedeEditar,
    respuesta: submission?.respuesta ?? '',
    archivos: filesView(classroom, submission, ctx.origin),
  };
}

/** The uploads of a hand-in as stored files; a 422 for a type or a count the task does not take. */
function storedUploads(
  uploads: UploadedFile[],
  keptCount: number,
  taken: Set<string>,
): StoredFile[] {
  // The kept count excludes a file being replaced: a full submission can swap one file (9 + 1 =
  // 10), but adding another (10 + 1 = 11) is refused.
  if (keptCount + uploads.length > maxFiles) throw invalid({ archivos: [tooManyFilesMessage] });
  return uploads.map((upload) => {
    // The extension alone picks the content type the file is later served with. A name without an
    // extension finds no entry and is refused.
    const contentType = fileTypes[extensionOf(upload.name)];
    if (!contentType) throw invalid({ archivos: [fileTypeMessage] });
    const nombre = uniqueName(baseName(upload.name), taken);
    // Recorded at once, so two uploads of the same name in one request also end up with different
    // names.
    taken.add(nombre);
    return { nombre, contentType, bytes: upload.bytes };
  });
}

function confirmation(removed: boolean, added: number): string {
  if (removed && added > 0) return 'Archivo reemplazado.';
  if (removed) return 'Archivo quitado de la entrega.';
  return 'Entrega registrada.';
}

/**
 * The subject list, each subject's classroom, the hand-in of a task (an answer and files, sent
 * one change at a time) and the handed-in files themselves.
 */
export function classroomRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    'modulos/subjects',
    (ctx) => {
      requireSession(ctx);
      const asked = Number(ctx.query.get('per_page') ?? '15');
      // Missing, fractional, zero, negative or non-numeric values fall back to 15, and large ones
      // are capped: "200" gives 50, "abc" gives 15.
      const perPage = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 15;
      return ok({
        data: subjects.slice(0, perPage).map(subjectEntry),
        meta: { page: 1, per_page: perPage, total: subjects.length },
      });
    },
    ['student'],
  );

  onPanel(
    router,
    'GET',
    'modulos/subjects/:id/aula',
    (ctx) => {
      const { account } = requireSession(ctx);
      const subject = subjectOf(ctx);
      const { classroom } = ctx.state;
      // Read once, so all tasks on the page are judged at the same moment.
      const now = Date.now();
      return ok({
        materia: { id: subject.id, nombre: subject.nombre, creditos: subject.creditos },
        docente: subject.docente,
        aviso: subject.aviso,
        tareas: classroom.tasks
          .filter((task) => task.subjectId === subject.id)
          .map((task) => taskView(ctx, account.email, task, now)),
        evaluaciones: classroom.exams
          .filter((entry) => entry.subjectId === subject.id)
          .map((entry) => entry.exam),
        foros: classroom.forums
          .filter((entry) => entry.subjectId === subject.id)
          .map((entry) => entry.forum),
      });
    },
    ['student'],
  );

  // One change to a submission: the answer always; "quitar" takes a saved file out; files under
  // "archivos[]" are added (with "quitar", the file replaces the one taken out).
  onPanel(
    router,
    'POST',
    'modulos/subjects/:id/tareas/:taskId/entrega',
    (ctx) => {
      const { account } = requireSession(ctx);
      const subject = subjectOf(ctx);
      const { classroom } = ctx.state;
      const task = taskOf(classroom, subject.id, ctx.params.taskId ?? '');
      const key = submissionKey(account.email, task.id);
      const current = classroom.submissions.get(key);
      // Checked on the server at the time of the request, since a task may close while the student
      // still has the page open.
      if (!taskState(task, current, Date.now()).puedeEditar) throw failure(422, closedTaskMessage);

      const form = formInput(ctx);
      // An absent field keeps the saved answer, while a present but empty one clears it. Without
      // this difference, a request that only changes files would erase the text.
      const respuesta = form.fields.has('respuesta')
        ? formField(form, 'respuesta')
        : (current?.respuesta ?? '');
      const quitar = formField(form, 'quitar');
      // A copy, so a later refusal leaves the saved list untouched.
      const kept = [...(current?.fileIds ?? [])];
      // A replacement takes the place of the file it replaces.
      let replacedAt = kept.length;
      if (quitar !== '') {
        // Files are picked out by name, which works because uniqueName keeps names distinct within
        // a submission.
        replacedAt = kept.findIndex((id) => classroom.files.get(id)?.nombre === quitar);
        if (replacedAt < 0) throw invalid({ quitar: [missingFileMessage] });
        kept.splice(replacedAt, 1);
      }
      // Built after the removal, so a replacement may reuse the name of the file it replaces
      // instead of becoming "name (2)".
      const taken = new Set(kept.map((id) => classroom.files.get(id)?.nombre ?? ''));
      const uploads = form.files.filter((file) => file.field === 'archivos[]');
      const added = storedUploads(uploads, kept.length, taken);
      // Does not apply when a file is taken out, so a student can remove the last file even with
      // no answer written.
      if (quitar === '' && respuesta.trim() === '' && kept.length + added.length === 0) {
        throw invalid({ respuesta: [emptySubmissionMessage] });
      }

      // Writing starts here, after the last check that can refuse the request. Deleting the file's
      // entry also makes its address answer 404.
      for (const id of current?.fileIds ?? []) {
        if (!kept.includes(id)) classroom.files.delete(id);
      }
      const addedIds = added.map((file) => {
        const id = newFileId();
        classroom.files.set(id, file);
        return id;
      });
      const fileIds = [...kept];
      // With files a, b, c and b replaced by x and y, kept is a, c and the position is 1, giving
      // a, x, y, c. Without a removal the position is the end, so new files are appended.
      fileIds.splice(replacedAt, 0, ...addedIds);
      const submission: Submission = { respuesta, fileIds };
      classroom.submissions.set(key, submission);
      return ok({
        message: confirmation(quitar !== '', added.length),
        data: { respuesta, archivos: filesView(classroom, submission, ctx.origin) },
      });
    },
    ['student'],
  );

  // Served without a session, as pictures and the external browser load them: the random id is the key.
  router.add('GET', `${submissionMediaPath}:fileId/:name`, (ctx): Reply => {
    const file = ctx.state.classroom.files.get(ctx.params.fileId ?? '');
    // The name in the address must match as well as the id. The router has already decoded it, so
    // it compares directly with the stored name.
    if (!file || file.nombre !== ctx.params.name) throw failure(404, notFoundMessage);
    const reply = fileReply(file.contentType, file.bytes);
    // Images and PDFs are sent without a download header, so a browser can show them in place.
    if (file.contentType.startsWith('image/') || file.contentType === 'application/pdf')
      return reply;
    // Word files are offered as a download. The name is percent-encoded as UTF-8 because header
    // text cannot carry accented letters reliably.
    return {
      ...reply,
      headers: {
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.nombre)}`,
      },
    };
  });
}
