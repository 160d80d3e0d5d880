import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { palette } from '@/ui/palette';

type Props = { onAnswer: (remove: boolean) => void };

/** Asks before a post's photo is removed; dismissing it counts as no. */
export function RemovePhotoDialog({ onAnswer }: Props) {
  return (
    <Dialog visible onDismiss={() => onAnswer(false)} style={styles.dialog}>
      <Dialog.Title accessibilityRole="header">Quitar foto</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={styles.message}>
          La foto se quita de tu publicación.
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
