import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { palette } from '@/ui/palette';

/** Asks before a saved file is taken out of the submission; answers true for "Quitar". */
export function RemoveFileDialog({ onAnswer }: { onAnswer: (remove: boolean) => void }) {
  return (
    <Dialog visible onDismiss={() => onAnswer(false)} style={styles.dialog}>
      <Dialog.Title accessibilityRole="header">Quitar archivo</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={styles.message}>
          Este archivo se quita de la entrega. Puedes adjuntar otro mientras la tarea siga abierta.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          onPress={() => onAnswer(false)}
          textColor={palette.mutedText}
          contentStyle={styles.action}
        >
          Cancelar
        </Button>
        <Button
          mode="text"
          onPress={() => onAnswer(true)}
          textColor={palette.error}
          contentStyle={styles.action}
        >
          Quitar
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  message: { color: palette.mutedText },
  action: { minHeight: 44 },
});
