/*
 * Checks the label and tone given for listed, unlisted and absent states. The tones are written
 * out as hex, so changing one in the palette or in `tones` fails here.
 */
import { taskStatus } from './taskStatus';

describe('taskStatus', () => {
  it.each([
    ['pending', 'Pendiente', '#B45309'],
    ['submitted', 'Entregada', '#2563EB'],
    ['graded', 'Calificada', '#067A32'],
    ['graded_expired', 'Fuera de tiempo', '#B45309'],
    ['scheduled', 'Programada', '#64748B'],
    ['expired', 'Vencida', '#B42318'],
  ])('reads "%s" as %s', (estado, label, tone) => {
    expect(taskStatus(estado, '')).toEqual({ label, tone });
  });

  // 'Tarea' is passed as the absent label to show that an unlisted value does not fall back to it.
  it.each([
    ['an unknown text', 'revisión', 'revisión'],
    ['a number', 3, '3'],
    ['an inherited member name', 'constructor', 'constructor'],
  ])('shows %s as it is, in slate', (_case, estado, label) => {
    expect(taskStatus(estado, 'Tarea')).toEqual({ label, tone: '#64748B' });
  });

  it.each([undefined, null])('gives the absent label for %s', (estado) => {
    expect(taskStatus(estado, 'Tarea')).toEqual({ label: 'Tarea', tone: '#64748B' });
  });
});
