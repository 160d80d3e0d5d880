import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { palette } from '@/ui/palette';

/** Asks before a saved file is taken out of the submission; answers true for "Quitar". */
export function RemoveFileDialog({ onAnswer }: { onAnswer: (remove: boolean) => void }) {
  return (
    <ConfirmDialog
      title="Quitar archivo"
      message="Este archivo se quita de la entrega. Puedes adjuntar otro mientras la tarea siga abierta."
      cancelLabel="Cancelar"
      cancelColor={palette.mutedText}
      confirmLabel="Quitar"
      confirmColor={palette.error}
      onAnswer={onAnswer}
    />
  );
}
