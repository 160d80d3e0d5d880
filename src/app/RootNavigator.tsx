/*
 * A native stack of two routes: the gate, which is listed first and so is the initial page, and a
 * generic route that shows the element stored under the pushed id. Both hide the stack's own
 * header, so a page that needs a bar draws it itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '@/ui/palette';

import type { RootStackParamList } from './navigation';
import { PushedPage } from './openScreen';
import { RootGate } from './RootGate';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: palette.white },
        headerTintColor: palette.text,
        headerShadowVisible: false,
        headerTitleAlign: 'left',
        contentStyle: { backgroundColor: palette.page },
      }}
    >
      <Stack.Screen
        name="Gate"
        component={RootGate}
        options={{ headerShown: false, title: 'Tizano' }}
      />
      <Stack.Screen
        name="Page"
        component={PushedPage}
        options={{ headerShown: false, title: 'Tizano' }}
      />
    </Stack.Navigator>
  );
}
