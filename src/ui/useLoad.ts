import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonObject } from '@/api/json';

type Start = () => Promise<JsonObject>;

/** Starts a load; a synchronous throw becomes a rejected result, for LoadView to show. */
function begin(start: Start): Promise<JsonObject> {
  let result: Promise<JsonObject>;
  try {
    result = start();
  } catch (error) {
    result = Promise.reject(error);
  }
  // LoadView reports failures; a result replaced before anyone watched it must not surface as unhandled.
  result.catch(() => undefined);
  return result;
}

/**
 * The pending result of a screen's load, started once before the first draw, and a reload that
 * replaces it (with the same load, or with the one given).
 */
export function useLoad(
  start: Start,
): [pending: Promise<JsonObject>, reload: (next?: Start) => void] {
  const [pending, setPending] = useState(() => begin(start));
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  const reload = useCallback((next?: Start) => {
    setPending(begin(next ?? latestStart.current));
  }, []);
  return [pending, reload];
}
