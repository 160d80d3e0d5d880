import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

/** The short how-to line above a question's answer controls. */
export function Instruction({ text }: { text: string }) {
  return <Text style={styles.instruction}>{text}</Text>;
}

const styles = StyleSheet.create({
  instruction: { marginTop: 4, fontSize: 13, lineHeight: 13 * 1.4, color: palette.mutedText },
});
