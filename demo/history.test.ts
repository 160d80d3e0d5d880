/** @jest-environment node */
import { accountFor, demoAccounts } from './accounts';
import { askRoute } from './askRoute';
import { historyFor, largeHistory, markFor, performanceOf } from './data/history';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { Panel } from './panels';
import { historyAnswer, historyRoutes } from './routes/history';

/**
 * Passed to `askRoute` as a function, since the panel in the path depends on who asks: a student
 * or the teacher.
 */
const path = (panel: Panel) => `/api/${panel}/paginas/historial-academico`;

function ask(email: string, query: Record<string, string> = {}, signedIn = true) {
  return askRoute(historyRoutes, email, path, { query, signedIn });
}

/**
 * Throws on any other shape, so a missing part of the answer fails the test at the point where it
 * is read.
 */
function objectOf(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

/**
 * More lenient than `objectOf`: a value that is no array reads as an empty list, and entries that
 * are no objects are dropped. Tests that need entries must therefore check the length.
 */
function listOf(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * Keeps the order of the answer and gives null for a block without an id, so such a block still
 * shows up in a comparison.
 */
function blockIds(answer: JsonObject): JsonValue[] {
  return listOf(objectOf(answer.plataforma).blocks).map((block) => block.id ?? null);
}

function optionIds(answer: JsonObject, list: string): JsonValue[] {
  return listOf(objectOf(answer.filtros)[list]).map((option) => option.id ?? null);
}

/**
 * Three students with different histories: one at school, one at university and one who has no
 * marks yet.
 */
const school = accountFor('student').email;
const university = accountFor('student', 'authenticator').email;
const newcomer = accountFor('student', 'temporary-password').email;

describe('demo academic history', () => {
  it('answers the signed-in student and nobody else', async () => {
    const answer = await ask(school);
    expect(answer.status).toBe(200);
    // A refused request rejects instead of resolving, so the status is read from the error.
    await expect(ask(school, {}, false)).rejects.toMatchObject({ status: 401 });
    const teacher = demoAccounts.find((account) => account.panel === 'teacher');
    // The teacher is signed in, so this is a 404 for the wrong panel and not the 401 above.
    await expect(ask(teacher?.email ?? '')).rejects.toMatchObject({ status: 404 });
  });

  it('gives the school student the current grade, all periods, imported years and objectives', async () => {
    const { body } = await ask(school, { origen: 'all', periodo: 'all' });
    const filtros = objectOf(body.filtros);
    expect(filtros.tipo).toBe('colegio');
    // The query names no grade, so `10B-2025` is the default the answer fills in.
    expect(filtros.seleccion).toEqual({ origen: 'all', grado: '10B-2025', periodo: 'all' });
    expect(optionIds(body, 'periodos')).toEqual(['all', '2025-P1', '2025-P2', '2025-P3']);
    const blocks = listOf(objectOf(body.plataforma).blocks);
    // One block for each period; 'all' is a filter option only, which is why there are four
    // options but three blocks.
    expect(blocks).toHaveLength(3);
    const current = listOf(blocks[2]?.subjects);
    expect(current).toHaveLength(12);
    expect(listOf(current[0]?.items)).toHaveLength(2);
    // The average is a text with exactly one decimal, not a number.
    expect(objectOf(body.plataforma).overallAverage).toMatch(/^\d\.\d$/);
    expect(listOf(objectOf(objectOf(body.importado).legacy).periods)).toHaveLength(2);
    expect(Object.keys(objectOf(body.objetivos))).toContain('Química');
  });

  // An unknown grade falls back to the current one, so its 2025-P2 is still found. An unknown
  // period has no such fallback and leaves no blocks.
  it.each<[Record<string, string>, JsonValue[]]>([
    [{ grado: '9A-2024' }, ['2024-P1', '2024-P2', '2024-P3', '2024-P4']],
    [{ grado: 'desconocido', periodo: '2025-P2' }, ['2025-P2']],
    [{ periodo: 'nada' }, []],
  ])('narrows the school history by %j', async (query, ids) => {
    // Calls the answer builder directly, without route or sign-in, so only the filters are at
    // work.
    expect(blockIds(historyAnswer(historyFor(school), new URLSearchParams(query)))).toEqual(ids);
  });

  // An origin that is not known, such as 'otra', counts as 'all'.
  it.each<[string, boolean, boolean]>([
    ['platform', true, false],
    ['imported', false, true],
    ['all', true, true],
    ['otra', true, true],
  ])(
    'with origin %s gives the platform (%s) and the imported part (%s)',
    (origen, platform, imported) => {
      const answer = historyAnswer(historyFor(school), new URLSearchParams({ origen }));
      // The part left out must still be there as an object without keys, since `objectOf` throws
      // when it is absent.
      expect(Object.keys(objectOf(answer.plataforma)).length > 0).toBe(platform);
      expect(Object.keys(objectOf(answer.importado)).length > 0).toBe(imported);
    },
  );

  it('gives the university student a programme history with subjects by name', () => {
    const answer = historyAnswer(historyFor(university), new URLSearchParams());
    // With an empty query the programme is the one filter that settles on a concrete value; the
    // others stay at 'all'.
    expect(objectOf(answer.filtros).seleccion).toEqual({
      origen: 'all',
      carrera: 'ISIS',
      semestre: 'all',
      malla: 'all',
      periodo: 'all',
    });
    expect(blockIds(answer)).toEqual(['2023-2', '2024-1', '2024-2', '2025-1']);
    // University subjects are an object keyed by name, while a school block holds them as a list,
    // hence `objectOf` here.
    const subjects = objectOf(listOf(objectOf(answer.plataforma).blocks)[0]?.subjects);
    expect(Object.keys(subjects)).toContain('Cálculo diferencial');
    expect(optionIds(answer, 'carreras')).toEqual(['ISIS', 'LMAT']);
  });

  // The last column is the list of curricula offered. Programme and semester narrow it: semester 3
  // leaves only ISIS-2024. The chosen curriculum and period do not, so ISIS-2024 is still offered
  // after picking ISIS-2019.
  it.each<[Record<string, string>, JsonValue[], JsonValue[]]>([
    [{ carrera: 'LMAT' }, ['2022-2', '2023-1'], ['all', 'LMAT-2018']],
    [{ semestre: '3' }, ['2024-2'], ['all', 'ISIS-2024']],
    [
      { malla: 'ISIS-2019', semestre: 'all' },
      ['2023-2', '2024-1'],
      ['all', 'ISIS-2019', 'ISIS-2024'],
    ],
    [{ malla: 'ISIS-2019', periodo: '2024-1' }, ['2024-1'], ['all', 'ISIS-2019', 'ISIS-2024']],
  ])('narrows the university history by %j', (query, ids, curricula) => {
    const answer = historyAnswer(historyFor(university), new URLSearchParams(query));
    expect(blockIds(answer)).toEqual(ids);
    expect(optionIds(answer, 'mallas')).toEqual(curricula);
  });

  it('gives a newly enrolled student no grades and the import hint', () => {
    const answer = historyAnswer(historyFor(newcomer), new URLSearchParams());
    expect(blockIds(answer)).toEqual([]);
    expect(objectOf(objectOf(answer.importado).legacy).hint).toBe(
      'Aún no se importan las notas de tu colegio anterior.',
    );
  });

  it('builds the large history of 12 periods with 15 subjects each', () => {
    const answer = historyAnswer(largeHistory(), new URLSearchParams({ origen: 'all' }));
    const blocks = listOf(objectOf(answer.plataforma).blocks);
    expect(blocks).toHaveLength(12);
    // every() is true for an empty list, so this check means something only after the length check
    // above.
    expect(blocks.every((block) => listOf(block.subjects).length === 15)).toBe(true);
  });

  it('answers every student with the large history under DEMO_LARGE=1', async () => {
    // Set after the modules have loaded and still effective, so the flag has to be read when the
    // request is answered.
    process.env.DEMO_LARGE = '1';
    try {
      const { body } = await ask(university);
      expect(blockIds(body)).toHaveLength(12);
    } finally {
      // Runs even when an expectation fails, so later tests get the normal histories. Assigning
      // undefined would store the text 'undefined' instead of clearing the variable.
      delete process.env.DEMO_LARGE;
    }
  });

  // 3.0 and 2.9 lie one tenth apart and fix the edge between Básico and Bajo; 4.0 already counts
  // as Alto.
  it.each([
    [4.6, 'Superior'],
    [4.0, 'Alto'],
    [3.0, 'Básico'],
    [2.9, 'Bajo'],
  ])('names the performance of %d %s', (mark, level) => {
    expect(performanceOf(mark)).toBe(level);
  });

  it('keeps marks on the scale and the same from one call to the next', () => {
    const marks = ['Física', 'Química', 'Arte'].map((subject) =>
      markFor('semilla', subject, '2025-P1', 'Seguimiento'),
    );
    expect(marks.every((mark) => mark >= 1 && mark <= 5)).toBe(true);
    // The same four arguments must give the same mark, otherwise a student's grades would change
    // from one request to the next.
    expect(markFor('semilla', 'Física', '2025-P1', 'Seguimiento')).toBe(marks[0]);
  });
});
