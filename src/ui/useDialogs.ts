import { createElement, useCallback, useMemo } from 'react';

import { useMaybeSession } from '@/session/SessionScope';

import { FullImageViewer } from './FullImageViewer';
import { MessageDialog } from './MessageDialog';
import { useOverlays } from './OverlayHost';

export type Dialogs = {
  /** The message dialog; resolves when it closes. Shows nothing while access has ended. */
  showMessage(message: string): Promise<void>;
  /** The full-screen, zoomable image viewer; resolves when it closes. */
  showFullImage(url: string): Promise<void>;
};

/** The app's two shared dialogs, shown through the nearest OverlayHost. */
export function useDialogs(): Dialogs {
  const { open } = useOverlays();
  const session = useMaybeSession();

  const showMessage = useCallback(
    async (message: string) => {
      // Requests failing because access just ended raise nothing over the sign-in screen.
      if (session?.accessEnded) return;
      await open<void>((close) => createElement(MessageDialog, { message, onClose: close }));
    },
    [open, session],
  );

  const showFullImage = useCallback(
    async (url: string) => {
      await open<void>((close) => createElement(FullImageViewer, { url, onClose: close }));
    },
    [open],
  );

  return useMemo(() => ({ showMessage, showFullImage }), [showMessage, showFullImage]);
}
