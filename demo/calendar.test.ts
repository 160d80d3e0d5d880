/** @jest-environment node */
import { accountFor } from './accounts';
import { askRoute } from './askRoute';
import { calendarFor, pedagogicalDay } from './data/calendar';
import type { JsonObject } from './json';
import type { Panel } from './panels';
import { panels } from './panels';
import { HttpError } from './reply';
import { calendarRoutes, localDateTime, rangeMessage } from './routes/calendar';

/** The server "started" on Thursday 15 January 2026. */
const startedOn = new Date(2026, 0, 15, 9, 30);

/**
 * Cuts the first ten characters, which is the date of an ISO text. A start that is missing or not
 * a date gives some other text, so it never equals a day the tests look for.
 */
function dateOf(event: JsonObject): string {
  return String(event.start).slice(0, 10);
}

function titles(events: JsonObject[]): string[] {
  return events.map((event) => String(event.title));
}

/**
 * Passes the fixed start date to the routes, so the answers do not depend on the day the tests
 * run. The path is built from the account's own panel.
 */
function ask(panel: Panel, query: Record<string, string>, signedIn = true) {
  return askRoute(
    (router) => calendarRoutes(router, startedOn),
    accountFor(panel).email,
    (accountPanel) => `/api/${accountPanel}/paginas/calendario`,
    { query, signedIn },
  );
}

/**
 * Six full weeks, as a month grid shows them: Monday 29 December to Sunday 8 February, 42 days.
 */
const januaryGrid = { desde: '2025-12-29T00:00:00.000', hasta: '2026-02-08T23:59:59.000' };

describe('demo calendar data', () => {
  const events = (panel: Panel) => calendarFor(panel, startedOn).map((entry) => entry.event);

  it('holds five institution events and no class on the pedagogical day', () => {
    // The pedagogical day is the Wednesday just before the start date.
    expect(pedagogicalDay(startedOn)).toEqual(new Date(2026, 0, 14));
    for (const panel of panels) {
      const onDay = events(panel).filter((event) => dateOf(event) === '2026-01-14');
      // The exact list checks both halves of the test's name: a class on that day would add a
      // title and fail it.
      expect(titles(onDay)).toEqual([
        'Izada de bandera',
        'Consejo académico',
        'Feria de ciencias',
        'Comité de convivencia',
        'Reunión de padres de familia',
      ]);
    }
  });

  it('has multi-day, all-day, zoned and unreadable events', () => {
    // A repeated title would keep only its last event, so this map suits events that occur once.
    const byTitle = new Map(events('student').map((event) => [event.title, event]));

    expect(byTitle.get('Semana cultural')).toMatchObject({
      start: '2026-01-20T08:00:00',
      end: '2026-01-22T12:00:00',
    });
    expect(byTitle.get('Día de la familia')).toMatchObject({
      start: '2026-01-30',
      end: '2026-01-31',
      allDay: true,
    });
    // The end of an all-day event is exclusive: the recess covers 2 to 4 February, and a later
    // test expects classes again on the 5th.
    expect(byTitle.get('Receso escolar')).toMatchObject({
      start: '2026-02-02',
      end: '2026-02-05',
      allDay: true,
    });
    // The expected text is computed from 15:00 local time, so the check holds in whatever time
    // zone the tests run.
    expect(byTitle.get('Reunión virtual con la universidad')?.start).toBe(
      new Date(2026, 0, 22, 15, 0).toISOString(),
    );
    // Pins the clock time but accepts any numeric offset.
    expect(byTitle.get('Charla de orientación vocacional')?.start).toMatch(
      /^2026-01-05T11:00:00[+-]\d{2}:\d{2}$/,
    );
    // Two different cases: a start that is present but cannot be read as a date, and one that is
    // absent altogether.
    expect(byTitle.get('Jornada deportiva')?.start).toBe('Por definir');
    expect(byTitle.get('Simulacro de evacuación')).not.toHaveProperty('start');
  });

  it.each<[Panel, string]>([
    ['student', 'Paula Restrepo Díaz'],
    ['parent', 'Paula Restrepo Díaz'],
  ])('gives the %s panel the classes of the week with their teachers', (panel, teacher) => {
    const monday = events(panel).filter((event) => dateOf(event) === '2026-01-12');
    // Order counts here, and no other event may fall on this Monday.
    expect(monday.map((event) => [event.materia, event.start])).toEqual([
      ['Matemáticas', '2026-01-12T07:00:00'],
      ['Lengua y Literatura', '2026-01-12T08:45:00'],
      ['Ciencias Naturales', '2026-01-12T10:30:00'],
    ]);
    expect(monday[0]?.profesor).toBe(teacher);
  });

  it('gives the teacher the groups taught and the administrator no classes', () => {
    const tuesday = events('teacher').filter((event) => dateOf(event) === '2026-01-13');
    // For the teacher, the title of a class is the group taught.
    expect(titles(tuesday)).toEqual(['Noveno A', 'Octavo B']);
    expect(events('client').some((event) => event.materia === 'Matemáticas')).toBe(false);
  });

  it('keeps classes off the recess and to the three months around the start', () => {
    const student = events('student');
    // Only classes carry a materia. ISO dates sort as text in calendar order, so the first and
    // last entries are the earliest and latest class days; a day with several classes appears
    // several times.
    const classDays = student
      .filter((event) => event.materia !== undefined)
      .map(dateOf)
      .sort();
    expect(classDays).not.toContain('2026-01-14');
    for (const recess of ['2026-02-02', '2026-02-03', '2026-02-04']) {
      expect(classDays).not.toContain(recess);
    }
    // Classes resume on the recess's end date, which is why the loop above stops at the 4th.
    expect(classDays).toContain('2026-02-05');
    // The three months are December to February: 1 December is a Monday, and 27 February is the
    // last Friday of its month.
    expect(classDays[0]).toBe('2025-12-01');
    expect(classDays.at(-1)).toBe('2026-02-27');
  });
});

describe('GET paginas/calendario', () => {
  it('answers the events that overlap the asked range', async () => {
    const reply = await ask('student', januaryGrid);
    const events = reply.body.eventos as JsonObject[];

    expect(reply.status).toBe(200);
    // Events without a readable start are dropped first; otherwise their text would sort after the
    // dates and be taken for the last day.
    const days = events
      .map(dateOf)
      .filter((text) => /^\d{4}-/.test(text))
      .sort();
    expect(days[0]).toBe('2025-12-29');
    expect(days.at(-1)).toBe('2026-02-06');
    // Jornada deportiva has no readable date to compare with the range, yet it is still answered
    // for this one.
    expect(titles(events)).toEqual(expect.arrayContaining(['Receso escolar', 'Jornada deportiva']));
    expect(titles(events)).not.toContain('Cierre del periodo académico');
  });

  it('leaves out the events of the current month for a range outside it', async () => {
    const reply = await ask('client', {
      desde: '2026-03-30T00:00:00.000',
      hasta: '2026-05-10T23:59:59.000',
    });
    // An empty list also means that no undated event may slip into a range this far from the
    // start.
    expect(reply.body.eventos).toEqual([]);
  });

  it('answers the family panel under "datos"', async () => {
    const reply = await ask('parent', januaryGrid);
    expect(Array.isArray(reply.body.datos)).toBe(true);
    expect(reply.body).not.toHaveProperty('eventos');
  });

  // Each case breaks one thing. 30 February matters because a JavaScript Date would roll it over
  // to 2 March instead of failing, so the route has to notice it. The last case is well formed and
  // in order, but spans six years.
  it.each<[string, Record<string, string>]>([
    ['no range', {}],
    ['no end', { desde: januaryGrid.desde }],
    ['an unreadable start', { ...januaryGrid, desde: 'ayer' }],
    ['an impossible date', { ...januaryGrid, desde: '2026-02-30T00:00:00.000' }],
    ['an end before the start', { desde: januaryGrid.hasta, hasta: januaryGrid.desde }],
    ['a range of years', { desde: '2020-01-01T00:00:00.000', hasta: januaryGrid.hasta }],
  ])('refuses %s with a 422', async (_case, query) => {
    // Every bad range gets the same message, whichever part is wrong.
    await expect(ask('student', query)).rejects.toEqual(
      new HttpError(422, { message: rangeMessage }),
    );
  });

  it('asks for a session', async () => {
    // The range is valid, so only the missing session can cause the refusal.
    await expect(ask('student', januaryGrid, false)).rejects.toMatchObject({ status: 401 });
  });
});

describe('localDateTime', () => {
  // Months count from 0 in the Date constructor, so 2 is March. A fraction of .5 means 500
  // milliseconds, not 5, and seconds that are left out count as 0.
  it.each([
    ['2026-01-26T00:00:00.000', new Date(2026, 0, 26)],
    ['2026-03-08T23:59:59.000', new Date(2026, 2, 8, 23, 59, 59)],
    ['2026-03-08T23:59:59.5', new Date(2026, 2, 8, 23, 59, 59, 500)],
    ['2026-03-08T10:15', new Date(2026, 2, 8, 10, 15)],
  ])('reads %p as local time', (text, expected) => {
    expect(localDateTime(text)).toEqual(expected);
  });
});
