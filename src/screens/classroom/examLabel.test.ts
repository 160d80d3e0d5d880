/*
 * Pins the text of the exam chip: first the label of each listed state, then the fallbacks and the
 * attempts suffix.
 */
import type { JsonObject } from '@/api/json';

import { examLabel } from './examLabel';

describe('examLabel', () => {
  // `puede_iniciar` stays false, so "Disponible" for `pending` has to come from the state table;
  // the fallback would read "Intento no disponible".
  it.each([
    ['in_progress', 'En curso'],
    ['retry_available', 'Puedes repetir'],
    ['exhausted', 'Sin intentos'],
    ['graded', 'Calificada'],
    ['graded_expired', 'Fuera de tiempo'],
    ['closed', 'Periodo finalizado'],
    ['scheduled', 'En espera'],
    ['pending', 'Disponible'],
  ])('reads "%s" as %s', (estado, label) => {
    expect(examLabel({ estado, puede_iniciar: false })).toBe(label);
  });

  // The text 'true' does not make an exam startable. A count of 0 is present, so it is the null
  // maximum that drops the suffix. 'constructor' must miss, which a Map ensures and a plain object
  // lookup would not.
  it.each<[string, JsonObject, string]>([
    ['an unlisted state that can start', { estado: 'abierta', puede_iniciar: true }, 'Disponible'],
    ['no state, not startable', { puede_iniciar: 'true' }, 'Intento no disponible'],
    [
      'attempts without a maximum',
      { estado: 'x', puede_iniciar: false, intentos: 2 },
      'Intento no disponible',
    ],
    [
      'both counts',
      { estado: 'retry_available', intentos: 1, max_intentos: 3 },
      'Puedes repetir · 1 / 3',
    ],
    ['a null maximum', { estado: 'pending', intentos: 0, max_intentos: null }, 'Disponible'],
    [
      'counts as text',
      { estado: 'exhausted', intentos: '2', max_intentos: '2' },
      'Sin intentos · 2 / 2',
    ],
    ['an inherited member name', { estado: 'constructor' }, 'Intento no disponible'],
  ])('labels %s', (_case, exam, label) => {
    expect(examLabel(exam)).toBe(label);
  });
});
