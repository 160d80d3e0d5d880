import { ConfirmDialog } from './ConfirmDialog';

type Props = { message: string; onClose: () => void };

/** The app's alert: titled with the app's name, one button to acknowledge. */
export function MessageDialog({ message, onClose }: Props) {
  return (
    <ConfirmDialog
      title="Tizano"
      message={message}
      confirmLabel="Entendido"
      onAnswer={() => onClose()}
    />
  );
}
