import type { JsonObject } from '@/api/json';
import { jsonText } from '@/lib/jsonText';

const examStates = new Map<string, string>([
  ['in_progress', 'En curso'],
  ['retry_available', 'Puedes repetir'],
  ['exhausted', 'Sin intentos'],
  ['graded', 'Calificada'],
  ['graded_expired', 'Fuera de tiempo'],
  ['closed', 'Periodo finalizado'],
  ['scheduled', 'En espera'],
  ['pending', 'Disponible'],
]);

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The state of an exam as the student reads it, followed by the attempts used when both counts are given. */
export function examLabel(exam: JsonObject): string {
  const state =
    examStates.get(jsonText(exam.estado)) ??
    (exam.puede_iniciar === true ? 'Disponible' : 'Intento no disponible');
  const { intentos, max_intentos: maxIntentos } = exam;
  if (!isPresent(intentos) || !isPresent(maxIntentos)) return state;
  return `${state} · ${jsonText(intentos)} / ${jsonText(maxIntentos)}`;
}
