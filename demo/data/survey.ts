import type { JsonObject } from '../json';

/** The answer options of every question, in the order the app shows them. */
const frequency: JsonObject = { 1: 'Nunca', 2: 'A veces', 3: 'Casi siempre', 4: 'Siempre' };

export interface SurveyStep {
  docente: string;
  materia: string;
  preguntas: readonly JsonObject[];
}

function questions(firstId: number): JsonObject[] {
  return [
    'Explica los temas con claridad',
    'Llega puntual y aprovecha el tiempo de clase',
    'Resuelve las dudas con respeto',
    'Entrega las notas a tiempo',
  ].map((enunciado, index) => ({ id: firstId + index, enunciado, opciones: frequency }));
}

/** The teacher evaluation of the first period: one step per teacher and subject. */
export const survey = {
  titulo: 'Evaluación docente del primer periodo',
  pasos: [
    { docente: 'Andrés Gómez Salazar', materia: 'Biología', preguntas: questions(101) },
    { docente: 'Paula Restrepo Díaz', materia: 'Matemáticas', preguntas: questions(201) },
  ] satisfies readonly SurveyStep[],
} as const;
