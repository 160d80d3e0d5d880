import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isJsonObject, type JsonObject } from '@/api/json';
import { useSession } from '@/session/SessionScope';
import { AppBar } from '@/ui/AppBar';
import { LoadView } from '@/ui/LoadView';
import { palette } from '@/ui/palette';
import { useLoad } from '@/ui/useLoad';

import { ProfileForm } from './profile/ProfileForm';

const profilePath = 'paginas/perfil';

/** The profile document of an answer: its "datos" object, or an empty one. */
function profileDocument(data: JsonObject): JsonObject {
  return isJsonObject(data.datos) ? data.datos : {};
}

/**
 * The signed-in user's own record: photo, contact and family data (the administrator's name and
 * e-mail), identity, the privacy policy and the erasure request. The student shell pushes it with
 * its own app bar; the staff panels show it as a menu body, without one.
 */
export function ProfileScreen({ staff = false }: { staff?: boolean }) {
  const session = useSession();
  const [pending, reload] = useLoad(() => session.api().getJson(profilePath));

  const refill = useCallback(
    (next: JsonObject | null) => {
      // A save that returns the document refills the form from it without asking again.
      reload(next ? () => Promise.resolve({ datos: next }) : undefined);
    },
    [reload],
  );

  return (
    <View style={styles.page}>
      {!staff && <AppBar title="Perfil" />}
      <LoadView
        pending={pending}
        builder={(data) => <ProfileForm document={profileDocument(data)} onSaved={refill} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
