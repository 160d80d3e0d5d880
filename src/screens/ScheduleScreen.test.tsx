/*
 * Tests the calendar screen against a fake fetch and a clock fixed in January 2026. Most tests go
 * through `showSchedule`, which installs the answer, renders and waits for the load to end; then
 * they press days, flags or cards and read the page. A flag in the grid and a card in the day's
 * list are both buttons with the event's label, so counts and positions of equal names tell them
 * apart. The last test feeds random answers through the same path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { connectionMessage, genericMessage } from '@/api/ApiException';
import { messageOf } from '@/api/errorMessage';
import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import type { PanelKey } from '@/session/panelLabels';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { renderScreen, signedInSession } from '@/test/renderScreen';
import { FrameSizeProvider } from '@/ui/frameSize';

import { ScheduleScreen } from './ScheduleScreen';

/**
 * The route under which the default session of `renderScreen` asks for the calendar; the test for
 * the other panels swaps the `student` segment.
 */
const feed = 'GET /api/student/paginas/calendario';

/**
 * The subject carries spaces on both sides and the title differs from it, so finding "Física"
 * shows that the subject is trimmed and goes before the title.
 */
const physics: JsonObject = {
  title: 'Clase',
  materia: ' Física ',
  profesor: 'Ana Pérez',
  salon: 'Aula 3',
  start: '2026-01-20T08:00:00',
  end: '2026-01-20T09:30:00',
  backgroundColor: '#1e88e5',
  borderColor: '#0D47A1',
};
/**
 * Has neither title nor colours, and shares 20 January with `physics` so that one day has two
 * cards.
 */
const chemistry: JsonObject = {
  materia: 'Química',
  profesor: 'Luis Gómez',
  salon: 'Laboratorio',
  start: '2026-01-20T10:00:00',
  end: '2026-01-20T11:30:00',
};
/**
 * Covers three days, 27 to 29 January, and has no subject, teacher or room.
 */
const culturalWeek: JsonObject = {
  title: 'Semana cultural',
  start: '2026-01-27T08:00:00',
  end: '2026-01-29T12:00:00',
};
/**
 * The end date of an all-day event is exclusive in the grid: with an end of 24 January it takes up
 * the 23rd alone.
 */
const familyDay: JsonObject = {
  title: 'Día de la familia',
  allDay: true,
  start: '2026-01-23',
  end: '2026-01-24',
};
/**
 * Falls in February but within the last week of January's grid, so it shows without changing
 * month. It has no room, so its card line goes straight from teacher to time.
 */
const english: JsonObject = {
  materia: 'Inglés',
  profesor: 'Marta Ruiz',
  start: '2026-02-02T07:00:00',
  end: '2026-02-02T08:00:00',
};
/**
 * Its start is no date, so there is no day to put it on.
 */
const undated: JsonObject = { title: 'Jornada por definir', start: 'por definir' };

/**
 * Deliberately not in order of start: the February class comes first. No event touches 15 January,
 * which leaves the day selected at the start empty.
 */
const january = { eventos: [english, culturalWeek, physics, undated, familyDay, chemistry] };

/** Today, for every test: Thursday 15 January 2026, 10:00 local time. */
const today = new Date(2026, 0, 15, 10, 0);

beforeEach(() => {
  // Only the clock is fixed; timers stay real so that answers and waits run as usual.
  jest.useFakeTimers({
    now: today,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

// Gives the real clock back, also after a test that moved the fixed one with `setSystemTime`.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the screen and returns once its first load has ended, in success or failure. The fake
 * goes in before rendering because the screen asks as soon as it mounts. Without a `width` no
 * frame size is provided here. The returned fake lets a test count requests or change the route
 * for the next load.
 */
async function showSchedule(answer: FakeAnswer = { body: january }, width?: number) {
  const fake = installFakeFetch({ [feed]: answer });
  const page = <ScheduleScreen />;
  await renderScreen(
    width === undefined ? (
      page
    ) : (
      <FrameSizeProvider value={{ width, height: 800 }}>{page}</FrameSizeProvider>
    ),
  );
  // "Cargando" labels the loading indicator; before it goes there is neither grid nor error text
  // to check.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return fake;
}

/**
 * Throws unless exactly one button has the name, so it also checks that a day appears once in the
 * grid.
 */
const day = (name: string) => screen.getByRole('button', { name });
/**
 * Despite its name it also finds the cards of the selected day, since they carry the same label.
 * An empty result is allowed, for checks that an event is absent.
 */
const flags = (label: string) => screen.queryAllByRole('button', { name: label });

/** The button named `label` at `index` in screen order: grid flags first, then the day's cards. */
function nthButton(label: string, index: number) {
  // An index past the end gives undefined; the error then names the label and the position.
  const button = flags(label)[index];
  if (!button) throw new Error(`No button "${label}" at ${index}.`);
  return button;
}

describe('ScheduleScreen', () => {
  it('shows the current month, asks its six weeks and selects today', async () => {
    const fake = await showSchedule();

    expect(screen.getByRole('header', { name: 'Enero 2026' })).toBeOnTheScreen();
    const [request] = fake.to('/paginas/calendario');
    expect(fake.to('/paginas/calendario')).toHaveLength(1);
    // 1 January 2026 is a Thursday, so the grid starts on the Monday before, 29 December. Its 42
    // days end on Sunday 8 February, and the range runs to the last second of that day.
    expect(request?.query.get('desde')).toBe('2025-12-29T00:00:00.000');
    expect(request?.query.get('hasta')).toBe('2026-02-08T23:59:59.000');
    expect(request?.headers.authorization).toBe('Bearer test-token');
    expect(screen.getByRole('header', { name: 'Jueves 15 de enero' })).toBeOnTheScreen();
    expect(day('Jueves 15 de enero')).toBeSelected();
    expect(day('Lunes 29 de diciembre')).toBeOnTheScreen();
    expect(day('Domingo 8 de febrero')).toBeOnTheScreen();
    expect(screen.getByText('Sin clases este día')).toBeOnTheScreen();
  });

  it('lists the events of a tapped day in order, with teacher, room and time', async () => {
    await showSchedule();

    fireEvent.press(day('Martes 20 de enero'));

    expect(screen.getByRole('header', { name: 'Martes 20 de enero' })).toBeOnTheScreen();
    expect(day('Martes 20 de enero')).toBeSelected();
    expect(day('Jueves 15 de enero')).not.toBeSelected();
    expect(screen.getByText('Ana Pérez · Aula 3 · 08:00 – 09:30')).toBeOnTheScreen();
    expect(screen.getByText('Luis Gómez · Laboratorio · 10:00 – 11:30')).toBeOnTheScreen();
    // The separator " · " picks out the card lines, and comparing them as a list checks their
    // order too, which the two single lookups above do not.
    const lines = screen.getAllByText(/ · /).map((line) => line.props.children);
    expect(lines).toEqual([
      'Ana Pérez · Aula 3 · 08:00 – 09:30',
      'Luis Gómez · Laboratorio · 10:00 – 11:30',
    ]);
    expect(screen.queryByText('Sin clases este día')).toBeNull();
  });

  it('opens the detail of a listed event and closes it with "Cerrar"', async () => {
    await showSchedule();
    fireEvent.press(day('Martes 20 de enero'));

    // The day's two buttons named "Física": the flag in the grid, then the card in the list.
    fireEvent.press(nthButton('Física', 1));

    expect(await screen.findByRole('header', { name: 'Física' })).toBeOnTheScreen();
    for (const text of ['Profesor', 'Ana Pérez', 'Salón', 'Aula 3', 'Fecha', 'Horario']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Martes 20 de enero')).toBeOnTheScreen();
    expect(screen.getByText('08:00 – 09:30')).toBeOnTheScreen();
    // The class ends on the day it starts, so the detail has no row for a last day.
    expect(screen.queryByText('Hasta')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Waits because the detail may still be mounted just after the press. The selected day must
    // survive the closing.
    await waitFor(() => expect(screen.queryByText('Profesor')).toBeNull());
    expect(screen.getByRole('header', { name: 'Martes 20 de enero' })).toBeOnTheScreen();
  });

  it('selects the day of a tapped flag and opens its event, also in the trailing week', async () => {
    const fake = await showSchedule();

    // Index 0 is the flag in the grid: 2 February is not selected yet, so the event has no card.
    fireEvent.press(nthButton('Inglés', 0));

    expect(await screen.findByRole('header', { name: 'Inglés' })).toBeOnTheScreen();
    expect(screen.getByText('Marta Ruiz')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByText('Profesor')).toBeNull());
    expect(screen.getByRole('header', { name: 'Lunes 2 de febrero' })).toBeOnTheScreen();
    expect(day('Lunes 2 de febrero')).toBeSelected();
    expect(screen.getByText('Marta Ruiz · 07:00 – 08:00')).toBeOnTheScreen();
    // Selecting a day of the next month neither turns the page nor loads again: the title stays at
    // January and the count of requests at one.
    expect(screen.getByRole('header', { name: 'Enero 2026' })).toBeOnTheScreen();
    expect(fake.to('/paginas/calendario')).toHaveLength(1);
  });

  it('shows a multi-day event on each of its days, with its last day in the detail', async () => {
    await showSchedule();

    // One flag for each of the 27th, 28th and 29th. Once the 28th is selected its card comes after
    // them, which makes it index 3.
    expect(flags('Semana cultural')).toHaveLength(3);
    fireEvent.press(day('Miércoles 28 de enero'));
    fireEvent.press(nthButton('Semana cultural', 3));

    expect(await screen.findByRole('header', { name: 'Semana cultural' })).toBeOnTheScreen();
    expect(screen.getByText('Martes 27 de enero')).toBeOnTheScreen();
    expect(screen.getByText('Hasta')).toBeOnTheScreen();
    expect(screen.getByText('Jueves 29 de enero')).toBeOnTheScreen();
    expect(screen.getByText('08:00 – 12:00')).toBeOnTheScreen();
  });

  it('shows an all-day event on its one day as "Todo el día", still with "Hasta"', async () => {
    await showSchedule();

    // One flag, on the 23rd, although the end names the 24th. The detail still shows the 24th
    // after "Hasta", as it was sent.
    expect(flags('Día de la familia')).toHaveLength(1);
    fireEvent.press(day('Viernes 23 de enero'));
    expect(screen.getByText('Todo el día')).toBeOnTheScreen();
    fireEvent.press(nthButton('Día de la familia', 1));

    expect(await screen.findByRole('header', { name: 'Día de la familia' })).toBeOnTheScreen();
    expect(screen.getByText('Hasta')).toBeOnTheScreen();
    expect(screen.getByText('Sábado 24 de enero')).toBeOnTheScreen();
    expect(screen.getAllByText('Todo el día')).toHaveLength(1);
  });

  it('shows a zoned event on the local day and at the local time of its instant', async () => {
    // The expected day and time are worked out from the instant, so the test holds in the time
    // zone of any machine. In UTC-5 it is Wednesday 21 at 08:00; in UTC+14 it is Thursday 22 at
    // 03:00.
    const instant = new Date(Date.UTC(2026, 0, 21, 13, 0));
    await showSchedule({
      body: { eventos: [{ title: 'Reunión virtual', start: '2026-01-21T13:00:00Z' }] },
    });
    const pad = (value: number) => String(value).padStart(2, '0');
    // Starts with Sunday because `getDay()` counts from 0 on Sunday.
    const weekdays = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
    const localDay = `${weekdays[instant.getDay()]} ${instant.getDate()} de enero`;

    fireEvent.press(day(localDay));

    expect(
      screen.getByText(`${pad(instant.getHours())}:${pad(instant.getMinutes())}`),
    ).toBeOnTheScreen();
    // The flag and the card of the day just selected.
    expect(flags('Reunión virtual')).toHaveLength(2);
  });

  it('shows three flags and "+2" on a day of five events, and lists all five', async () => {
    const labels = ['Izada de bandera', 'Consejo', 'Feria de ciencias', 'Comité', 'Padres'];
    // The hours run from 07:00 for index 0 to 11:00 for index 4, one event an hour.
    const busy = labels.map((title, index) => ({
      title,
      start: `2026-01-22T${String(index + 7).padStart(2, '0')}:00:00`,
    }));
    await showSchedule({ body: { eventos: busy } });

    expect(screen.getByText('+2')).toBeOnTheScreen();
    // The first three events get flags and the other two are counted in "+2". Selecting the day
    // adds a card for all five, so each count below goes up by one.
    expect(labels.map((label) => flags(label).length)).toEqual([1, 1, 1, 0, 0]);

    fireEvent.press(day('Jueves 22 de enero'));
    expect(labels.map((label) => flags(label).length)).toEqual([2, 2, 2, 1, 1]);
    // The start of the fifth event, one of the two without a flag. With no end given, the time
    // stands alone.
    expect(screen.getByText('11:00')).toBeOnTheScreen();
  });

  it('shows no event whose start cannot be read', async () => {
    await showSchedule();
    expect(flags('Jornada por definir')).toHaveLength(0);
    expect(screen.queryByText('Jornada por definir')).toBeNull();
  });

  it.each([
    ['the subject', { materia: '  Física ', title: 'Clase 3' }, 'Física'],
    ['the title without subject', { materia: '', title: 'Izada de bandera' }, 'Izada de bandera'],
    ['"Clase" without subject and title', {}, 'Clase'],
  ])('labels an event by %s', async (_case, fields, label) => {
    await showSchedule({ body: { eventos: [{ ...fields, start: '2026-01-15T09:00:00' }] } });
    // The event is on the day selected at the start, so its flag and its card are both there
    // without a tap.
    expect(flags(label)).toHaveLength(2);
    expect(screen.getByText('09:00')).toBeOnTheScreen();
  });

  // Columns: button to press, wording for the test name, answer for the new month, its title, the
  // start and end of its range, and the day then selected. Both rows cross the turn of the year.
  // December 2025 begins on a Monday, so its grid has no leading days and runs on to 11 January.
  it.each<[string, string, JsonObject, string, string, string, string]>([
    [
      'Mes siguiente',
      'from December 2025',
      { eventos: [{ title: 'Año nuevo', allDay: true, start: '2026-01-01' }] },
      'Enero 2026',
      '2025-12-29T00:00:00.000',
      '2026-02-08T23:59:59.000',
      'Jueves 1 de enero',
    ],
    [
      'Mes anterior',
      'from January 2026',
      { eventos: [{ title: 'Novenas', allDay: true, start: '2025-12-01' }] },
      'Diciembre 2025',
      '2025-12-01T00:00:00.000',
      '2026-01-11T23:59:59.000',
      'Lunes 1 de diciembre',
    ],
  ])(
    '"%s" %s shows the new month, asks its range and selects its first day',
    async (button, _from, body, title, from, to, firstDay) => {
      // Going forward has to start in December to arrive in January. The clock must move before
      // rendering, because the screen takes its first month from it.
      if (button === 'Mes siguiente') jest.setSystemTime(new Date(2025, 11, 10, 9, 0));
      const fake = await showSchedule({ body: { eventos: [] } });
      // The first load got an empty list, so an event on the page can come from the second request
      // alone.
      fake.route(feed, { body });

      fireEvent.press(screen.getByRole('button', { name: button }));

      // Read without waiting: the title changes with the press, before the new answer is in.
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(await screen.findByRole('header', { name: firstDay })).toBeOnTheScreen();
      expect(day(firstDay)).toBeSelected();
      expect(screen.getByText('Todo el día')).toBeOnTheScreen();
      const requests = fake.to('/paginas/calendario');
      expect(requests).toHaveLength(2);
      expect(requests[1]?.query.get('desde')).toBe(from);
      expect(requests[1]?.query.get('hasta')).toBe(to);
    },
  );

  // January's answer takes 150 ms and February's has no delay, so the older answer arrives last.
  // Both events are on 2 February, a day in both grids, so a late answer that was accepted would
  // be visible.
  it('never shows the answer of a month it left', async () => {
    const fake = installFakeFetch();
    fake.route(feed, (request) =>
      request.query.get('desde')?.startsWith('2025-12-29')
        ? { delayMs: 150, body: { eventos: [{ title: 'Viejo', start: '2026-02-02T09:00' }] } }
        : { body: { eventos: [{ title: 'Nuevo', start: '2026-02-02T09:00' }] } },
    );
    // Renders directly, since `showSchedule` would wait for January's answer and the two loads
    // would no longer overlap.
    await renderScreen(<ScheduleScreen />);

    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    expect(await screen.findByRole('header', { name: 'Domingo 1 de febrero' })).toBeOnTheScreen();
    // 250 ms is longer than the delay of 150 ms, so the late answer has had its chance to arrive
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(flags('Nuevo')).toHaveLength(1);
    expect(flags('Viejo')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Febrero 2026' })).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'the server message',
      { status: 500, body: { message: 'Calendario en mantenimiento.' } },
      'Calendario en mantenimiento.',
    ],
    ['the generic text', { status: 503, body: 'Service Unavailable' }, genericMessage],
    ['the connection text', { networkError: true }, connectionMessage],
  ])(
    'shows %s when the load fails, keeps the header and retries on month change',
    async (_case, failure, message) => {
      const fake = await showSchedule(failure);

      expect(screen.getByText(message)).toBeOnTheScreen();
      // The error text takes the place of the grid, while the title and the chevrons stay and give
      // a way to load again.
      expect(screen.queryByRole('button', { name: 'Jueves 15 de enero' })).toBeNull();
      expect(screen.getByRole('header', { name: 'Enero 2026' })).toBeOnTheScreen();

      fake.route(feed, { body: { eventos: [english] } });
      fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));

      expect(await screen.findByRole('header', { name: 'Domingo 1 de febrero' })).toBeOnTheScreen();
      expect(screen.queryByText(message)).toBeNull();
      // One match is the flag on 2 February; the day selected is the 1st, so there is no card.
      expect(flags('Inglés')).toHaveLength(1);
    },
  );

  // "datos" is read when "eventos" is missing or is not a list.
  it.each<[string, JsonObject]>([
    ['"datos"', { datos: [physics] }],
    ['"datos" when "eventos" is no list', { eventos: 'ninguno', datos: [physics] }],
  ])('reads the events of %s', async (_case, body) => {
    await showSchedule({ body });
    expect(flags('Física')).toHaveLength(1);
  });

  // Entries that are not objects are skipped, and an answer without a usable list counts as one
  // without events, not as a failure.
  it.each<[string, JsonValue]>([
    ['no event list', { mensaje: 'ok' }],
    ['a list of no objects', { eventos: [1, 'dos', null] }],
    ['an answer that is no object', [physics]],
  ])('shows an empty grid and "Sin clases este día" for %s', async (_case, body) => {
    await showSchedule({ body });
    expect(day('Martes 20 de enero')).toBeOnTheScreen();
    expect(flags('Física')).toHaveLength(0);
    expect(screen.getByText('Sin clases este día')).toBeOnTheScreen();
  });

  it.each<[PanelKey]>([['teacher'], ['parent'], ['client']])(
    'asks the same feed for the %s panel',
    async (panel) => {
      const fake = installFakeFetch({
        [`GET /api/${panel}/paginas/calendario`]: { body: { eventos: [physics] } },
      });
      await renderScreen(<ScheduleScreen />, await signedInSession(panel));

      await waitFor(() => expect(flags('Física')).toHaveLength(1));
      // Compares the paths of all requests, so one to another panel or a second load would fail
      // the test too.
      expect(fake.requests.map((request) => request.path)).toEqual([
        `/api/${panel}/paginas/calendario`,
      ]);
    },
  );

  it.each([
    ['compact on a phone', 390, 7],
    ['wide in the 430 frame', 430, 8.5],
  ])('sizes the grid flags %s', async (_case, width, fontSize) => {
    await showSchedule({ body: { eventos: [physics] } }, width);

    // 20 January is not selected, so the first match is the label of the flag, not that of a card.
    const [label] = screen.getAllByText('Física');
    expect(StyleSheet.flatten(label?.props.style)).toMatchObject({
      fontSize,
      lineHeight: fontSize,
    });
  });

  // Random answers for a fixed month. A success must give the grid with the selected day, an error
  // status its message without the grid, and neither may log to `console.error`.
  it('renders the grid with an empty pane or cards, or an error text, whatever the answer', async () => {
    // The dates fall within the 42 days on show, so that readable events have a place in the grid
    // instead of falling outside it.
    const grid = {
      min: new Date(2025, 11, 29),
      max: new Date(2026, 1, 8, 23, 59),
      noInvalidDate: true,
    };
    const pad = (value: number) => String(value).padStart(2, '0');
    // Local time without a zone, to the minute, as in "2026-01-05T07:03". Its first ten characters
    // give the date-only form used below.
    const localText = (date: Date) =>
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
    // Four kinds of date: local time, UTC instant, date alone, and any JSON value at all.
    const when = fc.oneof(
      fc.date(grid).map(localText),
      fc.date(grid).map((date) => date.toISOString()),
      fc.date(grid).map((date) => localText(date).slice(0, 10)),
      fc.jsonValue(),
    );
    const text = fc.oneof(fc.string(), fc.jsonValue());
    // With no required keys any field may be missing, so events without a start or an end occur as
    // well.
    const event = fc.record(
      {
        start: when,
        end: when,
        materia: text,
        title: text,
        profesor: text,
        salon: text,
        allDay: fc.oneof(fc.boolean(), fc.jsonValue()),
        backgroundColor: fc.oneof(fc.constantFrom('#1e88e5', '#FFF', 'red'), fc.jsonValue()),
        borderColor: fc.oneof(fc.constantFrom('#0D47A1', '1e88e5'), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    const list = fc.oneof(
      fc.jsonValue(),
      fc.array(fc.oneof(event, fc.jsonValue()), { maxLength: 8 }),
    );
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ eventos: list, datos: list }, { requiredKeys: [] }),
    );
    // The repeated 200 raises its share: four of the seven entries are successes, 201 included.
    const status = fc.constantFrom(200, 200, 200, 201, 404, 422, 500);
    // The spy stays on through all runs and is checked once at the end.
    const consoleError = jest.spyOn(console, 'error');

    await fc.assert(
      fc.asyncProperty(status, body, async (code, value) => {
        installFakeFetch({ [feed]: { status: code, body: JSON.stringify(value) } });
        const view = await renderScreen(<ScheduleScreen />);
        await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());

        expect(screen.getByRole('header', { name: 'Enero 2026' })).toBeOnTheScreen();
        if (code < 300) {
          expect(day('Jueves 15 de enero')).toBeOnTheScreen();
          // 42 days and two chevrons; any card of the day adds to them.
          const hasCards = screen.getAllByRole('button').length > 44;
          expect(hasCards || screen.queryByText('Sin clases este día') !== null).toBe(true);
        } else {
          const message = messageOf(isJsonObject(value) ? value : {}, code);
          // The query trims the text on the page and collapses its white space, but not the string
          // it looks for. The expected message gets the same treatment, or one with two spaces in
          // a row would not be found.
          expect(screen.getByText(message.trim().replace(/\s+/g, ' '))).toBeOnTheScreen();
          expect(screen.queryByRole('button', { name: 'Jueves 15 de enero' })).toBeNull();
        }
        // Each run renders its own screen, so the old one has to go before the next is queried.
        view.unmount();
      }),
      { numRuns: 30 },
    );
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
