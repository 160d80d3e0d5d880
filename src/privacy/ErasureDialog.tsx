/*
 * Fills the shared confirmation dialog with the Spanish texts for erasing personal data and passes
 * the answer straight to the caller.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { palette } from '@/ui/palette';

type Props = { onAnswer: (confirmed: boolean) => void };

/**
 * The test of requestDataErasure looks for this text in full, so both have to change together.
 */
const explanation =
  'Se cierran tus sesiones y se elimina la foto de perfil que hayas subido. Las notas, la ' +
  'asistencia, la matrícula, las observaciones y las facturas las conserva la institución, ' +
  'porque debe guardar ese archivo. La solicitud queda registrada para que la institución la ' +
  'atienda.';

/** Asks before the data-erasure request; dismissing it counts as no. */
export function ErasureDialog({ onAnswer }: Props) {
  return (
    <ConfirmDialog
      title="Eliminar mis datos"
      message={explanation}
      cancelLabel="Cancelar"
      confirmLabel="Eliminar mi acceso"
      confirmColor={palette.error}
      onAnswer={onAnswer}
    />
  );
}
