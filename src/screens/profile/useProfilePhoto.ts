import { createElement, useCallback, useState } from 'react';

import { type ImageSource, pickImage } from '@/platform/imagePicker';
import { useOverlays } from '@/ui/OverlayHost';
import { useDialogs } from '@/ui/useDialogs';
import { useMounted } from '@/ui/useMounted';

import { PhotoSourceSheet } from './PhotoSourceSheet';

export type PickedPhoto = { bytes: Uint8Array; name: string };

export const photoFailedMessage = 'No se pudo abrir la foto. Prueba de nuevo desde la galería.';

/** Profile photos are scaled down to this width before they are sent. */
const photoMaxWidth = 1600;

/**
 * The photo the user picked for their profile, or their request to remove the stored one; both
 * live until the next successful save (the form is made anew then) or until the screen is left.
 */
export function useProfilePhoto() {
  const { open } = useOverlays();
  const { showMessage } = useDialogs();
  const isMounted = useMounted();
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [isRemoved, setRemoved] = useState(false);

  const choosePhoto = useCallback(async () => {
    const source = await open<ImageSource>((close) =>
      createElement(PhotoSourceSheet, { onChoose: close }),
    );
    if (!source || !isMounted()) return;
    try {
      const file = await pickImage({ source, maxWidth: photoMaxWidth });
      if (!file) return;
      const bytes = await file.readBytes();
      if (!isMounted()) return;
      setPicked({ bytes, name: file.name });
      setRemoved(false);
    } catch {
      if (isMounted()) void showMessage(photoFailedMessage);
    }
  }, [open, showMessage, isMounted]);

  const removePhoto = useCallback(() => {
    setPicked(null);
    setRemoved(true);
  }, []);

  return { picked, isRemoved, choosePhoto, removePhoto };
}
