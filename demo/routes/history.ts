/*
 * Answers a student's academic history, narrowed by the filters in the query. The route picks the
 * history, and `historyAnswer` hands it to the school or the university selection by its kind.
 * Either one returns the filter options, the choices in force, the terms left over and the
 * objectives in one common shape. Blocks and averages are then worked out from the terms left
 * over, so they follow the filters.
 */
import { requireSession } from '../auth';
import {
  averageText,
  historyFor,
  largeHistory,
  meanOf,
  type SchoolHistory,
  type StudentHistory,
  type Term,
  termAverage,
  termBlock,
  type UniversityHistory,
  type UniversityTerm,
} from '../data/history';
import type { JsonObject } from '../json';
import { onPanel } from '../panelRoutes';
import { ok } from '../reply';
import type { Router } from '../router';

/**
 * The academic history of the signed-in student, narrowed by the filters the app sends back:
 * "origen" (all, platform, imported), "grado" and "periodo" for the school student, "carrera",
 * "semestre", "malla" and "periodo" for the university student (verificacion@…).
 *
 * With the environment variable DEMO_LARGE=1 every student gets the large history instead
 * (12 periods of 15 subjects), for benchmarks; `largeHistory` builds it for scripts too.
 */
export function historyRoutes(router: Router): void {
  onPanel(
    router,
    'GET',
    'paginas/historial-academico',
    (ctx) => {
      const { account } = requireSession(ctx);
      // The variable is read on each request, and only the exact text "1" turns the large history
      // on.
      const history = process.env.DEMO_LARGE === '1' ? largeHistory() : historyFor(account.email);
      return ok(historyAnswer(history, ctx.query));
    },
    ['student'],
  );
}

type Option = { id: string; nombre: string };

/**
 * The shape both kinds of history are reduced to. `terms` is already narrowed, while `filtros`
 * still lists the options the student can switch to.
 */
interface Selection {
  filtros: JsonObject;
  seleccion: JsonObject;
  terms: readonly Term[];
  objetivos: JsonObject;
}

const origins = ['all', 'platform', 'imported'];

const everyPeriod: Option = { id: 'all', nombre: 'Todos los períodos' };

/** A filter's value; absent, blank and "all" all mean no narrowing. */
function narrowing(query: URLSearchParams, key: string): string {
  // Returns "" for no narrowing, which the selections turn back into "all" when they report the
  // choice.
  const value = query.get(key)?.trim() ?? '';
  return value === 'all' ? '' : value;
}

/**
 * A Set keeps the order of first appearance, so the options follow the order of the terms.
 */
function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

function periodOptions(terms: readonly Term[]): Option[] {
  return [everyPeriod, ...terms.map((term) => ({ id: term.id, nombre: term.label }))];
}

function schoolSelection(history: SchoolHistory, query: URLSearchParams): Selection {
  // An unknown or missing grade falls back to the first one. A history without grades leaves this
  // undefined, which the later fallbacks turn into empty values.
  const grade = history.grades.find((item) => item.id === query.get('grado')) ?? history.grades[0];
  const period = narrowing(query, 'periodo');
  // The period options come from all terms of the grade, so choosing one period does not remove
  // the others from the list. A period the grade lacks leaves no terms but is still reported as
  // the choice.
  const gradeTerms = grade?.terms ?? [];
  return {
    filtros: {
      tipo: 'colegio',
      grados: history.grades.map((item) => ({ id: item.id, nombre: item.name })),
      periodos: periodOptions(gradeTerms),
    },
    seleccion: { grado: grade?.id ?? '', periodo: period || 'all' },
    terms: gradeTerms.filter((term) => period === '' || term.id === period),
    objetivos: (grade && history.objectives[grade.id]) ?? {},
  };
}

function universitySelection(history: UniversityHistory, query: URLSearchParams): Selection {
  // Falls back to the first programme, as the school selection does with grades.
  const programme =
    history.programmes.find((item) => item.id === query.get('carrera')) ?? history.programmes[0];
  const semester = narrowing(query, 'semestre');
  const curriculum = narrowing(query, 'malla');
  const period = narrowing(query, 'periodo');
  const terms: readonly UniversityTerm[] = programme?.terms ?? [];
  // The filters apply in a fixed order: semester, curriculum, period. Each option list is built
  // from the terms left by the filters before it, so choosing semester "2" limits the curricula to
  // those found in that semester, while the semester list stays complete. Changing the order would
  // change which options are offered.
  const bySemester = terms.filter((term) => semester === '' || term.semester === semester);
  const byCurriculum = bySemester.filter(
    (term) => curriculum === '' || term.curriculum === curriculum,
  );
  return {
    filtros: {
      tipo: 'universidad',
      carreras: history.programmes.map((item) => ({ id: item.id, nombre: item.name })),
      semestres: [
        { id: 'all', nombre: 'Todos los semestres' },
        ...distinct(terms.map((term) => term.semester)).map((id) => ({
          id,
          nombre: history.semesterNames[id] ?? `Semestre ${id}`,
        })),
      ],
      mallas: [
        { id: 'all', nombre: 'Todas las mallas' },
        ...distinct(bySemester.map((term) => term.curriculum)).map((id) => ({
          id,
          nombre: history.curriculumNames[id] ?? id,
        })),
      ],
      periodos: periodOptions(byCurriculum),
    },
    seleccion: {
      carrera: programme?.id ?? '',
      semestre: semester || 'all',
      malla: curriculum || 'all',
      periodo: period || 'all',
    },
    terms: byCurriculum.filter((term) => period === '' || term.id === period),
    objetivos: (programme && history.objectives[programme.id]) ?? {},
  };
}

/** The answer for one student and one set of filters; the parts not asked for are left empty. */
export function historyAnswer(history: StudentHistory, query: URLSearchParams): JsonObject {
  // An origin outside the known list counts as "all" instead of causing an error.
  const requested = query.get('origen') ?? '';
  const origin = origins.includes(requested) ? requested : 'all';
  const selection =
    history.kind === 'colegio'
      ? schoolSelection(history, query)
      : universitySelection(history, query);
  const { terms } = selection;
  // "imported" empties the platform part, "platform" empties the imported part, and "all" fills
  // both. The other filters narrow only the platform part; the imported history goes out whole.
  // The overall average is taken over one average per term, not over single subjects.
  return {
    filtros: { ...selection.filtros, seleccion: { origen: origin, ...selection.seleccion } },
    plataforma:
      origin === 'imported'
        ? {}
        : {
            blocks: terms.map((term) => termBlock(history, term)),
            overallAverage: averageText(meanOf(terms.map((term) => termAverage(history, term)))),
          },
    importado: origin === 'platform' ? {} : history.imported,
    objetivos: selection.objetivos,
  };
}
