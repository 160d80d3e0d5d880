/*
 * Covers how a profile document turns into form texts, read-only identity rows and a heading name.
 * The cases lean on awkward input: blanks, missing keys, values of the wrong type, and the switch
 * between administrator and everyone else.
 */
import { datePart, fieldKind, fieldValues, identityRows, profileName } from './profileFields';

describe('fieldKind', () => {
  it.each([
    ['birth_date', 'date'],
    ['telefono', 'phone'],
    ['guardian_phone', 'phone'],
    ['mother_phone', 'phone'],
    ['email', 'email'],
    ['address', 'multiline'],
    ['disability_info', 'multiline'],
    ['birth_place', 'text'],
    ['name', 'text'],
  ])('edits "%s" as %s', (key, kind) => {
    expect(fieldKind(key)).toBe(kind);
  });
});

// The cut is purely textual and validates nothing: " 2009" gives an empty text because the first
// blank comes before any digit.
describe('datePart', () => {
  it.each([
    ['2009-03-14T08:30:00Z', '2009-03-14'],
    ['2009-03-14 08:30', '2009-03-14'],
    ['2009-03-14', '2009-03-14'],
    ['', ''],
    [' 2009', ''],
  ])('cuts "%s" to "%s"', (text, part) => {
    expect(datePart(text)).toBe(part);
  });
});

describe('fieldValues', () => {
  it('reads texts as sent, prints numbers and booleans, and leaves other values empty', () => {
    const values = fieldValues(
      {
        email: ' ana@x.co ',
        telefono: 3005550147,
        father_name: true,
        address: null,
        mother_name: ['x'],
        birth_date: {},
      },
      false,
    );
    expect(values).toMatchObject({
      email: ' ana@x.co ',
      telefono: '3005550147',
      father_name: 'true',
      address: '',
      mother_name: '',
      birth_date: '',
      guardian_name: '',
    });
    // toMatchObject ignores extra keys, so the count pins the full set: 4 + 2 + 7 + 1 fields over
    // the four groups, present even when the document lacks them.
    expect(Object.keys(values)).toHaveLength(14);
  });

  it.each([
    [{ name: 'Mariana', nombre: 'Otra' }, 'Mariana'],
    [{ name: ' ', nombre: 'Mariana' }, 'Mariana'],
    [{ nombre: 'Mariana' }, 'Mariana'],
    [{}, ''],
  ])('fills the administrator name of %j with "%s"', (document, name) => {
    // toEqual also rejects additional keys, so an administrator's form holds just these two. A
    // blank "name" counts as missing and yields to "nombre".
    expect(fieldValues(document, true)).toEqual({ name, email: '' });
  });
});

describe('identityRows', () => {
  // The order comes from identityPairs, not from the document: "documento" is given first here yet
  // shows last. The blank and null values drop their rows.
  it('keeps the pairs with something to show, in order', () => {
    expect(
      identityRows({ documento: 1032, apellido: '  ', nombre: 'Ana', tipo_documento: null }),
    ).toEqual([
      { label: 'Nombres', value: 'Ana' },
      { label: 'Número de identificación', value: '1032' },
    ]);
  });
});

describe('profileName', () => {
  it.each([
    ['a person', { nombre: 'Ana', apellido: 'Pérez' }, {}, false, 'Ana Pérez'],
    ['a person with a first name only', { nombre: 'Ana' }, {}, false, 'Ana'],
    ['a person without names', {}, {}, false, 'Sesión'],
    ['an administrator, from the field', { nombre: 'Doc' }, { name: ' Mar ' }, true, 'Mar'],
    ['an administrator with an empty field', { nombre: 'Doc' }, { name: '' }, true, 'Doc'],
    ['an administrator without names', {}, { name: '' }, true, 'Sesión'],
  ])('names %s', (_, document, values, isAdmin, name) => {
    // For an administrator the typed field wins over the document once trimmed; "Sesión" stands in
    // when both come out empty.
    expect(profileName(document, values, isAdmin, 'Sesión')).toBe(name);
  });
});
