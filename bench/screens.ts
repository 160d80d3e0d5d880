import type { StudentApp } from './studentApp';

/**
 * One screen to measure. Every run starts on the start tab of a signed-in student, takes the
 * untimed `prepare` steps, then the timed `open` action, and `leave` brings it back.
 */
export type MeasuredScreen = {
  name: string;
  /** Text of a visible element of the loaded content, not of its loading state. */
  marker: string;
  prepare?: (app: StudentApp) => Promise<void>;
  open: (app: StudentApp) => Promise<void>;
  leave: (app: StudentApp) => Promise<void>;
};

const toShellAndHome = async (app: StudentApp) => {
  await app.backToShell();
  await app.home();
};

export const baselineName = 'institution (baseline)';

export const screens: readonly MeasuredScreen[] = [
  {
    name: baselineName,
    marker: 'Escribe el código de la tuya',
    prepare: (app) => app.tab('Más').click(),
    open: (app) => app.tap('Cambiar institución'),
    leave: (app) => app.signIn(),
  },
  {
    name: 'classroom (200 tasks)',
    marker: 'Guía de fracciones equivalentes',
    prepare: (app) => app.tab('Materias').click(),
    open: (app) => app.tap('Matemáticas'),
    leave: toShellAndHome,
  },
  {
    name: 'forum 702 (300 posts)',
    marker: 'Mensaje 1:',
    prepare: (app) => app.classroomSection('Foros'),
    open: (app) => app.tap('Foro: proporciones en todas partes'),
    leave: toShellAndHome,
  },
  {
    name: 'timetable month (600 events)',
    marker: 'Biblioteca',
    open: (app) => app.tab('Horario').click(),
    leave: (app) => app.home(),
  },
  {
    name: 'exam 503 (60 questions)',
    marker: 'Ronda 1. ',
    prepare: (app) => app.classroomSection('Evaluaciones'),
    open: (app) => app.tap('Simulacro general de fracciones'),
    leave: toShellAndHome,
  },
  {
    name: 'history (12 periods × 15)',
    marker: 'Corte 1 de 12',
    open: (app) => app.tap('Notas e historial'),
    leave: toShellAndHome,
  },
  {
    name: 'wall (300 posts)',
    marker: 'Salida pedagógica n.º 300',
    open: (app) => app.tap('Muro'),
    leave: toShellAndHome,
  },
];
