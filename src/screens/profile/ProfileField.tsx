/*
 * Picks the editor for one form field from the field's key and passes each change up with that
 * key. Dates go to the calendar field; the other kinds share one text field and differ only in the
 * props looked up for them. The text itself lives with the parent.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/ui/TextField';

import { BirthDateField } from './BirthDateField';
import { type FieldKind, fieldKind, type FieldSpec } from './profileFields';

type Props = {
  field: FieldSpec;
  value: string;
  onChange: (key: string, text: string) => void;
};

type TypedKind = Exclude<FieldKind, 'date'>;

/**
 * The record type demands an entry for each typed kind, so a new kind fails type checking until it
 * gets one, even an empty one.
 */
const typing: Record<TypedKind, Partial<ComponentProps<typeof TextField>>> = {
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  email: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  multiline: { multiline: true, numberOfLines: 2, style: { minHeight: 72, maxHeight: 120 } },
  text: {},
};

/** One field of the profile form, edited the way its key calls for. */
export function ProfileField({ field, value, onChange }: Props) {
  const kind = fieldKind(field.key);
  const change = (text: string) => onChange(field.key, text);
  return (
    <View style={styles.row}>
      {kind === 'date' ? (
        <BirthDateField label={field.label} value={value} onChange={change} />
      ) : (
        <TextField label={field.label} value={value} onChangeText={change} {...typing[kind]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 10 } });
