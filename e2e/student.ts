/** Drives the student shell the way a person would. */
import { expect, type Locator, type Page } from '@playwright/test';

import { textPdf } from '../demo/pdf';
import { type Rgb, scenePng } from '../demo/png';

export const sessionEndedText = 'La sesión terminó. Vuelve a ingresar.';

export async function openTab(page: Page, name: 'Inicio' | 'Materias' | 'Horario' | 'Más') {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
}

/** Taps a card of the shell (a shortcut, a subject, a task…) by its title. */
export async function openCard(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** The app bar's title of the page on top; the page's own header may repeat it. */
export function pageTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).first();
}

export async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
}

/** What is shown of the matches: pages below the top one stay in the document, hidden. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The app's message dialog shows `message`; "Entendido" closes it. */
export async function acknowledge(page: Page, message: string) {
  const text = page.getByText(message, { exact: true });
  await expect(text).toBeVisible();
  await page.getByRole('button', { name: 'Entendido', exact: true }).click();
  await expect(text).toHaveCount(0);
}

/** Selects a day of the timetable's month grid by a tap on its corner, clear of its flags. */
export async function selectDay(page: Page, day: Date) {
  await page
    .getByRole('button', { name: dayTitle(day), exact: true })
    .click({ position: { x: 3, y: 3 } });
  await expect(page.getByRole('heading', { name: dayTitle(day), exact: true })).toBeVisible();
}

/** From the "Materias" tab into a subject's classroom. */
export async function openClassroom(page: Page, subject: string) {
  await openTab(page, 'Materias');
  await openCard(page, subject);
  await expect(pageTitle(page, subject)).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Tareas \d+$/ })).toBeVisible();
}

/** A classroom section ("Tareas", "Evaluaciones", "Foros"), named with its count. */
export async function openSection(page: Page, name: string) {
  await page.getByRole('tab', { name: new RegExp(`^${name} \\d+$`) }).click();
}

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Answers the file chooser that `trigger` opens with `file`. */
export async function chooseFile(page: Page, trigger: Locator, file: ChosenFile) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

/** A small picture; the colour tells two of them apart. */
export function pngFile(name: string, ground: Rgb): ChosenFile {
  const buffer = scenePng({
    width: 48,
    height: 32,
    sky: [240, 244, 248],
    ground,
    sun: [255, 210, 0],
  });
  return { name, mimeType: 'image/png', buffer };
}

export function pdfFile(name: string, lines: readonly string[]): ChosenFile {
  return { name, mimeType: 'application/pdf', buffer: textPdf(lines) };
}

/** A drop-down field labelled `label`: opens its list and picks `option`. */
export async function chooseOption(page: Page, label: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}: `) }).click();
  const list = page.getByRole('radiogroup', { name: label });
  await list.getByRole('radio', { name: option, exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `${label}: ${option}`, exact: true }),
  ).toBeVisible();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const weekdays = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const months = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** How the timetable titles a month: "Marzo 2026". */
export function monthTitle(date: Date): string {
  return `${capitalized(months[date.getMonth()] ?? '')} ${date.getFullYear()}`;
}

/** How the timetable names a day: "Lunes 9 de marzo". */
export function dayTitle(date: Date): string {
  const weekday = capitalized(weekdays[date.getDay()] ?? '');
  return `${weekday} ${date.getDate()} de ${months[date.getMonth()] ?? ''}`;
}

/** The first day of the month `delta` months away from today's. */
export function monthFromNow(delta: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + delta, 1);
}

/** The `n`-th Monday of the month of `month`. */
export function nthMonday(month: Date, n: number): Date {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const ahead = (8 - first.getDay()) % 7;
  return new Date(month.getFullYear(), month.getMonth(), 1 + ahead + 7 * (n - 1));
}
