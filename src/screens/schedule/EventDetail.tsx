/*
 * Shows one event in a dialog that is visible for as long as it is mounted. It holds no open
 * state: dismissing it and pressing the button both call onClose, and the caller must then unmount
 * it. The flag, the heading and the rows all derive from the same event, while the width follows
 * the frame.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useFrameSize } from '@/ui/frameSize';
import { palette } from '@/ui/palette';

import { type ClassEvent, eventLabel } from './classEvent';
import { Flag } from './Flag';
import { detailRows } from './scheduleTexts';

type Props = { event: ClassEvent; onClose: () => void };

const maxWidth = 380;
/** Below this frame width the dialog keeps 12 px from the sides instead of 20. */
const narrowFrame = 360;

/** The detail of one event: its flag, its label and the rows that apply. */
export function EventDetail({ event, onClose }: Props) {
  const { width } = useFrameSize();
  const margin = width < narrowFrame ? 12 : 20;
  // The margin is taken off both sides before the cap applies: a frame of 320 gives 320 - 24 =
  // 296, one of 360 gives 360 - 40 = 320, and from 420 upwards the dialog stays at 380.
  const dialogWidth = Math.min(maxWidth, width - 2 * margin);
  return (
    <Dialog
      visible
      onDismiss={onClose}
      style={[styles.dialog, { width: dialogWidth, marginHorizontal: margin }]}
    >
      <Dialog.Content>
        <Flag event={event} />
        <Text accessibilityRole="header" style={styles.label}>
          {eventLabel(event)}
        </Text>
        {detailRows(event).map((row) => (
          <View key={row.caption} style={styles.row}>
            <Text style={styles.caption}>{row.caption}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onClose} contentStyle={styles.action}>
          Cerrar
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', borderRadius: 22, backgroundColor: palette.white },
  label: { marginTop: 14, fontSize: 22, fontWeight: '800', color: palette.text },
  row: { marginTop: 12 },
  caption: { fontSize: 12, fontWeight: '700', color: palette.mutedText },
  value: { marginTop: 2, fontSize: 15, fontWeight: '700', color: palette.text },
  action: { minHeight: 44 },
});
