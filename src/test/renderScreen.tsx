/*
 * Prepares a signed-in session and mounts a screen beneath the providers it depends on. The
 * session goes through the same load and sign-in calls as in the app, over memory stores, and is
 * registered for disposal after the test. The rendered view is returned with its session, so a
 * test can drive both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/api/json';
import type { RootStackParamList } from '@/app/navigation';
import { PushedPage } from '@/app/openScreen';
import { tizanoTheme } from '@/app/tizanoTheme';
import type { PanelKey } from '@/session/panelLabels';
import { Session } from '@/session/Session';
import { SessionScope } from '@/session/SessionScope';
import { OverlayHost } from '@/ui/OverlayHost';

import { trackSession } from './liveSessions';
import { memoryServices } from './memoryServices';

export const testHost = 'colegio.example';

/** A loaded session signed in to `panel` of the test institution, kept in memory. */
export async function signedInSession(
  panel: PanelKey = 'student',
  user: JsonObject = { nombre: 'Ana', apellido: 'Pérez', email: 'ana@colegio.example' },
): Promise<Session> {
  const session = trackSession(
    new Session(memoryServices({ host: testHost, institution_name: 'Colegio Ejemplo', panel })),
  );
  // Load comes first because it takes the host and panel from the seeded preferences. No token is
  // stored yet, so it sends no request for the user; openSession then supplies the token.
  await session.load();
  await session.openSession('test-token', user);
  return session;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Fixed measurements let the safe-area provider render its children at once instead of waiting for
 * a native layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the first page of a stack (pushed pages work), with the app's providers. */
export async function renderScreen(screen: ReactElement, session?: Session) {
  const scope = session ?? (await signedInSession());
  // Created once per call, so the navigator sees the same component on its own re-renders and does
  // not remount the screen.
  const First = () => screen;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionScope session={scope}>
        <PaperProvider theme={tizanoTheme()}>
          <OverlayHost>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Gate" component={First} />
                <Stack.Screen name="Page" component={PushedPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </PaperProvider>
      </SessionScope>
    </SafeAreaProvider>,
  );
  // Waits until the tree has output, so callers can query it straight away.
  await waitFor(() => expect(view.toJSON()).not.toBeNull());
  return { ...view, session: scope };
}
