/*
 * Shows the closing view of an attempt in one of two forms, chosen by whether a grade came back.
 * It keeps no state: the caller supplies the texts and decides what going back means.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from '@/ui/palette';
import { ScoreBanner } from '@/ui/ScoreBanner';

type Props = { title: string; grade: string; tone: string; onBack: () => void };

/** What the student sees once the attempt is sent: a check mark, the grade when there is one, the way back. */
export function ExamResult({ title, grade, tone, onBack }: Props) {
  // A grade of spaces counts as none. This one flag picks the sentence and decides on the banner,
  // so the two cannot disagree: "8,5" gives the finished text with a banner, "" the sent text
  // without one.
  const isGraded = grade.trim() !== '';
  // The check mark is hidden from screen readers because the text below it already tells the
  // outcome.
  return (
    <View style={styles.column}>
      <MaterialCommunityIcons name="check-circle" size={72} color={palette.brand} aria-hidden />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.detail}>
        {isGraded ? 'Terminaste este intento.' : 'La evaluación quedó enviada.'}
      </Text>
      {isGraded && <ScoreBanner grade={grade} tone={tone} />}
      <Button
        mode="contained"
        onPress={onBack}
        accessibilityLabel="Volver al aula"
        buttonColor={palette.brand}
        textColor={palette.text}
        labelStyle={styles.buttonLabel}
        contentStyle={styles.buttonContent}
        style={styles.button}
      >
        Volver al aula
      </Button>
    </View>
  );
}

/**
 * The column grows to fill its parent, which is what lets justifyContent centre the content
 * vertically.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.page,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '800',
    color: palette.text,
  },
  detail: { marginTop: 8, textAlign: 'center', fontSize: 15, color: palette.mutedText },
  button: { alignSelf: 'stretch', marginTop: 24 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontWeight: '700' },
});
