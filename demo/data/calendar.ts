import type { JsonObject } from '../json';
import type { Panel } from '../panels';
import { largeFixtures } from './large';

/**
 * One event of the demo calendar: what the feed sends, and the span it occupies, by which a
 * requested range picks it. Events whose start the app cannot read span the month they belong to.
 */
export interface CalendarEntry {
  event: JsonObject;
  from: Date;
  to: Date;
}

type Colours = { backgroundColor: string; borderColor: string };

const colours = {
  maths: { backgroundColor: '#DBEAFE', borderColor: '#1D4ED8' },
  language: { backgroundColor: '#FCE7F3', borderColor: '#BE185D' },
  science: { backgroundColor: '#D9F8E4', borderColor: '#09C44D' },
  history: { backgroundColor: '#EDE9FE', borderColor: '#6D28D9' },
  english: { backgroundColor: '#FEF3C7', borderColor: '#B45309' },
  sport: { backgroundColor: '#FFEDD5', borderColor: '#C2410C' },
  institution: { backgroundColor: '#F1F5F9', borderColor: '#475569' },
  meeting: { backgroundColor: '#E0F2FE', borderColor: '#0369A1' },
} satisfies Record<string, Colours>;

/** A class of the weekly timetable; weekday 1 is Monday. */
interface Slot {
  weekday: number;
  start: string;
  end: string;
  materia: string;
  title: string;
  profesor: string;
  salon: string;
  colours: Colours;
}

const blocks = [
  ['07:00', '08:30'],
  ['08:45', '10:15'],
  ['10:30', '12:00'],
] as const;

function slot(
  weekday: number,
  block: 0 | 1 | 2,
  materia: string,
  profesor: string,
  salon: string,
  tone: Colours,
  title = 'Clase',
): Slot {
  const [start, end] = blocks[block];
  return { weekday, start, end, materia, title, profesor, salon, colours: tone };
}

const maths = ['Matemáticas', 'Paula Restrepo Díaz', 'Aula 204', colours.maths] as const;
const language = [
  'Lengua y Literatura',
  'Carolina Mejía Arango',
  'Aula 204',
  colours.language,
] as const;
const science = [
  'Ciencias Naturales',
  'Andrés Gómez Salazar',
  'Laboratorio 1',
  colours.science,
] as const;
const history = ['Historia y Geografía', '', 'Aula 204', colours.history] as const;
const english = ['Inglés', 'Laura Castaño Vélez', 'Sala de idiomas', colours.english] as const;
const sport = ['Educación Física', 'Mauricio Henao Ruiz', 'Coliseo', colours.sport] as const;

/** Séptimo A: three blocks on Monday, Tuesday and Thursday, two on Wednesday and Friday. */
const studentTimetable: readonly Slot[] = [
  slot(1, 0, ...maths),
  slot(1, 1, ...language),
  slot(1, 2, ...science),
  slot(2, 0, ...english),
  slot(2, 1, ...history),
  slot(2, 2, ...maths),
  slot(3, 0, ...sport),
  slot(3, 1, ...science),
  slot(4, 0, ...language),
  slot(4, 1, ...maths),
  slot(4, 2, ...english),
  slot(5, 0, ...history),
  slot(5, 1, ...sport),
];

/** The science teacher's groups: the subject names the flag, the group is the title. */
const teacherTimetable: readonly Slot[] = [
  slot(1, 2, 'Ciencias Naturales', '', 'Laboratorio 1', colours.science, 'Séptimo A'),
  slot(2, 0, 'Biología', '', 'Laboratorio 2', colours.english, 'Noveno A'),
  slot(2, 1, 'Ciencias Naturales', '', 'Aula 107', colours.maths, 'Octavo B'),
  slot(3, 1, 'Ciencias Naturales', '', 'Laboratorio 1', colours.science, 'Séptimo A'),
  slot(4, 0, 'Ciencias Naturales', '', 'Aula 107', colours.maths, 'Octavo B'),
  slot(4, 2, 'Biología', '', 'Laboratorio 2', colours.english, 'Noveno A'),
  slot(5, 1, 'Química básica', '', 'Laboratorio 2', colours.language, 'Noveno A'),
];

const timetables: Record<Panel, readonly Slot[]> = {
  student: studentTimetable,
  teacher: teacherTimetable,
  parent: studentTimetable,
  // The administrator sees no classes, only the management's weekly meeting.
  client: [
    {
      weekday: 1,
      start: '07:00',
      end: '08:00',
      materia: '',
      title: 'Comité directivo',
      profesor: '',
      salon: 'Rectoría',
      colours: colours.meeting,
    },
  ],
};

function day(month: Date, date: number, hour = 0, minute = 0): Date {
  return new Date(month.getFullYear(), month.getMonth(), date, hour, minute);
}

/** The last day of the month of `month`, at the given time. */
function lastDay(month: Date, hour = 0, minute = 0): Date {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0, hour, minute);
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The `n`-th given weekday (1 Monday … 7 Sunday) of the month of `month`; n = -1 is the last. */
function nthWeekday(month: Date, weekday: number, n: number): Date {
  if (n < 0) {
    const last = lastDay(month);
    const back = ((((last.getDay() || 7) - weekday) % 7) + 7) % 7;
    return addDays(last, -back);
  }
  const first = day(month, 1);
  const ahead = (((weekday - (first.getDay() || 7)) % 7) + 7) % 7;
  return addDays(first, ahead + 7 * (n - 1));
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function dateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date-time without zone, as most of the institution's feed writes them. */
function localText(date: Date): string {
  return `${dateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** The same instant with the server's own offset, for example "2026-03-02T11:00:00-05:00". */
function offsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const hours = pad(Math.floor(Math.abs(offset) / 60));
  return `${localText(date)}${sign}${hours}:${pad(Math.abs(offset) % 60)}`;
}

function at(date: Date, clock: string): Date {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
}

function timed(title: string, from: Date, to: Date, tone: Colours, extra: JsonObject = {}) {
  return {
    event: { title, start: localText(from), end: localText(to), ...tone, ...extra },
    from,
    to,
  };
}

/** All-day from the first day up to (not including) the midnight after the last one. */
function allDay(title: string, first: Date, last: Date, extra: JsonObject = {}): CalendarEntry {
  const to = addDays(last, 1);
  return {
    event: {
      title,
      start: dateText(first),
      end: dateText(to),
      allDay: true,
      ...colours.institution,
      ...extra,
    },
    from: first,
    to,
  };
}

/** The day of the five institution events, when classes are suspended. */
export function pedagogicalDay(current: Date): Date {
  return nthWeekday(current, 3, 2);
}

/** The all-day recess of the next month, also without classes. */
function recessDays(next: Date): Date[] {
  const first = nthWeekday(next, 1, 1);
  return [first, addDays(first, 1), addDays(first, 2)];
}

/** What the whole institution shares, around the current month `current`. */
function institutionEvents(previous: Date, current: Date, next: Date): CalendarEntry[] {
  const pedagogical = pedagogicalDay(current);
  const recess = recessDays(next);
  const culturalStart = at(nthWeekday(current, 2, 3), '08:00');
  const campStart = at(lastDay(current), '08:00');
  const virtualMeeting = at(nthWeekday(current, 4, 4), '15:00');
  const careerTalk = at(nthWeekday(current, 1, 1), '11:00');
  const reportCards = at(nthWeekday(previous, 6, 2), '08:00');
  const currentMonthEnd = lastDay(current, 23, 59);

  return [
    allDay(
      'Cierre del periodo académico',
      nthWeekday(previous, 5, -1),
      nthWeekday(previous, 5, -1),
    ),
    // A colour the app does not read: the flag falls back to its light green.
    timed('Entrega de boletines', reportCards, at(reportCards, '12:00'), colours.meeting, {
      backgroundColor: 'amarillo',
      salon: 'Auditorio principal',
    }),
    timed(
      'Izada de bandera',
      at(pedagogical, '07:00'),
      at(pedagogical, '07:45'),
      colours.institution,
      {
        salon: 'Patio central',
      },
    ),
    timed(
      'Consejo académico',
      at(pedagogical, '08:00'),
      at(pedagogical, '10:00'),
      colours.meeting,
      {
        salon: 'Sala de profesores',
      },
    ),
    timed(
      'Feria de ciencias',
      at(pedagogical, '10:30'),
      at(pedagogical, '13:00'),
      colours.science,
      {
        profesor: 'Andrés Gómez Salazar',
        salon: 'Coliseo',
      },
    ),
    timed(
      'Comité de convivencia',
      at(pedagogical, '14:00'),
      at(pedagogical, '15:00'),
      colours.meeting,
      {
        salon: 'Rectoría',
      },
    ),
    timed(
      'Reunión de padres de familia',
      at(pedagogical, '16:00'),
      at(pedagogical, '17:30'),
      colours.institution,
      {
        salon: 'Auditorio principal',
      },
    ),
    timed(
      'Semana cultural',
      culturalStart,
      at(addDays(culturalStart, 2), '12:00'),
      colours.history,
      {
        salon: 'Todo el colegio',
      },
    ),
    allDay('Día de la familia', nthWeekday(current, 5, -1), nthWeekday(current, 5, -1)),
    timed('Campamento de liderazgo', campStart, at(addDays(campStart, 2), '16:00'), colours.sport, {
      salon: 'Finca La Esperanza',
    }),
    // Written as an instant in UTC; the app shows it at the device's local time.
    {
      event: {
        title: 'Reunión virtual con la universidad',
        start: virtualMeeting.toISOString(),
        end: new Date(virtualMeeting.getTime() + 60 * 60_000).toISOString(),
        salon: 'Enlace en el correo institucional',
        ...colours.meeting,
      },
      from: virtualMeeting,
      to: new Date(virtualMeeting.getTime() + 60 * 60_000),
    },
    {
      event: {
        title: 'Charla de orientación vocacional',
        start: offsetText(careerTalk),
        end: offsetText(at(careerTalk, '12:00')),
        salon: 'Auditorio principal',
        ...colours.meeting,
      },
      from: careerTalk,
      to: at(careerTalk, '12:00'),
    },
    // Dates the app cannot read: these stay in the feed but on no day.
    {
      event: { title: 'Jornada deportiva', start: 'Por definir', ...colours.sport },
      from: day(current, 1),
      to: currentMonthEnd,
    },
    { event: { title: 'Simulacro de evacuación' }, from: day(current, 1), to: currentMonthEnd },
    allDay('Receso escolar', recess[0] ?? next, recess[2] ?? next),
  ];
}

/** Every weekday class of the panel's timetable in the given months, but on days without classes. */
function classes(
  panel: Panel,
  months: readonly Date[],
  freeDays: readonly Date[],
): CalendarEntry[] {
  const free = new Set(freeDays.map(dateText));
  const entries: CalendarEntry[] = [];
  for (const month of months) {
    for (let date = day(month, 1); date.getMonth() === month.getMonth(); date = addDays(date, 1)) {
      if (free.has(dateText(date))) continue;
      for (const entry of timetables[panel]) {
        if (entry.weekday !== date.getDay()) continue;
        const from = at(date, entry.start);
        const to = at(date, entry.end);
        const event: JsonObject = {
          title: entry.title,
          materia: entry.materia,
          salon: entry.salon,
          ...entry.colours,
        };
        if (entry.profesor !== '') event.profesor = entry.profesor;
        entries.push({ event: { ...event, start: localText(from), end: localText(to) }, from, to });
      }
    }
  }
  return entries;
}

/** The events of the benchmark's month: the current one holds this many with DEMO_LARGE=1. */
const largeMonthEvents = 600;

const tutoringSubjects = [maths, language, science, history, english] as const;

/**
 * Afternoon tutorials, every day of the month of `current`, half an hour apart from 12:00, that
 * bring the month up to `largeMonthEvents` events.
 */
function tutorials(current: Date, count: number): CalendarEntry[] {
  const days = lastDay(current).getDate();
  return Array.from({ length: count }, (_unused, index) => {
    const from = at(day(current, 1 + (index % days)), '12:00');
    from.setMinutes(30 * Math.floor(index / days));
    const to = new Date(from.getTime() + 25 * 60_000);
    const [materia, profesor, , tone] = tutoringSubjects[index % tutoringSubjects.length] ?? maths;
    const extra: JsonObject = { materia, salon: 'Biblioteca' };
    if (profesor !== '') extra.profesor = profesor;
    return timed('Tutoría', from, to, tone, extra);
  });
}

/** The panel's calendar for the month of `today` and the months before and after it. */
export function calendarFor(panel: Panel, today: Date): CalendarEntry[] {
  const current = day(today, 1);
  const previous = new Date(current.getFullYear(), current.getMonth() - 1, 1);
  const next = new Date(current.getFullYear(), current.getMonth() + 1, 1);
  const freeDays = [pedagogicalDay(current), ...recessDays(next)];
  const entries = [
    ...classes(panel, [previous, current, next], freeDays),
    ...institutionEvents(previous, current, next),
  ];
  if (largeFixtures()) {
    const inMonth = entries.filter((entry) => entry.from.getMonth() === current.getMonth());
    entries.push(...tutorials(current, largeMonthEvents - inMonth.length));
  }
  return entries.sort((a, b) => a.from.getTime() - b.from.getTime());
}

/** The entries that overlap the range from `from` to `to`, both included. */
export function entriesBetween(
  entries: readonly CalendarEntry[],
  from: Date,
  to: Date,
): JsonObject[] {
  return entries
    .filter((entry) => entry.from.getTime() <= to.getTime() && entry.to.getTime() >= from.getTime())
    .map((entry) => structuredClone(entry.event));
}
