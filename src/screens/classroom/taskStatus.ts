import type { JsonValue } from '@/api/json';
import { jsonText } from '@/lib/jsonText';

import { tones } from './tones';

export type TaskStatus = { label: string; tone: string };

const statuses = new Map<string, TaskStatus>([
  ['pending', { label: 'Pendiente', tone: tones.amber }],
  ['submitted', { label: 'Entregada', tone: tones.blue }],
  ['graded', { label: 'Calificada', tone: tones.green }],
  ['graded_expired', { label: 'Fuera de tiempo', tone: tones.amber }],
  ['scheduled', { label: 'Programada', tone: tones.slate }],
  ['expired', { label: 'Vencida', tone: tones.red }],
]);

/**
 * The label and tone of a task's "estado". A value outside the table is its own label, in slate;
 * an absent one gives `absentLabel`.
 */
export function taskStatus(estado: JsonValue | undefined, absentLabel: string): TaskStatus {
  if (estado === undefined || estado === null) return { label: absentLabel, tone: tones.slate };
  const text = jsonText(estado);
  return statuses.get(text) ?? { label: text, tone: tones.slate };
}
