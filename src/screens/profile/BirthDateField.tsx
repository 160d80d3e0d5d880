import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useDatePicker } from '@/platform/datePicker';
import { palette } from '@/ui/palette';
import { useMounted } from '@/ui/useMounted';

import { birthDatePickerStart, birthDateText, earliestBirthDate } from './birthDate';

type Props = { label: string; value: string; onChange: (text: string) => void };

/**
 * A read-only date field drawn like the outlined text fields: a tap opens the calendar, and the
 * chosen day replaces the text. It holds no input, so to assistive technology it is one button
 * named by the label and the date.
 */
export function BirthDateField({ label, value, onChange }: Props) {
  const { pickDate } = useDatePicker();
  const isMounted = useMounted();
  const { colors } = useTheme();

  const choose = async () => {
    const day = await pickDate({
      initial: birthDatePickerStart(value),
      first: earliestBirthDate,
      last: new Date(),
    });
    if (day && isMounted()) onChange(birthDateText(day));
  };

  return (
    <Pressable
      onPress={() => void choose()}
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label}, ${value}`}
      style={[styles.field, { borderColor: colors.outline }]}
    >
      <Text style={[styles.label, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
      <MaterialCommunityIcons name="calendar-month-outline" size={24} color={palette.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The outlined field's box: its 6 px top margin leaves room for the label on the border.
  field: {
    marginTop: 6,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 15,
    paddingRight: 14,
    backgroundColor: palette.white,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    maxWidth: '90%',
    paddingHorizontal: 4,
    fontSize: 12,
    backgroundColor: palette.white,
  },
  value: { flex: 1, fontSize: 16, color: palette.text },
});
