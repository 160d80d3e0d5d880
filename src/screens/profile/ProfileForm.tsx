/*
 * Holds the profile being edited and sends it to the server together with any photo change. Field
 * texts live in this component's state and the photo choice in useProfilePhoto; nothing is sent
 * until the save button is pressed, when both go in one multipart request. The kind of panel
 * decides which groups appear and whether the identity block shows. Saving and erasing both wait
 * on slow work, so they check that the form is still mounted before touching it afterwards.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isJsonObject, type JsonObject } from '@/api/json';
import { platformDomain } from '@/api/platformDomain';
import { imageBytes } from '@/lib/imageBytes';
import { mediaUrl } from '@/lib/mediaUrl';
import { textOf } from '@/lib/textOf';
import { openExternal } from '@/platform/launcher';
import { requestDataErasure } from '@/privacy/requestDataErasure';
import { useSession } from '@/session/SessionScope';
import { BusyButton } from '@/ui/BusyButton';
import { useFrameSize } from '@/ui/frameSize';
import { useOverlays } from '@/ui/OverlayHost';
import { useBusyAction } from '@/ui/useBusyAction';
import { useDialogs } from '@/ui/useDialogs';
import { useMounted } from '@/ui/useMounted';

import { FieldsBox } from './FieldsBox';
import { GroupTitle } from './GroupTitle';
import { IdentityBlock } from './IdentityBlock';
import { photoDataUri } from './photoDataUri';
import { ProfileField } from './ProfileField';
import {
  accountGroup,
  type FieldGroup,
  fieldValues,
  personGroups,
  profileName,
} from './profileFields';
import { ProfileHero } from './ProfileHero';
import { useProfilePhoto } from './useProfilePhoto';

type Props = {
  /** The profile document the fields are filled from, once, when the form is made. */
  document: JsonObject;
  /** After a successful save: the returned document, or null when the answer had none. */
  onSaved: (next: JsonObject | null) => void;
};

/**
 * The comparison is strict: a frame 359 wide is narrow, one of 360 is not.
 */
const narrowWidth = 360;

/** The profile's content: photo, identity, the editable groups and the account actions. */
export function ProfileForm({ document, onSaved }: Props) {
  const session = useSession();
  const isAdmin = session.panel === 'client';
  // The function form runs fieldValues on the first render only, so a later document does not
  // overwrite what was typed; refilling the fields takes a fresh mount.
  const [values, setValues] = useState(() => fieldValues(document, isAdmin));
  const photo = useProfilePhoto();
  const [isSaving, runSave] = useBusyAction();
  const [isErasing, setErasing] = useState(false);
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  const { open } = useOverlays();
  const narrow = useFrameSize().width < narrowWidth;

  const photoUrl = mediaUrl(session.host, document.foto);
  // Each keystroke renders the form again, so the data URI is kept until another photo is picked
  // instead of being rebuilt from the bytes.
  const pickedUri = useMemo(
    () => (photo.picked ? photoDataUri(photo.picked.bytes) : undefined),
    [photo.picked],
  );
  // A picked photo wins over everything, then a removal hides the stored one, and only then does
  // the stored photo show.
  const shownUri = pickedUri ?? (photo.isRemoved ? undefined : photoUrl);
  const groups: readonly FieldGroup[] = isAdmin ? [accountGroup] : personGroups;

  // Updating from the current values keeps the other fields' latest texts and lets the callback
  // stay the same between renders.
  const change = useCallback((key: string, text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
  }, []);

  const save = () =>
    runSave(async () => {
      const api = session.api();
      // The values are spread last, so a field whose key was "accion" would replace the action; no
      // field may use that name.
      const fields: Record<string, string> = { accion: 'guardar', ...values };
      // Removal is sent only without a new photo, since an upload and a removal in one request
      // would contradict each other.
      if (photo.isRemoved && !photo.picked) fields.remove_profile_photo = '1';
      const files = photo.picked ? [imageBytes('foto', photo.picked.bytes, photo.picked.name)] : [];
      const answer = await api.postMultipart('paginas/perfil', fields, files);
      // The user may leave during the upload. If the request rejects instead, the message and
      // onSaved are both skipped and the error passes to runSave.
      if (!isMounted()) return;
      await showMessage(textOf(answer, ['message'], 'Información actualizada.'));
      // Waiting for the message gives the user another chance to leave, so the check is repeated.
      if (!isMounted()) return;
      onSaved(isJsonObject(answer.datos) ? answer.datos : null);
    });

  // The button is disabled while the request is awaited, which keeps a second tap from starting
  // another. isMounted is passed as a function so that it can be asked at any moment during the
  // wait, not just at the start.
  const erase = async () => {
    setErasing(true);
    await requestDataErasure({ session, open, showMessage, isShown: isMounted });
    if (isMounted()) setErasing(false);
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingHorizontal: narrow ? 12 : 16 }]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <ProfileHero
        name={profileName(document, values, isAdmin, session.displayName)}
        panelLabel={session.panelLabel}
        institutionName={session.institutionName ?? ''}
        photoUri={shownUri}
        canRemovePhoto={shownUri !== undefined}
        narrow={narrow}
        onChoosePhoto={() => void photo.choosePhoto()}
        onRemovePhoto={photo.removePhoto}
      />
      {!isAdmin && <IdentityBlock document={document} />}
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <GroupTitle title={group.title} />
          <View style={styles.gap8} />
          <FieldsBox>
            {group.fields.map((field) => (
              <ProfileField
                key={field.key}
                field={field}
                value={values[field.key] ?? ''}
                onChange={change}
              />
            ))}
          </FieldsBox>
        </View>
      ))}
      <View style={styles.gap8} />
      <BusyButton label="Guardar cambios" busy={isSaving} onPress={() => void save()} />
      <View style={styles.gap8} />
      <Button
        mode="text"
        onPress={() => void openExternal(`https://${platformDomain}/privacidad`)}
        contentStyle={styles.action}
      >
        Política de privacidad
      </Button>
      <Button
        mode="text"
        onPress={() => void erase()}
        disabled={isErasing}
        contentStyle={styles.action}
      >
        Eliminar mis datos
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 28 },
  group: { marginTop: 16 },
  gap8: { height: 8 },
  action: { minHeight: 44 },
});
