import { isJsonObject, type JsonObject, type JsonValue } from '@/api/json';
import { mapList } from '@/lib/mapList';

import { firstPresent, textAt, textOr, valueAt } from './historyJson';
import { missingMark, type SheetModel } from './sheet';

/** What a period's table shows: its heading, its average, and its sheet (null without subjects). */
export type PeriodTableModel = {
  label: string;
  dateRange: string;
  /** Empty when there is no average to show. */
  average: string;
  sheet: SheetModel | null;
};

/** The evaluations of a subject. */
export function items(subject: JsonObject): JsonObject[] {
  return mapList(valueAt(subject, 'items'));
}

/** The title of an evaluation, trimmed; empty when it has none. */
export function itemTitle(item: JsonObject): string {
  return textOr(firstPresent(item, ['title', 'tipo', 'type']), '').trim();
}

/**
 * The subjects of a period: a list gives its objects; an object maps each subject's name to the
 * subject, and the name becomes the subject's "nombre".
 */
export function subjectRows(value: JsonValue | undefined): JsonObject[] {
  if (Array.isArray(value)) return mapList(value);
  if (!isJsonObject(value)) return [];
  return Object.entries(value).flatMap(([name, subject]) =>
    isJsonObject(subject) ? [{ ...subject, nombre: name }] : [],
  );
}

/** The subject's name, with its attendance line below when it has one. */
export function subjectLabel(subject: JsonObject): string {
  const name = textOr(firstPresent(subject, ['nombre', 'subject_name']), 'Materia');
  const attendance = textAt(subject, 'attendance_line');
  return attendance === '' ? name : `${name}\n${attendance}`;
}

/** The subject's mark in the evaluation titled `title`, or a dash. */
export function noteFor(subject: JsonObject, title: string): string {
  const item = items(subject).find((candidate) => itemTitle(candidate) === title);
  if (!item) return missingMark;
  const mark = textOr(firstPresent(item, ['value_with_performance', 'value', 'nota']), '');
  return mark.trim() === '' ? missingMark : mark;
}

/** Every evaluation title of the subjects, once each, in the order first seen. */
export function evaluationTitles(subjects: readonly JsonObject[]): string[] {
  const titles = new Set<string>();
  for (const subject of subjects) {
    for (const item of items(subject)) {
      const title = itemTitle(item);
      if (title !== '') titles.add(title);
    }
  }
  return [...titles];
}

/** A value worth showing: not empty and not the text "null". */
export function shownAverage(text: string): string {
  return text === 'null' ? '' : text;
}

/**
 * The table of one period. Platform tables end with the subject's average, in bold; imported
 * tables show the evaluations only.
 */
export function periodTable(period: JsonObject, imported: boolean): PeriodTableModel {
  const subjects = subjectRows(valueAt(period, 'subjects'));
  const titles = evaluationTitles(subjects);
  const heading = {
    label: textAt(period, 'label', 'Período'),
    dateRange: textAt(period, 'date_range'),
    average: shownAverage(textAt(period, 'periodAverage')),
  };
  if (subjects.length === 0) return { ...heading, sheet: null };
  const rows = subjects.map((subject) => [
    subjectLabel(subject),
    ...titles.map((title) => noteFor(subject, title)),
    ...(imported ? [] : [textAt(subject, 'average', missingMark)]),
  ]);
  return {
    ...heading,
    sheet: {
      headings: ['Materia', ...titles, ...(imported ? [] : ['Promedio'])],
      rows,
      lastBold: !imported,
    },
  };
}
