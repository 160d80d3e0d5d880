import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { palette } from '@/ui/palette';

type Props = { onAnswer: (confirmed: boolean) => void };

const explanation =
  'Se cierran tus sesiones y se elimina la foto de perfil que hayas subido. Las notas, la ' +
  'asistencia, la matrícula, las observaciones y las facturas las conserva la institución, ' +
  'porque debe guardar ese archivo. La solicitud queda registrada para que la institución la ' +
  'atienda.';

/** Asks before the data-erasure request; dismissing it counts as no. */
export function ErasureDialog({ onAnswer }: Props) {
  return (
    <Dialog visible onDismiss={() => onAnswer(false)} style={styles.dialog}>
      <Dialog.Title accessibilityRole="header">Eliminar mis datos</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={styles.text}>
          {explanation}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => onAnswer(false)} contentStyle={styles.action}>
          Cancelar
        </Button>
        <Button
          mode="text"
          textColor={palette.error}
          onPress={() => onAnswer(true)}
          contentStyle={styles.action}
        >
          Eliminar mi acceso
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  text: { color: palette.mutedText },
  action: { minHeight: 44 },
});
