/*
 * Loads one forum, shows it, and sends new posts and photo edits as multipart forms. Every write
 * goes through `change`, which lets one run at a time and reloads the forum after a success. The
 * draft, the chosen photo and the busy flag live here, above the loaded content, so editing a
 * post's photo does not clear a draft. The composer is handed down through a provider, while the
 * photo actions reach ForumView as props.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { apiPath } from '@/api/apiPath';
import type { JsonObject } from '@/api/json';
import type { TizanoApi } from '@/api/TizanoApi';
import { imageBytes } from '@/lib/imageBytes';
import type { PickedFile } from '@/platform/files/PickedFile';
import { type ImagePickOptions, pickImage } from '@/platform/imagePicker';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { LoadView } from '@/ui/LoadView';
import { useOverlays } from '@/ui/OverlayHost';
import { palette } from '@/ui/palette';
import { useDialogs } from '@/ui/useDialogs';
import { useLoad } from '@/ui/useLoad';
import { useMounted } from '@/ui/useMounted';

import { Composer } from './forum/Composer';
import { ComposerProvider } from './forum/composerSlot';
import { ForumView } from './forum/ForumView';
import { RemovePhotoDialog } from './forum/RemovePhotoDialog';
import { textOr } from './forum/textOr';

type Props = { subjectId: string; forumId: string; title: string };

const pickerOptions: ImagePickOptions = { source: 'gallery', quality: 85 };

/** A picked photo, or none when the picker is cancelled or cannot be used. */
function pickPhoto(): Promise<PickedFile | null> {
  return pickImage(pickerOptions).catch(() => null);
}

/** The multipart part of a photo, when there is one. */
async function photoParts(photo: PickedFile | null | undefined) {
  return photo ? [imageBytes('imagen', await photo.readBytes(), photo.name)] : [];
}

/** One forum of a subject: its statement, a composer for a new post, and the posts with their replies. */
export function ForumScreen({ subjectId, forumId, title }: Props) {
  const session = useSession();
  const isMounted = useMounted();
  const { showMessage } = useDialogs();
  const { open } = useOverlays();
  const [pending, reload] = useLoad(() =>
    session.api().getJson(apiPath`modulos/subjects/${subjectId}/foros/${forumId}`),
  );
  const [draft, setDraft] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [isBusy, setBusy] = useState(false);
  // A ref changes at once, while `isBusy` shows only after the next render. Two presses before
  // that render are told apart by this flag alone.
  const running = useRef(false);

  /**
   * Sends one change while busy; on success runs `onSent` and reloads the forum. A refusal shows
   * its message and keeps everything as it was; any other failure is not reported.
   */
  const change = useCallback(
    async (send: (api: TizanoApi) => Promise<unknown>, onSent?: () => void) => {
      if (running.current) return;
      running.current = true;
      try {
        const api = session.api();
        setBusy(true);
        await send(api);
        // The screen may have been left during the request; then neither the draft nor the forum
        // is touched.
        if (!isMounted()) return;
        onSent?.();
        reload();
      } catch (failure) {
        // The message is awaited inside the catch, so the finally block, and with it the end of
        // the busy state, comes after it.
        if (failure instanceof ApiException && isMounted()) await showMessage(failure.message);
      } finally {
        // The ref is cleared even when the screen is gone; only the state update depends on being
        // mounted.
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [session, isMounted, reload, showMessage],
  );

  const publish = useCallback(
    () =>
      change(
        async (api) => {
          const files = await photoParts(photo);
          await api.postMultipart(
            apiPath`modulos/subjects/${subjectId}/foros/${forumId}`,
            { cuerpo: draft },
            files,
          );
        },
        () => {
          setDraft('');
          setPhoto(null);
        },
      ),
    [change, photo, draft, subjectId, forumId],
  );

  const editPost = useCallback(
    async (
      post: JsonObject,
      { image, removeImage = false }: { image?: PickedFile; removeImage?: boolean },
    ) => {
      // Checked before the dialog so that no question is asked while another change runs. `change`
      // checks again, since one may start while the dialog is open.
      if (running.current) return;
      if (removeImage) {
        const remove = await open<boolean>((close) => <RemovePhotoDialog onAnswer={close} />);
        // Only an explicit true goes on; a cancelled question sends nothing.
        if (remove !== true || !isMounted()) return;
      }
      await change(async (api) => {
        // The current text is sent with every photo edit, and a post without usable text sends an
        // empty one.
        const fields: Record<string, string> = { cuerpo: textOr(post['cuerpo'], '') };
        if (removeImage) fields['quitar_imagen'] = '1';
        const files = await photoParts(image);
        // A post without a usable id gives an empty segment, which apiPath refuses before sending.
        const postId = textOr(post['id'], '');
        await api.postMultipart(
          apiPath`modulos/subjects/${subjectId}/foros/${forumId}/publicaciones/${postId}`,
          fields,
          files,
        );
      });
    },
    [change, open, isMounted, subjectId, forumId],
  );

  const replacePostImage = useCallback(
    async (post: JsonObject) => {
      const picked = await pickPhoto();
      // The picker can outlast the screen, so mounting is checked before anything is sent.
      if (picked && isMounted()) await editPost(post, { image: picked });
    },
    [editPost, isMounted],
  );

  const removePhoto = useCallback(
    (post: JsonObject) => void editPost(post, { removeImage: true }),
    [editPost],
  );
  const changePhoto = useCallback(
    (post: JsonObject) => void replacePostImage(post),
    [replacePostImage],
  );

  const choosePhoto = useCallback(async () => {
    const picked = await pickPhoto();
    if (picked && isMounted()) setPhoto(picked);
  }, [isMounted]);

  // Built here because its text, photo and busy flag are this component's state.
  const composer = (
    <Composer
      text={draft}
      onChangeText={setDraft}
      hasPhoto={photo !== null}
      onChoosePhoto={() => void choosePhoto()}
      isBusy={isBusy}
      onPublish={() => void publish()}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ComposerProvider value={composer}>
        <LoadView
          pending={pending}
          builder={(data) => (
            <ForumView
              data={data}
              host={session.host}
              title={title}
              onRemovePhoto={removePhoto}
              onChangePhoto={changePhoto}
            />
          )}
        />
      </ComposerProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
