/*
 * Combines what the session already knows, name and panel, with the e-mail, which has to be asked
 * from `me`. `LoadView` wraps the e-mail alone, so signing out and loading again stay within reach
 * while the request is running or has failed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isJsonObject } from '@/api/json';
import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { AuthCanvas } from '@/ui/AuthCanvas';
import { BrandMark } from '@/ui/BrandMark';
import { BusyButton } from '@/ui/BusyButton';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { TextButton } from '@/ui/TextButton';
import { useBusyAction } from '@/ui/useBusyAction';
import { useLoad } from '@/ui/useLoad';

/** Signed-in page shown until the panel shells are in place: who is signed in, and the way out. */
export function SignedInScreen() {
  const session = useSession();
  // Signing out goes through `run`, and `isBusy` is what the button shows meanwhile.
  const [isBusy, run] = useBusyAction();
  const [pending, reload] = useLoad(() => session.api().getJson('me'));
  return (
    <AuthCanvas>
      <BrandMark caption={session.displayName} />
      <Text style={styles.panel}>{session.panelLabel}</Text>
      <LoadView
        pending={pending}
        builder={(data) => {
          // An answer without a `user` object is read as an empty one.
          const user = isJsonObject(data.user) ? data.user : {};
          const email = textOf(user, ['email']);
          // Without an e-mail nothing is rendered, which also avoids the margin of an empty line.
          return email === '' ? null : <Text style={styles.email}>{email}</Text>;
        }}
      />
      <View style={styles.gap24} />
      <BusyButton label="Cerrar sesión" busy={isBusy} onPress={() => run(() => session.logout())} />
      <TextButton label="Actualizar" onPress={() => reload()} />
    </AuthCanvas>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8, color: palette.secondaryText },
  email: { marginTop: 4, color: palette.mutedText },
  gap24: { height: 24 },
});
