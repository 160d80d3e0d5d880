import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { palette } from '@/ui/palette';

type Props = { onAnswer: (remove: boolean) => void };

/** Asks before a post's photo is removed; dismissing it counts as no. */
export function RemovePhotoDialog({ onAnswer }: Props) {
  return (
    <ConfirmDialog
      title="Quitar foto"
      message="La foto se quita de tu publicación."
      cancelLabel="Cancelar"
      cancelColor={palette.mutedText}
      confirmLabel="Quitar"
      confirmColor={palette.error}
      onAnswer={onAnswer}
    />
  );
}
