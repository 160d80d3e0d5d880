/*
 * Frames the rows passed as children. The bottom padding is only 4 against 14 elsewhere because
 * the profile's rows bring their own bottom margin of 10 or 12.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';

/** The white, bordered box holding a group's rows. */
export function FieldsBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 20,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 4,
  },
});
