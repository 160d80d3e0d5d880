import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** "outlined" for the one bordered action of a list; text otherwise. */
  mode?: 'text' | 'outlined';
  style?: StyleProp<ViewStyle>;
};

/** A text (or outlined) button at least 44 points high. */
export function TextButton({ label, onPress, disabled, mode = 'text', style }: Props) {
  return (
    <Button mode={mode} disabled={disabled} onPress={onPress} style={[styles.button, style]}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center' },
});
