/*
 * Shows the student's name and e-mail, a list of shortcuts to further screens and three ways to
 * leave. The shortcuts are fixed data turned into rows by `Shortcut`. The buttons call the session
 * directly, and nothing here navigates after them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { palette } from '@/ui/palette';
import { TextButton } from '@/ui/TextButton';

import { Shortcut, type ShortcutItem } from './home/Shortcut';
import { InvoicesScreen } from './InvoicesScreen';
import { ObservationsScreen } from './ObservationsScreen';
import { ProfileScreen } from './ProfileScreen';
import { SurveyScreen } from './SurveyScreen';

/**
 * Drawn in this order. The title doubles as the React key, so two entries must not share one.
 */
const shortcuts: ShortcutItem[] = [
  {
    title: 'Perfil',
    subtitle: 'Contacto y foto',
    icon: 'person-outline',
    // A function rather than an element, so the screen's element is created only when the shortcut
    // asks for it.
    screen: () => <ProfileScreen />,
  },
  {
    title: 'Observaciones',
    subtitle: 'Fecha, materia, profesor y texto',
    icon: 'chat-bubble-outline',
    screen: () => <ObservationsScreen />,
  },
  {
    title: 'Evaluación docente',
    subtitle: 'Cuando la institución la pide',
    icon: 'checklist',
    screen: () => <SurveyScreen />,
  },
  {
    title: 'Facturas',
    subtitle: 'Estado y pago',
    icon: 'receipt-long',
    screen: () => <InvoicesScreen />,
  },
];

/** The "Más" tab: the student's account, more screens and the ways out. */
export function MoreScreen() {
  // The name, the e-mail and the three exits all come from this one session. The exits differ in
  // what they call: `logout`, `forgetPanel` or `forgetHost`; their promises are not awaited.
  const session = useSession();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.name} accessibilityRole="header">
        {session.displayName}
      </Text>
      <Text style={styles.email}>{textOf(session.user, ['email'])}</Text>
      <View style={styles.gap16} />
      {shortcuts.map((item) => (
        <Shortcut key={item.title} {...item} />
      ))}
      <View style={styles.gap8} />
      <TextButton
        label="Cerrar sesión"
        mode="outlined"
        onPress={() => void session.logout()}
        style={styles.button}
      />
      <TextButton
        label="Cambiar perfil"
        onPress={() => void session.forgetPanel()}
        style={styles.button}
      />
      <TextButton
        label="Cambiar institución"
        onPress={() => void session.forgetHost()}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The list style goes to `contentContainerStyle`, so its padding scrolls with the content instead
 * of framing the scroll area.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  name: { fontSize: 22, fontWeight: '800', color: palette.text },
  // The secondary grey reads at 4.4:1 on the page background; the muted grey passes.
  email: { color: palette.mutedText, marginTop: 4 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  button: { marginTop: 4 },
});
