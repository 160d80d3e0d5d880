/*
 * Draws the form for a new forum post and holds no state: text, photo flag and busy flag come in
 * as props, and typing, choosing a photo and publishing go out as callbacks. The caller has to
 * feed the changed text back in for it to appear in the field.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BusyButton } from '@/ui/BusyButton';
import { palette } from '@/ui/palette';
import { TextField } from '@/ui/TextField';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  hasPhoto: boolean;
  onChoosePhoto: () => void;
  isBusy: boolean;
  onPublish: () => void;
};

/**
 * Shared by the text style and the field's height limits, so they change together: 22 * 3 + 24 =
 * 90 at rest and 22 * 6 + 24 = 156 at most.
 */
const lineHeight = 22;

/** The box for a new post: its text, an optional photo and the publish button. */
export function Composer({
  text,
  onChangeText,
  hasPhoto,
  onChoosePhoto,
  isBusy,
  onPublish,
}: Props) {
  // Serves as both the visible and the spoken label, so a screen reader also learns that a photo
  // is ready. The button still opens the choice when one is.
  const photoLabel = hasPhoto ? 'Foto lista' : 'Foto';
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        Participar
      </Text>
      <TextField
        label="Escribe en el foro"
        value={text}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
        style={styles.field}
        contentStyle={styles.fieldText}
      />
      <View style={styles.actions}>
        <Button
          mode="outlined"
          icon="image-outline"
          onPress={onChoosePhoto}
          accessibilityLabel={photoLabel}
          textColor={palette.brandText}
          contentStyle={styles.photoContent}
        >
          {photoLabel}
        </Button>
        <BusyButton label="Publicar" busy={isBusy} onPress={onPublish} style={styles.publish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 20,
    padding: 16,
    marginBottom: 16,
    gap: 12,
  },
  heading: { fontSize: 16, fontWeight: '800', color: palette.text },
  // Three lines at rest, growing to six before the text scrolls.
  field: { minHeight: lineHeight * 3 + 24, maxHeight: lineHeight * 6 + 24 },
  fieldText: { lineHeight },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photoContent: { minHeight: 48 },
  publish: { flex: 1 },
});
