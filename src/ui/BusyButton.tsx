import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the shared spinner lives here
import { ActivityIndicator, Button } from 'react-native-paper';

import { palette } from './palette';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A filled button that, while its action runs, is disabled and shows a spinner for its label. */
export function BusyButton({ label, busy, onPress, style }: Props) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      buttonColor={palette.brand}
      textColor={palette.text}
      labelStyle={styles.label}
      style={[busy && styles.busy, style]}
      contentStyle={styles.content}
    >
      {busy ? (
        // A progress indicator needs a name of its own; the spinner of LoadView says the same.
        <ActivityIndicator size={22} color={palette.white} accessibilityLabel="Cargando" />
      ) : (
        label
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 48 },
  // Dark text on the brand green reads at 8:1; white would be 2.3:1.
  label: { fontWeight: '700' },
  // Disabled while busy, but kept in the brand colour so the white spinner stays visible.
  busy: { backgroundColor: palette.brand },
});
