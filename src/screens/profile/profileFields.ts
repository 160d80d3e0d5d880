import type { JsonObject, JsonValue } from '@/api/json';
import { textOf } from '@/lib/textOf';

export type FieldSpec = { key: string; label: string };
export type FieldGroup = { title: string; fields: readonly FieldSpec[] };

/** How a field is edited: picked from a calendar, or typed with a fitting keyboard. */
export type FieldKind = 'date' | 'phone' | 'email' | 'multiline' | 'text';

/** The editable groups of every panel but the administrator's, in the order shown. */
export const personGroups: readonly FieldGroup[] = [
  {
    title: 'Contacto',
    fields: [
      { key: 'email', label: 'Correo' },
      { key: 'telefono', label: 'Teléfono' },
      { key: 'address', label: 'Dirección' },
      { key: 'residence_place', label: 'Lugar de residencia' },
    ],
  },
  {
    title: 'Nacimiento',
    fields: [
      { key: 'birth_date', label: 'Fecha de nacimiento' },
      { key: 'birth_place', label: 'Lugar de nacimiento' },
    ],
  },
  {
    title: 'Familia',
    fields: [
      { key: 'guardian_name', label: 'Acudiente' },
      { key: 'guardian_relationship', label: 'Parentesco' },
      { key: 'guardian_phone', label: 'Teléfono del acudiente' },
      { key: 'father_name', label: 'Padre' },
      { key: 'father_phone', label: 'Teléfono del padre' },
      { key: 'mother_name', label: 'Madre' },
      { key: 'mother_phone', label: 'Teléfono de la madre' },
    ],
  },
  {
    title: 'Información adicional',
    fields: [{ key: 'disability_info', label: 'Discapacidad o condición relevante' }],
  },
];

/** The administrator's one group. */
export const accountGroup: FieldGroup = {
  title: 'Cuenta',
  fields: [
    { key: 'name', label: 'Nombre' },
    { key: 'email', label: 'Correo' },
  ],
};

/** Identity data only the institution changes: label and key. */
export const identityPairs: readonly FieldSpec[] = [
  { label: 'Nombres', key: 'nombre' },
  { label: 'Apellidos', key: 'apellido' },
  { label: 'Tipo de identificación', key: 'tipo_documento' },
  { label: 'Número de identificación', key: 'documento' },
];

export function fieldKind(key: string): FieldKind {
  if (key === 'birth_date') return 'date';
  if (key === 'telefono' || key.includes('phone')) return 'phone';
  if (key === 'email') return 'email';
  if (key === 'address' || key === 'disability_info') return 'multiline';
  return 'text';
}

/** A value as a field's text: texts as sent, numbers and booleans printed, anything else empty. */
function fieldText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The date part of a date-time: cut before the first "T", then before the first blank. */
export function datePart(text: string): string {
  return (text.split('T')[0] ?? '').split(' ')[0] ?? '';
}

function valueText(document: JsonObject, key: string): string {
  return Object.hasOwn(document, key) ? fieldText(document[key]) : '';
}

/** The fields' texts for a profile document, keyed as they are sent back. */
export function fieldValues(document: JsonObject, isAdmin: boolean): Record<string, string> {
  if (isAdmin) {
    const name = valueText(document, 'name');
    return {
      name: name.trim() === '' ? valueText(document, 'nombre') : name,
      email: valueText(document, 'email'),
    };
  }
  const values: Record<string, string> = {};
  for (const group of personGroups) {
    for (const { key } of group.fields) {
      const text = valueText(document, key);
      values[key] = key === 'birth_date' ? datePart(text) : text;
    }
  }
  return values;
}

/** The identity pairs that have something to show. */
export function identityRows(document: JsonObject): { label: string; value: string }[] {
  return identityPairs
    .map(({ label, key }) => ({ label, value: textOf(document, [key]) }))
    .filter((row) => row.value !== '');
}

/**
 * The name shown above the form: the administrator's "name" field as typed, else the document's
 * "nombre"; for others "nombre" and "apellido". `fallback` (the session's name) when empty.
 */
export function profileName(
  document: JsonObject,
  values: Readonly<Record<string, string>>,
  isAdmin: boolean,
  fallback: string,
): string {
  const name = isAdmin
    ? (values.name ?? '').trim() || textOf(document, ['nombre'])
    : `${textOf(document, ['nombre'])} ${textOf(document, ['apellido'])}`.trim();
  return name === '' ? fallback : name;
}
