/*
 * Turns the list of panel keys into one card per key, in list order, and hands the pressed key to
 * the session. The screen keeps no state and does not navigate: choosing a panel and forgetting
 * the institution are both calls on the session.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { panelKeys, panelLabels } from '@/session/panelLabels';
import { useSession } from '@/session/SessionScope';
import { AuthCanvas } from '@/ui/AuthCanvas';
import { BrandMark } from '@/ui/BrandMark';
import { InfoCard } from '@/ui/InfoCard';
import { palette } from '@/ui/palette';
import { TextButton } from '@/ui/TextButton';

/** Chooses the panel in which to enter the chosen institution. */
export function RoleScreen() {
  const session = useSession();
  // `||` rather than `??` lets an empty name fall through to the host as well. With a host of
  // "talvio.example" and no name, the caption reads "Entras a talvio.example como:".
  const institution = session.institutionName || session.host || '';
  return (
    <AuthCanvas>
      <BrandMark caption={`Entras a ${institution} como:`} />
      <View style={styles.gap20} />
      {panelKeys.map((key) => (
        <InfoCard
          key={key}
          onPress={() => void session.savePanel(key)}
          accessibilityLabel={panelLabels[key]}
        >
          <View style={styles.row}>
            <MaterialIcons name="person-outline" size={24} color={palette.brand} />
            <Text style={styles.label}>{panelLabels[key]}</Text>
            <MaterialIcons name="chevron-right" size={24} color={palette.secondaryText} />
          </View>
        </InfoCard>
      ))}
      <TextButton label="Cambiar institución" onPress={() => void session.forgetHost()} />
    </AuthCanvas>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 16, fontWeight: '700', color: palette.text },
});
