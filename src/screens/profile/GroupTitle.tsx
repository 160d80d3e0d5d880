import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/palette';

/** The heading above a group of the profile. */
export function GroupTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800', color: palette.text },
});
