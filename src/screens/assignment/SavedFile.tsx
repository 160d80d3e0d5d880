/*
 * Draws one file already stored with the submission, from the JSON object the institution sent for
 * it. Its address decides whether it can be opened, and address and name together decide whether a
 * SavedPreview is drawn. Changing and removing are only reported through the callbacks, so the
 * owner does the sending and passes the updated file back in.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { JsonObject } from '@/api/json';
import { textOf } from '@/lib/textOf';
import { openExternal } from '@/platform/launcher';
import { palette } from '@/ui/palette';

import { isImageName, rawText } from './fileNames';
import { SavedPreview } from './SavedPreview';

type Props = {
  file: JsonObject;
  label: string;
  /** "Cambiar" and "Quitar" are offered. */
  hasActions: boolean;
  /** They are offered but cannot be used now (a submission is being sent). */
  actionsDisabled: boolean;
  /**
   * Called directly on the press, with no question asked here; useAssignment opens its
   * confirmation dialog in removeSaved.
   */
  onRemove: () => void;
  onReplace: () => void;
};

/** A file stored with the submission: its preview when it is a picture, its label, and its actions. */
export function SavedFile({
  file,
  label,
  hasActions,
  actionsDisabled,
  onRemove,
  onReplace,
}: Props) {
  // An absent or null address becomes '', which removes both the preview and the open button while
  // the label and actions remain.
  const url = rawText(file.url);
  // A file without a name falls back to "Archivo", which has no picture ending, so it is listed as
  // a document even when it has an address.
  const hasPreview = url !== '' && isImageName(textOf(file, ['nombre'], 'Archivo'));
  // The preview is keyed by its address because its state moves only once, from loading to shown
  // or failed. After a replacement the new address mounts a fresh preview; without the key, one
  // that had failed would stay failed and not try the new picture.
  return (
    <View style={styles.box}>
      {hasPreview && <SavedPreview key={url} url={url} />}
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={hasPreview ? 'image-outline' : 'file-document-outline'}
          size={22}
          color={palette.mutedText}
          aria-hidden
        />
        <Text style={styles.label}>{label}</Text>
        {url !== '' && (
          <IconButton
            icon="open-in-new"
            iconColor={palette.brandText}
            onPress={() => void openExternal(url)}
            accessibilityLabel={`Abrir ${label}`}
          />
        )}
      </View>
      {hasActions && (
        <View style={styles.actions}>
          <Button
            mode="text"
            onPress={onReplace}
            disabled={actionsDisabled}
            textColor={palette.brandText}
            accessibilityLabel={`Cambiar ${label}`}
            contentStyle={styles.action}
          >
            Cambiar
          </Button>
          <Button
            mode="text"
            onPress={onRemove}
            disabled={actionsDisabled}
            textColor={palette.error}
            accessibilityLabel={`Quitar ${label}`}
            contentStyle={styles.action}
          >
            Quitar
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The label's flex: 1 pushes the open button to the right edge; both action buttons keep a height
 * of at least 44.
 */
const styles = StyleSheet.create({
  box: {
    marginBottom: 10,
    padding: 12,
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { flex: 1, color: palette.text, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 44 },
});
