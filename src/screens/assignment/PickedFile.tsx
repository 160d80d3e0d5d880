/*
 * Draws a picked file as a box with its name and a button to drop it, plus a preview when the name
 * has a picture ending. The preview is made on the device: the file's bytes are read, turned into
 * a data address and given to Image, so nothing has to be uploaded first. The box keeps no list of
 * files; pressing the cross only calls onRemove, and the owner must take the file away.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { PickedFile as Picked } from '@/platform/files/PickedFile';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

import { imageDataUri, isImageName } from './fileNames';

/** A picked picture drawn from its bytes; nothing when they cannot be read. */
function PickedPreview({ file }: { file: Picked }) {
  // A failed read is turned into an empty object instead of a rejection. LoadView therefore still
  // reaches the builder, which finds no uri and draws nothing, and the row with the name and cross
  // stays usable.
  const [pending] = useLoad(() =>
    file.readBytes().then(
      (bytes) => ({ uri: imageDataUri(file.name, bytes) }),
      () => ({}),
    ),
  );
  return (
    <LoadView
      pending={pending}
      builder={(data) =>
        typeof data.uri === 'string' ? (
          <Image
            source={{ uri: data.uri }}
            resizeMode="contain"
            style={styles.preview}
            accessible
            accessibilityRole="image"
            accessibilityLabel={file.name}
            accessibilityIgnoresInvertColors
          />
        ) : null
      }
    />
  );
}

/** A file chosen but not yet accepted by the institution, with a cross to drop it. */
export function PickedFile({ file, onRemove }: { file: Picked; onRemove: () => void }) {
  // Decided by the name alone, before any byte is read: "a.jpg" gets the preview and the picture
  // icon, while "informe.pdf" gets the document icon and is not read here.
  const isImage = isImageName(file.name);
  return (
    <View style={styles.box}>
      {isImage && <PickedPreview file={file} />}
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={isImage ? 'image-outline' : 'file-document-outline'}
          size={22}
          color={palette.mutedText}
          aria-hidden
        />
        <Text style={styles.name} numberOfLines={2}>
          {file.name}
        </Text>
        <IconButton
          icon="close"
          iconColor={palette.mutedText}
          onPress={onRemove}
          accessibilityLabel={`Quitar ${file.name}`}
        />
      </View>
    </View>
  );
}

/**
 * The name's flex: 1 takes the space left in the row, which keeps the cross at the right edge;
 * long names are cut after two lines.
 */
const styles = StyleSheet.create({
  box: {
    marginBottom: 10,
    padding: 12,
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  preview: { width: '100%', height: 180, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  name: { flex: 1, color: palette.text },
});
