/*
 * Wraps its children in a padded column that scrolls when they outgrow the screen. Taps on
 * controls still work while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from './palette';

/** The page of the access screens: safe, scrollable, centred and at most 440 px wide. */
export function AuthCanvas({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The growing content fills a short page, which makes vertical centring possible. At 390 px wide,
 * the padding leaves the column 342.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 440 },
});
