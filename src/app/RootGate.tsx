// eslint-disable-next-line no-restricted-imports -- the start-up page is the one bare spinner
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HomeShell } from '@/screens/HomeShell';
import { InstitutionScreen } from '@/screens/InstitutionScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { RoleScreen } from '@/screens/RoleScreen';
import { SignedInScreen } from '@/screens/SignedInScreen';
import { useSession } from '@/session/SessionScope';
import { palette } from '@/ui/palette';

/** Picks the first page from the session state; re-evaluated on every session notification. */
export function RootGate() {
  const session = useSession();
  if (!session.loaded) {
    return (
      <View style={styles.blank}>
        <ActivityIndicator color={palette.brand} accessibilityLabel="Cargando" />
      </View>
    );
  }
  if (!session.host) return <InstitutionScreen />;
  if (!session.panel) return <RoleScreen />;
  if (!session.token) return <LoginScreen />;
  if (session.panel === 'student') return <HomeShell />;
  return <SignedInScreen />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.page },
});
