/*
 * Builds the provider tree around the navigator and ties the session's loading and disposal to
 * mounting. The session goes both to the scope, from which the gate reads it, and directly to the
 * component that closes pages when access ends. That component sends its pop through the
 * navigation ref attached here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Session } from '@/session/Session';
import { SessionScope } from '@/session/SessionScope';
import { OverlayHost } from '@/ui/OverlayHost';
import { palette } from '@/ui/palette';

import { navigationRef } from './navigation';
import { PhoneFrame } from './PhoneFrame';
import { ReturnToLogin } from './ReturnToLogin';
import { RootNavigator } from './RootNavigator';
import { tizanoTheme } from './tizanoTheme';

const paperTheme = tizanoTheme();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.brand,
    background: palette.page,
    card: palette.white,
    text: palette.text,
    border: palette.cardBorder,
  },
};

/**
 * Kept outside the component so that Paper receives the same object on every render.
 */
const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

/** The root: owns the one session for the life of the process and frames every page. */
export function TizanoApp() {
  // The function form constructs a session on the first render only; passing `new Session()` would
  // build another on each render and discard it.
  const [session] = useState(() => new Session());

  useEffect(() => {
    // The gate keeps its spinner until the session reports itself loaded.
    void session.load();
    return () => session.dispose();
  }, [session]);

  // ReturnToLogin must sit inside OverlayHost, whose closeAll it uses. It is outside
  // NavigationContainer, so it works through the ref and not through a navigation hook.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionScope session={session}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <PhoneFrame>
            <Portal.Host>
              <OverlayHost>
                <ReturnToLogin session={session} />
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  documentTitle={{ formatter: () => 'Tizano' }}
                >
                  <RootNavigator />
                </NavigationContainer>
              </OverlayHost>
            </Portal.Host>
          </PhoneFrame>
          <StatusBar style="dark" />
        </PaperProvider>
      </SessionScope>
    </SafeAreaProvider>
  );
}
