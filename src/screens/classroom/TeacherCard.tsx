import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject, JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';
import { textOf } from '@/lib/textOf';

type Props = {
  subjectName: string;
  bannerColor: string;
  teacher: JsonObject | null;
  credits: JsonValue | undefined;
};

/** The credits line's value: a scalar that says something; none for nothing, "0" or "0.00". */
function creditsText(credits: JsonValue | undefined): string | null {
  if (typeof credits !== 'string' && typeof credits !== 'number' && typeof credits !== 'boolean') {
    return null;
  }
  const text = jsonText(credits);
  return text === '' || text === '0' || text === '0.00' ? null : text;
}

/** The classroom's header: the subject and its teacher on the subject's colour. */
export function TeacherCard({ subjectName, bannerColor, teacher, credits }: Props) {
  const name = textOf(teacher, ['nombre'], 'Sin docente asignado');
  const email = textOf(teacher, ['correo']);
  const phone = textOf(teacher, ['telefono']);
  const creditsValue = creditsText(credits);
  return (
    <View style={[styles.card, { backgroundColor: bannerColor }]}>
      <Text style={styles.subject} accessibilityRole="header">
        {subjectName}
      </Text>
      <Text style={styles.teacher}>{name}</Text>
      {email !== '' && <Text style={styles.contact}>{email}</Text>}
      {phone !== '' && <Text style={styles.contact}>{phone}</Text>}
      {creditsValue !== null && <Text style={styles.contact}>{`Créditos: ${creditsValue}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, marginBottom: 12 },
  subject: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', lineHeight: 22 * 1.2 },
  teacher: { marginTop: 8, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  // A paler white that still reads at 4.5:1 on every banner colour.
  contact: { marginTop: 4, color: 'rgba(255, 255, 255, 0.9)', fontSize: 14 },
});
