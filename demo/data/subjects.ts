import type { JsonObject } from '../json';

/** A subject of the demo student's current cycle, with the teacher who leads it. */
export interface SubjectRecord {
  id: number;
  nombre: string;
  grupo: string;
  /** No teacher assigned yet when null. */
  docente: { nombre: string; correo: string; telefono: string } | null;
  creditos: number | string;
  /** The institution's notice for the subject's classroom, or ''. */
  aviso: string;
}

export const subjects: readonly SubjectRecord[] = [
  {
    id: 101,
    nombre: 'Matemáticas',
    grupo: 'Séptimo A · Jornada mañana',
    docente: {
      nombre: 'Paula Restrepo Díaz',
      correo: 'paula.restrepo@demo.tizano.app',
      telefono: '+57 604 444 1201',
    },
    creditos: 4,
    aviso: 'La evaluación de fracciones cierra esta semana. Revisa tus entregas pendientes.',
  },
  {
    id: 102,
    nombre: 'Lengua y Literatura',
    grupo: 'Séptimo A · Jornada mañana',
    docente: {
      nombre: 'Carolina Mejía Arango',
      correo: 'carolina.mejia@demo.tizano.app',
      telefono: '',
    },
    creditos: 4,
    aviso: '',
  },
  {
    id: 103,
    nombre: 'Ciencias Naturales',
    grupo: 'Séptimo A · Laboratorio',
    docente: {
      nombre: 'Andrés Gómez Salazar',
      correo: 'andres.gomez@demo.tizano.app',
      telefono: '+57 604 444 1203',
    },
    creditos: '3.00',
    aviso: 'La salida al jardín botánico pasa al próximo martes; trae la autorización firmada.',
  },
  {
    id: 104,
    nombre: 'Historia y Geografía',
    grupo: 'Séptimo A · Jornada mañana',
    docente: null,
    creditos: 2,
    aviso: '',
  },
  {
    id: 105,
    nombre: 'Inglés',
    grupo: 'Séptimo A · Nivel A2',
    docente: {
      nombre: 'Laura Castaño Vélez',
      correo: 'laura.castano@demo.tizano.app',
      telefono: '',
    },
    creditos: 3,
    aviso: '',
  },
  {
    id: 106,
    nombre: 'Educación Física',
    grupo: 'Séptimo A · Coliseo',
    docente: {
      nombre: 'Mauricio Henao Ruiz',
      correo: '',
      telefono: '+57 604 444 1206',
    },
    creditos: '0.00',
    aviso: '',
  },
];

/** The subject with the id of a request path, when there is one. */
export function subjectById(id: string): SubjectRecord | undefined {
  return subjects.find((subject) => String(subject.id) === id);
}

/** A subject as the subject list shows it. */
export function subjectEntry(subject: SubjectRecord): JsonObject {
  return {
    id: subject.id,
    nombre: subject.nombre,
    grupo: subject.grupo,
    profesor: subject.docente?.nombre ?? '',
  };
}
