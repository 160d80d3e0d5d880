import type { JsonObject } from '../json';

/** The demo student's standing, as "paginas/situacion-academica" gives it under "datos". */
export const academicSituation: JsonObject = {
  status_label: 'Matrícula activa',
  lines: [
    'Programa: Bachillerato académico, grado décimo (grupo B).',
    'Promedio acumulado 4,1 sobre 5,0.',
    'Asignaturas del período: 9 cursando, 0 reprobadas.',
    'Asistencia del período: 96 %.',
  ],
  hints: [
    'Recuerda renovar tu matrícula antes del 30 de noviembre.',
    'La evaluación docente del primer período está abierta hasta el viernes 13 de junio.',
  ],
};
