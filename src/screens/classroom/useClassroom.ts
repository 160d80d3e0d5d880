import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import type { JsonObject } from '@/api/json';
import { useSession } from '@/session/SessionScope';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

import { nextDeadline } from './nextDeadline';

export const classroomFailedMessage = 'No se pudo cargar el aula.';

/** Longest delay a timer takes; a longer one would fire at once. */
const maxTimerDelayMs = 2_147_483_647;

export type Classroom = {
  /** The load shown until a classroom has been loaded: the first one, and retries after it failed. */
  pending: Promise<JsonObject>;
  /** The last classroom loaded; null until one has been. */
  payload: JsonObject | null;
  /** True once a load failed while nothing had been loaded. */
  failed: boolean;
  /** Loads the classroom again; asked for while a load runs, it runs once more after it. */
  refresh: () => void;
};

/**
 * The classroom of one subject, kept current: at most one request at a time (requests asked for
 * meanwhile collapse into one more), failures after the first success are silent, and a timer
 * reloads it one second after the nearest future date among its tasks and exams has passed.
 */
export function useClassroom(subjectId: string): Classroom {
  const session = useSession();
  const isMounted = useMounted();
  const [payload, setPayload] = useState<JsonObject | null>(null);
  const [failed, setFailed] = useState(false);
  const flags = useRef({ busy: false, reloadWanted: false, loaded: false });
  const deadlineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshRef = useRef<() => void>(() => undefined);

  const armDeadline = useCallback(
    (loaded: JsonObject) => {
      if (deadlineTimer.current !== null) clearTimeout(deadlineTimer.current);
      deadlineTimer.current = null;
      const now = Date.now();
      const nearest = nextDeadline(loaded, now);
      if (nearest === undefined) return;
      const delay = Math.min(nearest - now + 1000, maxTimerDelayMs);
      deadlineTimer.current = setTimeout(() => {
        deadlineTimer.current = null;
        if (isMounted()) refreshRef.current();
      }, delay);
    },
    [isMounted],
  );

  const load = useCallback(async (): Promise<JsonObject> => {
    const state = flags.current;
    state.busy = true;
    try {
      let answer: JsonObject;
      do {
        state.reloadWanted = false;
        answer = await session.api().getJson(apiPath`modulos/subjects/${subjectId}/aula`);
        if (!isMounted()) return answer;
        state.loaded = true;
        setPayload(answer);
        armDeadline(answer);
      } while (state.reloadWanted && isMounted());
      return answer;
    } catch (error) {
      const shown =
        error instanceof ApiException ? error : new ApiException(0, classroomFailedMessage);
      if (isMounted() && !state.loaded && !shown.sessionEnded) setFailed(true);
      throw shown;
    } finally {
      state.busy = false;
    }
  }, [session, subjectId, isMounted, armDeadline]);

  const [pending, reload] = useLoad(load);

  const refresh = useCallback(() => {
    const state = flags.current;
    if (state.busy) {
      state.reloadWanted = true;
      return;
    }
    // Once a classroom is shown it stays on screen; a failed reload keeps it.
    if (state.loaded) void load().catch(() => undefined);
    else reload(load);
  }, [load, reload]);

  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(
    () => () => {
      if (deadlineTimer.current !== null) clearTimeout(deadlineTimer.current);
    },
    [],
  );

  return { pending, payload, failed, refresh };
}
