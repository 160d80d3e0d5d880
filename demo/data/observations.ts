import type { JsonObject } from '../json';

/**
 * What teachers and the institution recorded about the demo student, newest first: one of each
 * tone (praise, complaint, follow-up), one without type, one with its text under "observation"
 * and placeholders ("—", missing keys) where the institution has nothing to say.
 */
const sampleObservations: readonly JsonObject[] = [
  {
    id: 57,
    fecha: '2026-03-03',
    tipo: 'Felicitación',
    texto: 'Excelente exposición sobre el ciclo del agua; preparó material para todo el grupo.',
    materia: 'Ciencias naturales',
    profesor: 'Andrés Gómez Salazar',
    registro: 'Andrés Gómez Salazar',
    contexto: 'Bachillerato académico / Décimo / Primer período',
  },
  {
    id: 54,
    fecha: '2026-02-26',
    tipo: 'QUEJA',
    texto: 'No presentó el taller de trigonometría y usó el celular durante la clase.',
    materia: 'Matemáticas',
    profesor: 'Paula Restrepo Ríos',
    registro: 'Coordinación de convivencia',
    contexto: 'Bachillerato académico / Décimo / Primer período',
  },
  {
    id: 51,
    fecha: '2026-02-19',
    tipo: 'Seguimiento',
    texto: 'Se acordó un plan de lectura semanal con acompañamiento del acudiente.',
    materia: '—',
    profesor: '—',
    registro: 'Orientación escolar',
    contexto: 'Bachillerato académico / Décimo / Primer período',
  },
  {
    id: 48,
    fecha: '2026-02-12',
    observation: 'Llegó tarde a la primera hora por tercera vez en el mes.',
    registro: 'Portería',
  },
  {
    id: 45,
    tipo: 'felicitaciones',
    texto: 'Representó al colegio en el festival intercolegial de música.',
    materia: 'Educación artística',
    profesor: 'Marta Lucía Cano',
  },
];

const largeTypes = ['Felicitación', 'Queja', 'Seguimiento', ''] as const;
const largeSubjects = ['Matemáticas', 'Lengua castellana', 'Inglés', 'Ciencias sociales'] as const;

/** `count` observations for benchmarks, newest first. */
function largeObservations(count: number): JsonObject[] {
  const newest = Date.UTC(2026, 2, 3);
  return Array.from({ length: count }, (_, index) => ({
    id: count - index,
    fecha: new Date(newest - index * 24 * 3600 * 1000).toISOString().slice(0, 10),
    tipo: largeTypes[index % largeTypes.length] ?? '',
    texto: `Observación de prueba n.º ${count - index} para medir la lista de observaciones.`,
    materia: largeSubjects[index % largeSubjects.length] ?? '—',
    profesor: 'Andrés Gómez Salazar',
    registro: 'Coordinación académica',
    contexto: 'Bachillerato académico / Décimo / Primer período',
  }));
}

/** The observations of the demo student: the sample, or 300 of them for benchmarks. */
export function studentObservations(large: boolean): JsonObject[] {
  return large ? largeObservations(300) : structuredClone([...sampleObservations]);
}
