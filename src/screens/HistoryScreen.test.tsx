/*
 * Renders HistoryScreen against one fake route and checks the filters it shows, the query each
 * choice sends and the tables it builds from the answer. A typical test passes an answer to
 * showHistory, picks an option with choose, waits with answered and then compares the query or a
 * table read back as plain text. Query parameters are compared as ordered pairs, so their order
 * counts too. The last test feeds in arbitrary JSON and expects the filter card to survive it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { connectionMessage } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { type FakeAnswer, installFakeFetch, type RecordedRequest } from '@/test/fakeFetch';
import { renderScreen } from '@/test/renderScreen';

import { HistoryScreen } from './HistoryScreen';

/**
 * The key holds no query, so every combination of filters meets the same answer; tests tell
 * requests apart by their recorded query.
 */
const historyRoute = 'GET /api/student/paginas/historial-academico';

const periodOptions = [
  { id: 'all', nombre: 'Todos los períodos' },
  { id: '12', nombre: 'Período 12' },
];

/**
 * Carries no selection of its own; a test adds one where the server is meant to preselect a grade.
 */
const schoolFilters = {
  tipo: 'colegio',
  grados: [
    { id: '10B', nombre: 'Décimo B' },
    { id: '9A', nombre: 'Noveno A' },
  ],
  periodos: periodOptions,
};

/**
 * The selection names every filter except the origin, so the origin stays at "all" while the
 * others take the server's values.
 */
const universityFilters = {
  tipo: 'universidad',
  carreras: [
    { id: 'ISIS', nombre: 'Ingeniería de Sistemas' },
    { id: 'TDS', nombre: 'Tecnología en Desarrollo de Software' },
  ],
  semestres: [
    { id: 'all', nombre: 'Todos los semestres' },
    { id: '4', nombre: 'Cuarto semestre' },
  ],
  mallas: [{ id: 'M21', nombre: 'Malla 2021' }],
  periodos: [
    { id: 'all', nombre: 'Todos los períodos' },
    { id: '2025-1', nombre: '2025-1' },
  ],
  seleccion: { carrera: 'ISIS', semestre: '4', malla: 'M21', periodo: '2025-1' },
};

/**
 * Subjects come as an object keyed by name here, while other tests use a list; both forms must
 * work. The spaces around "Parcial 1" check that titles are trimmed before they become headings.
 */
const fisicaPeriod = {
  label: 'Primer período',
  date_range: '20 de enero al 28 de marzo de 2025',
  periodAverage: '4.1',
  subjects: { Física: { average: '4.1', items: [{ title: ' Parcial 1 ', value: '4.0' }] } },
};

/**
 * This title is on screen whenever the page body is, so tests use it as the sign that an answer
 * has been drawn.
 */
const filterCardTitle = 'Qué deseas ver';

/**
 * A function can give a different answer to each request. The wait ends on success and failure
 * alike, so tests of error messages use this helper too.
 */
async function showHistory(answer: FakeAnswer | (() => FakeAnswer)) {
  const fake = installFakeFetch({ [historyRoute]: answer });
  const view = await renderScreen(<HistoryScreen />);
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen());
  return { fake, ...view };
}

/**
 * Returns pairs instead of an object, so that order and repeated names stay visible. A missing
 * request gives an empty list.
 */
function queryOf(request: RecordedRequest | undefined): [string, string][] {
  return [...(request?.query.entries() ?? [])];
}

/**
 * A filter's accessible name is its label followed by its value, as in "Semestre: Cuarto
 * semestre", so only the start is matched. The label goes into the pattern unescaped and must hold
 * no special pattern characters.
 */
function field(label: string) {
  return screen.getByRole('button', { name: new RegExp(`^${label}`) });
}

/**
 * The options appear only after the field is pressed, so the radio is awaited rather than read at
 * once.
 */
async function choose(label: string, option: string) {
  fireEvent.press(field(label));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

/**
 * A request is recorded before its answer is drawn. The count alone would let a test read the
 * screen too early, hence the second wait for the page body.
 */
async function answered(fake: { requests: RecordedRequest[] }, count: number) {
  await waitFor(() => expect(fake.requests).toHaveLength(count));
  await screen.findByText(filterCardTitle);
}

/**
 * Children may be one string or an array of pieces; both become one string. Only one level is
 * flattened, so this suits texts without nested elements.
 */
function textIn(node: ReturnType<typeof screen.getByText>): string {
  return [node.props.children].flat().join('');
}

/** The table named `name`, as its headings and its rows of cell texts. */
function tableNamed(name: string): { headings: string[]; rows: string[][] } {
  const table = within(screen.getByLabelText(name));
  // Throws when the table has no headings, so the step of the loop below is at least one.
  const headings = table.getAllByRole('columnheader').map(textIn);
  // The query form allows a table without cells, which then gives no rows.
  const cells = table.queryAllByRole('cell').map(textIn);
  const rows: string[][] = [];
  // Cells arrive as one flat list, row after row, and are cut by the number of headings: 10 cells
  // under 5 headings give the rows 0 to 4 and 5 to 9.
  for (let start = 0; start < cells.length; start += headings.length) {
    rows.push(cells.slice(start, start + headings.length));
  }
  return { headings, rows };
}

describe('HistoryScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('asks with origin and period "all", then takes over the server selection only once', async () => {
    // The second selection differs from the first on purpose. If the screen took it over as well,
    // the origin would jump to the imported history after the second load.
    const selections = [
      { origen: 'platform', periodo: '12' },
      { origen: 'imported', periodo: '12' },
    ];
    // Evaluated once per request, so each load takes the next selection from the list; later loads
    // would get an empty one.
    const { fake } = await showHistory(() => ({
      body: {
        filtros: { periodos: periodOptions, seleccion: selections.shift() ?? {} },
        plataforma: { blocks: [fisicaPeriod] },
        importado: { legacy: { hint: 'Aún no se importan notas' } },
      },
    }));

    expect(screen.getByText('Notas e historial')).toBeOnTheScreen();
    // The first request cannot know the server's selection yet, so it sends only the two defaults.
    expect(queryOf(fake.requests[0])).toEqual([
      ['origen', 'all'],
      ['periodo', 'all'],
    ]);
    expect(field('Mostrar')).toHaveProp('accessibilityLabel', 'Mostrar: Solo en plataforma');
    expect(field('Período académico')).toHaveProp(
      'accessibilityLabel',
      'Período académico: Período 12',
    );
    // The answer does hold imported data; it is hidden because the selected origin is the
    // platform.
    expect(screen.queryByText('Historial importado')).not.toBeOnTheScreen();

    await choose('Período académico', 'Todos los períodos');
    await answered(fake, 2);

    // The origin taken from the first answer is now sent back, next to the period the user chose.
    expect(queryOf(fake.requests[1])).toEqual([
      ['origen', 'platform'],
      ['periodo', 'all'],
    ]);
    expect(field('Mostrar')).toHaveProp('accessibilityLabel', 'Mostrar: Solo en plataforma');
    expect(field('Período académico')).toHaveProp(
      'accessibilityLabel',
      'Período académico: Todos los períodos',
    );
  });

  it('shows only the imported history and its origin filter after "Solo importado"', async () => {
    const { fake } = await showHistory({
      body: {
        filtros: { ...schoolFilters, seleccion: { grado: '10B' } },
        plataforma: { blocks: [fisicaPeriod] },
        importado: { combined_hint: 'Aún no se importan notas' },
      },
    });
    expect(field('Grado / Grupo')).toHaveProp('accessibilityLabel', 'Grado / Grupo: Décimo B');
    expect(screen.getByText('Primer período')).toBeOnTheScreen();

    await choose('Mostrar', 'Solo importado');
    await answered(fake, 2);

    // The grade still travels although its field is no longer shown, so hiding a filter does not
    // forget its value.
    expect(queryOf(fake.requests[1])).toEqual([
      ['origen', 'imported'],
      ['grado', '10B'],
      ['periodo', 'all'],
    ]);
    expect(field('Mostrar')).toHaveProp('accessibilityLabel', 'Mostrar: Solo importado');
    // Filter fields are the buttons with a colon in their name, so one match means that only the
    // origin filter is left.
    expect(screen.getAllByRole('button', { name: /:/ })).toHaveLength(1);
    expect(screen.queryByText('Primer período')).not.toBeOnTheScreen();
    expect(screen.getByText('Historial importado')).toBeOnTheScreen();
    expect(screen.getByText('Aún no se importan notas')).toBeOnTheScreen();
  });

  it('sends a new programme with every period and no semester or curriculum', async () => {
    const { fake } = await showHistory({ body: { filtros: universityFilters } });
    expect(field('Semestre')).toHaveProp('accessibilityLabel', 'Semestre: Cuarto semestre');
    expect(field('Malla / Currículum')).toBeOnTheScreen();

    await choose('Carrera / Programa', 'Tecnología en Desarrollo de Software');
    await answered(fake, 2);

    // Changing the programme drops semester "4" and curriculum "M21", which belonged to the old
    // one, and sets the period back from "2025-1" to "all".
    expect(queryOf(fake.requests[1])).toEqual([
      ['origen', 'all'],
      ['periodo', 'all'],
      ['carrera', 'TDS'],
    ]);
  });

  it('loads nothing when the choice is the value already chosen', async () => {
    const { fake } = await showHistory({ body: { filtros: universityFilters } });
    await choose('Semestre', 'Cuarto semestre');
    // Picking the current value leaves the body in place, and the request count stays at the one
    // from opening.
    await screen.findByText(filterCardTitle);
    expect(fake.requests).toHaveLength(1);
  });

  it('leaves out a filter whose options have no name, and one without options', async () => {
    await showHistory({
      body: { filtros: { tipo: 'colegio', grados: [{ id: '10B' }, { id: '9A', nombre: '' }] } },
    });
    expect(field('Mostrar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Grado/ })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Período/ })).not.toBeOnTheScreen();
  });

  it('shows the overall average and a platform table per period', async () => {
    // The overall average is a number here and a text in other tests; both must be shown the same
    // way.
    await showHistory({ body: { plataforma: { overallAverage: 4.3, blocks: [fisicaPeriod] } } });
    expect(screen.getByText('Promedio general')).toBeOnTheScreen();
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('20 de enero al 28 de marzo de 2025')).toBeOnTheScreen();
    expect(tableNamed('Primer período')).toEqual({
      headings: ['Materia', 'Parcial 1', 'Promedio'],
      rows: [['Física', '4.0', '4.1']],
    });
    // The average stands out in bold. "4.1" occurs once in this table, since the single mark is
    // "4.0".
    expect(within(screen.getByLabelText('Primer período')).getByText('4.1')).toHaveStyle({
      fontWeight: '700',
    });
  });

  // The two subjects spell the same things differently: a name may be "nombre" or "subject_name",
  // a column "title", "tipo" or "type", and a mark "value" or "nota". "Parcial" comes from two of
  // these keys and must still land in one column.
  it('fills the columns in first-seen order, with dashes where a mark is missing', async () => {
    await showHistory({
      body: {
        plataforma: {
          blocks: [
            {
              label: 'Segundo período',
              subjects: [
                {
                  nombre: 'Química',
                  attendance_line: 'Asistencia 95 %',
                  items: [
                    { title: 'Taller', value_with_performance: '4.0 (Alto)', value: '4.0' },
                    { title: 'Parcial', value: '3.8' },
                  ],
                },
                {
                  subject_name: 'Arte',
                  average: '4.7',
                  items: [
                    { tipo: 'Parcial', nota: '4.5' },
                    { type: 'Final', value: 4.9 },
                  ],
                },
              ],
            },
          ],
        },
      },
    });
    // "Taller" and "Parcial" come from the first subject, "Final" is new in the second, and the
    // average closes the row. Química has no final mark and no average, so it gets two dashes. A
    // value with performance wins over the plain one, giving "4.0 (Alto)".
    expect(tableNamed('Segundo período')).toEqual({
      headings: ['Materia', 'Taller', 'Parcial', 'Final', 'Promedio'],
      rows: [
        ['Química\nAsistencia 95 %', '4.0 (Alto)', '3.8', '—', '—'],
        ['Arte', '—', '4.5', '4.9', '4.7'],
      ],
    });
  });

  // The banner needs both a usable average and at least one period; the last case has a good
  // average but nothing it could summarise.
  it.each<[string, JsonObject]>([
    ['a null overall average', { overallAverage: null, blocks: [fisicaPeriod] }],
    ['an empty overall average', { overallAverage: '', blocks: [fisicaPeriod] }],
    ['no blocks', { overallAverage: '4.3', blocks: [] }],
  ])('shows no average banner for %s', async (_, plataforma) => {
    await showHistory({ body: { plataforma } });
    expect(screen.queryByText('Promedio general')).not.toBeOnTheScreen();
  });

  it('explains an empty platform history', async () => {
    // An average without any blocks still counts as an empty history.
    await showHistory({ body: { plataforma: { overallAverage: '4.3' } } });
    expect(screen.getByText('Sin notas de la plataforma')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Elige otro grado o período. Si el ciclo ya cerró, el historial sigue guardado en el corte que cursaste.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the empty imported history with the legacy hint', async () => {
    // The hint sits inside the legacy part here, while the test for "Solo importado" gives it as a
    // combined hint; either place must be read.
    await showHistory({
      body: { importado: { legacy: { periods: [], hint: 'Aún no se importan notas' } } },
    });
    expect(screen.getByText('Sin notas importadas')).toBeOnTheScreen();
    expect(screen.getByText('Aún no se importan notas')).toBeOnTheScreen();
  });

  // Imported history comes from two sources, legacy periods and native placements, and both appear
  // on the same page.
  it('shows imported periods without averages, placements under their headline', async () => {
    await showHistory({
      body: {
        importado: {
          legacy: {
            periods: [
              { label: 'Año 2022', periodAverage: 'null', subjects: fisicaPeriod.subjects },
            ],
          },
          native: {
            placements: [
              {
                headline: 'Octavo · Colegio Santa Inés',
                period_blocks: [{ label: 'Convalidación 2023', subjects: [] }],
              },
            ],
          },
        },
      },
    });
    // The subject does have an average of its own, "4.1", yet imported tables leave out that
    // column.
    expect(tableNamed('Año 2022')).toEqual({
      headings: ['Materia', 'Parcial 1'],
      rows: [['Física', '4.0']],
    });
    // The last column is a plain mark here, so it must not take the bold weight used for averages.
    expect(within(screen.getByLabelText('Año 2022')).getByText('4.0')).toHaveStyle({
      fontWeight: '500',
    });
    expect(screen.queryByText('null')).not.toBeOnTheScreen();
    expect(screen.getByText('Octavo · Colegio Santa Inés')).toBeOnTheScreen();
    expect(screen.getByText('Convalidación 2023')).toBeOnTheScreen();
    expect(screen.getByText('Sin materias en este período')).toBeOnTheScreen();
  });

  it('lists the learning objectives of the subjects that give a list', async () => {
    await showHistory({
      body: { objetivos: { Química: ['Balancear ecuaciones', 'Nomenclatura'], Arte: 'texto' } },
    });
    // Each objective gets a row of its own, with the subject repeated. Arte gives a text instead
    // of a list and is left out without disturbing the others.
    expect(tableNamed('Objetivos de aprendizaje')).toEqual({
      headings: ['Materia', 'Objetivo'],
      rows: [
        ['Química', 'Balancear ecuaciones'],
        ['Química', 'Nomenclatura'],
      ],
    });
    expect(screen.queryByText('texto')).not.toBeOnTheScreen();
  });

  // Unlike an odd but successful answer, a failed load takes the filters away too, leaving just
  // the message.
  it.each<[string, FakeAnswer, string]>([
    [
      'an error answer',
      { status: 500, body: { message: 'El historial no está disponible.' } },
      'El historial no está disponible.',
    ],
    ['no connection', { networkError: true }, connectionMessage],
  ])('shows the message of %s in place of the whole body', async (_, answer, message) => {
    await showHistory(answer);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(filterCardTitle)).not.toBeOnTheScreen();
  });

  // A 401 is not treated as an ordinary error: the session ends, and neither the server's message
  // nor the page body is drawn.
  it('shows nothing when the institution ends the session', async () => {
    const { session } = await showHistory({ status: 401, body: { message: 'Sesión vencida.' } });
    expect(session.accessEnded).toBe(true);
    expect(screen.queryByText('Sesión vencida.')).not.toBeOnTheScreen();
    expect(screen.queryByText(filterCardTitle)).not.toBeOnTheScreen();
  });

  it('shows the filters whatever the answer holds', async () => {
    // Arbitrary JSON, kept shallow so that the nested records below stay small.
    const value = fc.jsonValue({ maxDepth: 2 });
    // With no required keys, each field may be missing as well as have the wrong type. The records
    // below use the same setting for that reason.
    const pair = fc.record({ id: value, nombre: value }, { requiredKeys: [] });
    const item = fc.record(
      { title: value, tipo: value, value_with_performance: value, value, nota: value },
      { requiredKeys: [] },
    );
    const subject = fc.record(
      {
        nombre: value,
        attendance_line: value,
        average: value,
        items: fc.oneof(fc.array(item), value),
      },
      { requiredKeys: [] },
    );
    // Covers the list form, the form keyed by name and values that are neither.
    const subjects = fc.oneof(
      fc.array(subject, { maxLength: 3 }),
      fc.dictionary(fc.string(), subject),
      value,
    );
    const period = fc.record(
      { label: value, date_range: value, periodAverage: value, subjects },
      { requiredKeys: [] },
    );
    const periods = fc.oneof(fc.array(period, { maxLength: 2 }), value);
    // Mostly well-formed answers with odd values inside, so that the runs reach the tables and
    // filters instead of stopping at a wrong outer shape.
    const answer = fc.record(
      {
        filtros: fc.oneof(
          value,
          fc.record(
            {
              tipo: fc.constantFrom('colegio', 'universidad', 'otro'),
              grados: fc.oneof(fc.array(pair), value),
              carreras: fc.array(pair),
              periodos: fc.array(pair),
              seleccion: fc.oneof(
                value,
                fc.dictionary(fc.constantFrom('origen', 'grado', 'periodo', 'carrera'), value),
              ),
            },
            { requiredKeys: [] },
          ),
        ),
        plataforma: fc.oneof(
          value,
          fc.record({ blocks: periods, overallAverage: value }, { requiredKeys: [] }),
        ),
        importado: fc.oneof(
          value,
          fc.record(
            {
              legacy: fc.oneof(value, fc.record({ periods, hint: value }, { requiredKeys: [] })),
              native: fc.record({
                placements: fc.array(fc.record({ headline: value, period_blocks: periods })),
              }),
              combined_hint: value,
            },
            { requiredKeys: [] },
          ),
        ),
        objetivos: fc.oneof(value, fc.dictionary(fc.string(), fc.oneof(fc.array(value), value))),
      },
      { requiredKeys: [] },
    );

    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), answer), async (body) => {
        // Each run installs its own fetch and renders a new screen, so no selection carries over
        // from the run before.
        const { unmount } = await showHistory({ body });
        expect(screen.getByText(filterCardTitle)).toBeOnTheScreen();
        // The origin filter does not depend on options from the server, so it must be there even
        // when the answer is a bare number or null.
        expect(field('Mostrar')).toBeOnTheScreen();
        // The runs share one test, so each screen is removed by hand; otherwise the single-match
        // queries of the next run would find two.
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
