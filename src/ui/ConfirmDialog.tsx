import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { palette } from './palette';

type Props = {
  title: string;
  message: string;
  confirmLabel: string;
  /** Without it the dialog only acknowledges: one button, and dismissing it answers false. */
  cancelLabel?: string;
  /** The buttons' text colours; the theme's when omitted. */
  confirmColor?: string;
  cancelColor?: string;
  onAnswer: (confirmed: boolean) => void;
};

/**
 * The app's titled message dialog with a confirm button and an optional cancel button.
 * It answers once: presses and dismissals after the first answer are ignored.
 */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  confirmColor,
  cancelColor,
  onAnswer,
}: Props) {
  const answered = useRef(false);
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(confirmed);
  };
  // Built as a list so that Paper's actions row, which spaces every child, sees only buttons.
  const actions = [
    ...(cancelLabel === undefined
      ? []
      : [{ key: 'cancel', label: cancelLabel, confirmed: false, color: cancelColor }]),
    { key: 'confirm', label: confirmLabel, confirmed: true, color: confirmColor },
  ];

  return (
    <Dialog visible onDismiss={() => answer(false)} style={styles.dialog}>
      {/* Paper's dialog has no dialog role of its own; the web needs one, named by the title. */}
      <View role="dialog" aria-modal aria-label={title}>
        <Dialog.Title accessibilityRole="header" style={styles.title}>
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.message}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {actions.map(({ key, label, confirmed, color }) => (
            <Button
              key={key}
              mode="text"
              onPress={() => answer(confirmed)}
              textColor={color}
              contentStyle={styles.action}
            >
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: { marginTop: 0 },
  message: { color: palette.mutedText },
  action: { minHeight: 44 },
});
