import { createElement } from 'react';

import { ApiException, genericMessage } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { textOf } from '@/lib/textOf';
import type { Session } from '@/session/Session';
import type { Overlays } from '@/ui/OverlayHost';

import { ErasureDialog } from './ErasureDialog';

/** What the erasure request needs from the screen that runs it. */
export type ErasureContext = {
  session: Session;
  open: Overlays['open'];
  showMessage: (message: string) => Promise<void>;
  /** Whether the screen that asked is still shown. */
  isShown: () => boolean;
};

/**
 * Asks for confirmation, then asks the institution to erase the user's data. On success the user
 * is signed out on this device (after reading the answer); on failure the session stays open.
 */
export async function requestDataErasure({
  session,
  open,
  showMessage,
  isShown,
}: ErasureContext): Promise<void> {
  const confirmed = await open<boolean>((close) =>
    createElement(ErasureDialog, { onAnswer: close }),
  );
  if (confirmed !== true || !isShown()) return;

  let answer: JsonObject;
  try {
    answer = await session.api().postJson('cuenta/supresion', { confirmar: true });
  } catch (failure) {
    if (isShown()) {
      await showMessage(failure instanceof ApiException ? failure.message : genericMessage);
    }
    return;
  }
  if (isShown()) await showMessage(textOf(answer, ['message'], 'Solicitud registrada.'));
  await session.clearSession();
}
