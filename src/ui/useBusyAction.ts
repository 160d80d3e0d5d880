import { useCallback, useRef, useState } from 'react';

import { ApiException, genericMessage } from '@/api/ApiException';

import { useDialogs } from './useDialogs';
import { useMounted } from './useMounted';

type Run = (action: () => Promise<unknown>) => Promise<void>;

/**
 * The busy flag of a screen's action and the runner that sets it: a failure shows its message
 * (the ApiException's, else a generic one); a call made while busy is ignored.
 */
export function useBusyAction(): [isBusy: boolean, run: Run] {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();
  const { showMessage } = useDialogs();

  const run = useCallback<Run>(
    async (action) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } catch (failure) {
        if (isMounted()) {
          void showMessage(failure instanceof ApiException ? failure.message : genericMessage);
        }
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted, showMessage],
  );

  return [isBusy, run];
}
