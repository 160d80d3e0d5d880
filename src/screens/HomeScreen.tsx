/*
 * Builds the start tab from the session and a fixed list of shortcuts. The greeting, the notice
 * and the survey card are read from the session during rendering, and the two cards take up no
 * space when there is nothing to show. The survey card opens its page through openScreen, while a
 * shortcut row receives its whole item, including the function that creates its page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenScreen } from '@/app/openScreen';
import { textOf } from '@/lib/textOf';
import { useSession } from '@/session/SessionScope';
import { InfoCard } from '@/ui/InfoCard';
import { palette } from '@/ui/palette';

import { HistoryScreen } from './HistoryScreen';
import { ListRow, Shortcut, type ShortcutItem } from './home/Shortcut';
import { InvoicesScreen } from './InvoicesScreen';
import { ObservationsScreen } from './ObservationsScreen';
import { SituationScreen } from './SituationScreen';
import { SurveyScreen } from './SurveyScreen';
import { WallScreen } from './WallScreen';

/**
 * The rows appear in this order. A title also serves as the React key and as the button name the
 * shell's tests look up, so titles have to stay distinct.
 */
const shortcuts: ShortcutItem[] = [
  {
    title: 'Facturas',
    subtitle: 'Ver la orden y pagar',
    icon: 'receipt-long',
    // A function rather than a ready element, so the page element is created when the function is
    // called and not when this module loads.
    screen: () => <InvoicesScreen />,
  },
  {
    title: 'Muro',
    subtitle: 'Avisos de la institución',
    icon: 'campaign',
    screen: () => <WallScreen />,
  },
  {
    title: 'Observaciones',
    subtitle: 'Lo que registraron sobre ti',
    icon: 'chat-bubble-outline',
    screen: () => <ObservationsScreen />,
  },
  {
    title: 'Notas e historial',
    subtitle: 'Lo que ya cursaste',
    icon: 'history-edu',
    screen: () => <HistoryScreen />,
  },
  {
    title: 'Situación académica',
    subtitle: 'Tu estado en la institución',
    icon: 'school',
    screen: () => <SituationScreen />,
  },
];

/** The student's start tab: greeting, the institution's notice, the pending survey and shortcuts. */
export function HomeScreen() {
  const session = useSession();
  const openScreen = useOpenScreen();
  // An absent notice comes back as an empty string, not null, which is why the card below is
  // guarded by a comparison with ''. The comparison gives a boolean, so no bare string ends up
  // outside a Text.
  const notice = textOf(session.user, ['aviso']);
  // The institution line uses || rather than ??, so an empty name is skipped as well as a null
  // one: with name '' and host 'uni.example' it reads 'uni.example'.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.header}>
        <Text style={styles.panel}>Estudiante</Text>
        <Text style={styles.greeting} accessibilityRole="header">
          {`Hola, ${session.displayName}`}
        </Text>
        <Text style={styles.institution}>{session.institutionName || session.host || ''}</Text>
      </View>
      {notice !== '' && (
        <View style={styles.gap16}>
          <InfoCard>
            <Text style={styles.notice}>{notice}</Text>
          </InfoCard>
        </View>
      )}
      {session.surveyPending && (
        <View style={styles.gap16}>
          <InfoCard
            onPress={() => openScreen(<SurveyScreen />)}
            accessibilityLabel="Evaluación docente pendiente"
          >
            <ListRow
              title="Evaluación docente pendiente"
              subtitle="La institución la pide para continuar."
            />
          </InfoCard>
        </View>
      )}
      <Text style={styles.section} accessibilityRole="header">
        Hoy puedes
      </Text>
      {shortcuts.map((item) => (
        <Shortcut key={item.title} {...item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  // The brand green is too light behind white text (2.3:1); its darker shade reads at 5.5:1.
  header: { backgroundColor: palette.brandText, borderRadius: 28, padding: 22 },
  panel: { color: '#E8FFF0', fontWeight: '700' },
  greeting: { color: palette.white, fontSize: 26, fontWeight: '800', lineHeight: 30, marginTop: 6 },
  institution: { color: palette.white, marginTop: 6 },
  gap16: { marginTop: 16 },
  notice: { color: palette.text, lineHeight: 20 },
  section: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '700',
    color: palette.text,
  },
});
