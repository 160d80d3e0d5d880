/*
 * Builds the starting profile data of the demo: one document per sample account, the photos those
 * documents point to, and an empty list of erasure requests. The accounts are looked up once when
 * the module loads, and their emails serve both as field values and as map keys. seedProfiles
 * assembles everything into a ProfileState made of fresh maps and objects, so changes to one state
 * do not reach the next one seeded. A document and its photo are tied only by file name, which has
 * to be the same in sampleDocuments and samplePhotos.
 */
import { accountFor } from '../accounts';
import type { JsonObject } from '../json';
import type { Panel } from '../panels';
import { scenePng } from '../png';

/** Where the demo serves profile photos; documents name them by this site-relative path. */
export const profileMediaPath = '/demo-media/perfil/';

/** A photo the demo serves. */
export interface ProfilePhoto {
  /**
   * MIME type that belongs to the bytes; the sample pictures use image/png.
   */
  contentType: string;
  /**
   * The whole encoded image, held in memory.
   */
  bytes: Buffer;
}

/** A data-erasure request, kept for the institution to attend. */
export interface ErasureRequest {
  email: string;
  panel: Panel;
  requestedAt: string;
}

/** The profile documents by lower-case email, the photos they name, and the erasure requests. */
export interface ProfileState {
  /**
   * Lookups must lower-case the email first, because seedProfiles stores the keys that way.
   */
  documents: Map<string, JsonObject>;
  /**
   * Keyed by bare file name, such as "camila-rojas.png", while the document's foto holds the full
   * path "/demo-media/perfil/camila-rojas.png"; the prefix has to come off before a lookup.
   */
  photos: Map<string, ProfilePhoto>;
  /**
   * Starts at 1 in a fresh state; the sample photos have names of their own and use up no number.
   */
  nextPhotoId: number;
  erasureRequests: ErasureRequest[];
}

/** The keys every panel but the administrator's edits, as the app sends them. */
export const personFieldKeys = [
  'email',
  'telefono',
  'address',
  'residence_place',
  'birth_date',
  'birth_place',
  'guardian_name',
  'guardian_relationship',
  'guardian_phone',
  'father_name',
  'father_phone',
  'mother_name',
  'mother_phone',
  'disability_info',
] as const;

/** The administrator's editable keys. */
export const accountFieldKeys = ['name', 'email'] as const;

/**
 * Turns a file name into the path stored in foto. It does not check that samplePhotos has that
 * name, so a typo yields a path with no picture behind it.
 */
const photo = (name: string) => `${profileMediaPath}${name}`;

/**
 * The second argument picks a particular variant of the student account; without it the plain one
 * is returned. Each account needs its own email, or its document would replace another in the map.
 */
const student = accountFor('student');
const verifiedStudent = accountFor('student', 'authenticator');
const newStudent = accountFor('student', 'temporary-password');
const teacher = accountFor('teacher');
const parent = accountFor('parent');
const client = accountFor('client');

/**
 * The profiles as the institution has them. Birth dates come as date-times, with a "T" or a
 * blank, as real answers do; some fields are empty or missing.
 */
function sampleDocuments(): [string, JsonObject][] {
  // The literals are created inside the function, not in a shared constant, so each call returns
  // new objects that can be edited without altering the samples. The documents differ on purpose:
  // foto may be a path or null, birth_date may be empty, and the client has no birth_date key at
  // all.
  return [
    [
      student.email,
      {
        nombre: 'Camila',
        apellido: 'Rojas Pérez',
        tipo_documento: 'Tarjeta de identidad',
        documento: '1032456789',
        email: student.email,
        telefono: '+57 300 555 0147',
        address: 'Calle 45 # 12-30, apartamento 402\nBarrio Laureles',
        residence_place: 'Medellín, Antioquia',
        birth_date: '2009-03-14T00:00:00-05:00',
        birth_place: 'Envigado, Antioquia',
        guardian_name: 'Lucía Pérez Martínez',
        guardian_relationship: 'Madre',
        guardian_phone: '+57 315 555 0587',
        father_name: 'Jorge Rojas Arango',
        father_phone: '+57 312 555 0101',
        mother_name: 'Lucía Pérez Martínez',
        mother_phone: '+57 315 555 0587',
        disability_info: '',
        foto: photo('camila-rojas.png'),
      },
    ],
    [
      verifiedStudent.email,
      {
        nombre: 'Santiago',
        apellido: 'Herrera Castaño',
        tipo_documento: 'Tarjeta de identidad',
        documento: '1032456790',
        email: verifiedStudent.email,
        telefono: '+57 301 555 0148',
        birth_date: '2008-11-02 00:00:00',
        birth_place: 'Bello, Antioquia',
        guardian_name: 'Marta Castaño',
        guardian_relationship: 'Madre',
        guardian_phone: '+57 318 555 0148',
        disability_info: 'Usa lentes; prefiere sentarse adelante.',
        foto: null,
      },
    ],
    [
      newStudent.email,
      {
        nombre: 'Valentina',
        apellido: 'Mejía Ocampo',
        tipo_documento: 'Registro civil',
        documento: '1032456791',
        email: newStudent.email,
        telefono: '+57 302 555 0149',
        birth_date: '',
        foto: null,
      },
    ],
    [
      teacher.email,
      {
        nombre: 'Andrés',
        apellido: 'Gómez Salazar',
        tipo_documento: 'Cédula de ciudadanía',
        documento: '79845120',
        email: teacher.email,
        telefono: '+57 310 555 0311',
        address: 'Carrera 70 # 44-18',
        residence_place: 'Medellín, Antioquia',
        birth_date: '1984-09-02T00:00:00',
        birth_place: 'Manizales, Caldas',
        guardian_name: '',
        guardian_relationship: '',
        guardian_phone: '',
        father_name: '',
        father_phone: '',
        mother_name: '',
        mother_phone: '',
        disability_info: '',
        foto: photo('andres-gomez.png'),
      },
    ],
    [
      parent.email,
      {
        nombre: 'Lucía',
        apellido: 'Pérez Martínez',
        tipo_documento: 'Cédula de ciudadanía',
        documento: '52678910',
        email: parent.email,
        telefono: '+57 315 555 0587',
        address: 'Calle 45 # 12-30, apartamento 402',
        residence_place: 'Medellín, Antioquia',
        birth_date: '1981-05-27',
        birth_place: 'Bogotá, D. C.',
        foto: null,
      },
    ],
    [
      client.email,
      {
        name: 'Mariana Torres Londoño',
        nombre: 'Mariana',
        apellido: 'Torres Londoño',
        email: client.email,
        foto: null,
      },
    ],
  ];
}

/** The sample photos, as small generated pictures. */
function samplePhotos(): [string, ProfilePhoto][] {
  // Both pictures share size and ground colour and differ in sky and sun. The tuple types keep
  // each colour at exactly three numbers.
  const picture = (sky: [number, number, number], sun: [number, number, number]) => ({
    contentType: 'image/png',
    bytes: scenePng({ width: 240, height: 240, sky, ground: [9, 196, 77], sun }),
  });
  // These names must match the ones passed to photo() in sampleDocuments.
  return [
    ['camila-rojas.png', picture([217, 248, 228], [255, 183, 77])],
    ['andres-gomez.png', picture([187, 222, 251], [255, 241, 118])],
  ];
}

/**
 * Creates a new, independent state on each call and draws both sample pictures again. Emails are
 * lower-cased here, so two that differ only in case would collapse into one entry, the later one
 * winning.
 */
export function seedProfiles(): ProfileState {
  return {
    documents: new Map(
      sampleDocuments().map(([email, document]) => [email.toLowerCase(), document]),
    ),
    photos: new Map(samplePhotos()),
    nextPhotoId: 1,
    erasureRequests: [],
  };
}
