import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { palette } from './palette';

type Props = { message: string; onClose: () => void };

/** The app's alert: titled with the app's name, one button to acknowledge. */
export function MessageDialog({ message, onClose }: Props) {
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog}>
      <Dialog.Title accessibilityRole="header">Tizano</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={styles.message}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => onClose()} contentStyle={styles.action}>
          Entendido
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
