import { StyleSheet } from 'react-native';

import { palette } from '@/ui/palette';

import { tones } from './tones';

/** The text styles that the classroom's task, exam and forum cards share. */
export const cardStyles = StyleSheet.create({
  title: { color: palette.text, fontSize: 16, fontWeight: '800' },
  hint: { color: tones.slate, fontSize: 13 },
  line: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 10 },
});
