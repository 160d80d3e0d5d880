import { createElement, useCallback, useRef, useState } from 'react';

import { ApiException, genericMessage } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import type { FilePart } from '@/api/FilePart';
import { isJsonObject, type JsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { mapList } from '@/lib/mapList';
import { textOf } from '@/lib/textOf';
import { pickDocuments } from '@/platform/documentPicker';
import type { PickedFile } from '@/platform/files/PickedFile';
import { useSession } from '@/session/SessionScope';
import { useOverlays } from '@/ui/OverlayHost';
import { useDialogs } from '@/ui/useDialogs';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

import { rawText } from './fileNames';
import { RemoveFileDialog } from './RemoveFileDialog';

const documentExtensions = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'webp'];
const unreadableFileMessage = 'No se pudo leer uno de los archivos. Vuelve a adjuntarlo.';

/** A picked file waiting to be accepted, with a key of its own (two picks may share a name). */
export type PendingFile = { key: number; file: PickedFile };

type SubmitOptions = {
  /** Send the pending files (and drop them once accepted). */
  includePending?: boolean;
  /** The name of a saved file to take out of the submission. */
  remove?: string;
  /** The one file to send instead of the pending ones. */
  replacement?: PickedFile;
};

/** Whether the submission may still change: the task says so, or its status is still open. */
function isEditable(task: JsonObject): boolean {
  if (typeof task.puede_editar === 'boolean') return task.puede_editar;
  const status = jsonText(task.estado);
  return status === 'pending' || status === 'submitted';
}

/**
 * One task and the student's submission for it: the task as the institution last stored it, the
 * answer being written, the files picked but not yet accepted, and the sends that change it.
 */
export function useAssignment(subjectId: string, input: JsonObject) {
  const session = useSession();
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  const { open } = useOverlays();
  const [taskId] = useState(() => textOf(input, ['id']));
  const [task, setTask] = useState<JsonObject>(() => ({ ...input }));
  const [answer, setAnswerState] = useState(() => rawText(input.respuesta));
  const answerRef = useRef(answer);
  const [pendingFiles, setPendingState] = useState<PendingFile[]>([]);
  const pendingRef = useRef<PendingFile[]>([]);
  const nextKey = useRef(1);
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);

  const setAnswer = useCallback((text: string) => {
    answerRef.current = text;
    setAnswerState(text);
  }, []);

  const setPending = useCallback((files: PendingFile[]) => {
    pendingRef.current = files;
    setPendingState(files);
  }, []);

  /** Reads the task again from the classroom; failures leave it as it is. */
  const refresh = useCallback(async () => {
    try {
      const data = await session.api().getJson(apiPath`modulos/subjects/${subjectId}/aula`);
      let match: JsonObject | undefined;
      for (const item of mapList(data.tareas)) {
        if (textOf(item, ['id']) === taskId) match = item;
      }
      if (!isMounted() || !match) return;
      setTask(match);
      setAnswer(rawText(match.respuesta));
    } catch {
      // Nothing to report: the task stays as the classroom gave it.
    }
  }, [session, subjectId, taskId, isMounted, setAnswer]);

  const [ready] = useLoad(() => refresh().then(() => ({})));

  const submit = useCallback(
    async ({ includePending = true, remove = '', replacement }: SubmitOptions = {}) => {
      if (sending.current) return;
      sending.current = true;
      setSending(true);
      const sentPending = replacement || !includePending ? [] : pendingRef.current;
      try {
        const api = session.api();
        const files = replacement ? [replacement] : sentPending.map((pending) => pending.file);
        const parts: FilePart[] = [];
        for (const file of files) {
          parts.push({ field: 'archivos[]', bytes: await file.readBytes(), name: file.name });
        }
        const fields: Record<string, string> = { respuesta: answerRef.current };
        if (remove !== '') fields.quitar = remove;
        const reply = await api.postMultipart(
          apiPath`modulos/subjects/${subjectId}/tareas/${taskId}/entrega`,
          fields,
          parts,
        );
        if (!isMounted()) return;
        const { data } = reply;
        if (isJsonObject(data)) {
          setTask((current) => {
            const next = { ...current };
            if (Array.isArray(data.archivos)) next.archivos = data.archivos;
            if (data.respuesta !== undefined) next.respuesta = data.respuesta;
            return next;
          });
        }
        if (includePending) {
          setPending(pendingRef.current.filter((pending) => !sentPending.includes(pending)));
        }
        await refresh();
        if (isMounted()) await showMessage(textOf(reply, ['message'], 'Entrega registrada.'));
      } catch (failure) {
        if (isMounted()) {
          await showMessage(
            failure instanceof ApiException ? failure.message : unreadableFileMessage,
          );
        }
      } finally {
        sending.current = false;
        if (isMounted()) setSending(false);
      }
    },
    [session, subjectId, taskId, isMounted, refresh, showMessage, setPending],
  );

  /** The document picker; [] when cancelled or when it fails (which is reported). */
  const chooseFiles = useCallback(async (): Promise<PickedFile[]> => {
    try {
      return await pickDocuments(documentExtensions);
    } catch {
      if (isMounted()) void showMessage(genericMessage);
      return [];
    }
  }, [isMounted, showMessage]);

  const pick = useCallback(async () => {
    const chosen = await chooseFiles();
    if (chosen.length === 0 || !isMounted()) return;
    const added = chosen.map((file) => ({ key: nextKey.current++, file }));
    setPending([...pendingRef.current, ...added]);
    await submit();
  }, [chooseFiles, isMounted, setPending, submit]);

  const replaceSaved = useCallback(
    async (name: string) => {
      const [replacement] = await chooseFiles();
      if (!replacement || !isMounted()) return;
      await submit({ remove: name, replacement, includePending: false });
    },
    [chooseFiles, isMounted, submit],
  );

  const removeSaved = useCallback(
    async (name: string) => {
      const confirmed = await open<boolean>((close) =>
        createElement(RemoveFileDialog, { onAnswer: close }),
      );
      if (confirmed === true && isMounted()) await submit({ remove: name, includePending: false });
    },
    [open, isMounted, submit],
  );

  const dropPending = useCallback(
    (key: number) => setPending(pendingRef.current.filter((pending) => pending.key !== key)),
    [setPending],
  );

  return {
    ready,
    task,
    answer,
    setAnswer,
    pendingFiles,
    isSending,
    isEditable: isEditable(task),
    savedFiles: mapList(task.archivos),
    send: () => void submit(),
    pick: () => void pick(),
    replaceSaved: (name: string) => void replaceSaved(name),
    removeSaved: (name: string) => void removeSaved(name),
    dropPending,
  };
}
