/*
 * Browser tests of the student's side of the app, from the tabs and shortcuts to handing in work,
 * an exam, the forum, the timetable, payments, the survey and the profile. The journey runs in the
 * "phone" project and a short smoke test in the "wide" one. Before each test the server's data is
 * reset, then the journey signs in, so a test starts on the start tab and may change data freely.
 * The steps go through helpers from ./student and ./access, and a test must come back to a tab
 * before it opens the next one.
 */
import { expect, type Page, test } from '@playwright/test';

import { accountFor } from '../demo/accounts';
import { expectSignedIn, signIn, signInAsStudent } from './access';
import { expectNoSeriousViolations, seriousViolations } from './axe';
import {
  acknowledge,
  chooseFile,
  chooseOption,
  dayTitle,
  goBack,
  monthFromNow,
  monthTitle,
  nthMonday,
  openCard,
  openClassroom,
  openSection,
  openTab,
  pageTitle,
  pdfFile,
  pngFile,
  selectDay,
  sessionEndedText,
  shown,
} from './student';

const student = accountFor('student');
const studentName = `${String(student.user.nombre)} ${String(student.user.apellido)}`;

// Hooks of the file run before those of a describe block, so the data is already reset when the
// journey signs in.
test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/** A shortcut's title, the title of the page it opens and a text that page loads. */
type ShortcutCase = readonly [title: string, pageTitle: string, loaded: string];

/**
 * Used by both the shortcut test and the accessibility test, so an entry added here is opened in
 * both. The third text should come from the page's content, as it is what proves that the page
 * loaded.
 */
const startShortcuts: readonly ShortcutCase[] = [
  ['Facturas', 'Facturas', 'F-0012'],
  ['Muro', 'Muro', 'Salida pedagógica al Jardín Botánico'],
  [
    'Observaciones',
    'Observaciones',
    'Excelente exposición sobre el ciclo del agua; preparó material para todo el grupo.',
  ],
  ['Notas e historial', 'Notas e historial', 'Qué deseas ver'],
  ['Situación académica', 'Situación académica', 'Matrícula activa'],
];

const moreShortcuts: readonly ShortcutCase[] = [
  ['Perfil', 'Perfil', 'Identificación'],
  [
    'Observaciones',
    'Observaciones',
    'Excelente exposición sobre el ciclo del agua; preparó material para todo el grupo.',
  ],
  ['Evaluación docente', 'Evaluación docente', 'Evaluación docente del primer periodo'],
  ['Facturas', 'Facturas', 'F-0012'],
];

async function expectStartTab(page: Page) {
  await expect(page.getByRole('heading', { name: `Hola, ${studentName}` })).toBeVisible();
  await expect(page.getByText('Hoy puedes')).toBeVisible();
}

async function expectMoreTab(page: Page) {
  // Exact matters: the start tab's heading is "Hola, " followed by this same name, and a substring
  // match would accept it.
  await expect(page.getByRole('heading', { name: studentName, exact: true })).toBeVisible();
  await expect(page.getByText(student.email, { exact: true })).toBeVisible();
}

/** Opens each shortcut of the tab shown, sees its page load, and comes back to the tab. */
async function visitShortcuts(
  page: Page,
  shortcuts: readonly ShortcutCase[],
  expectTab: (page: Page) => Promise<void>,
) {
  for (const [title, titleOfPage, loaded] of shortcuts) {
    await test.step(`shortcut "${title}"`, async () => {
      await openCard(page, title);
      await expect(pageTitle(page, titleOfPage)).toBeVisible();
      // A text may stand more than once on a page, and a locator that matches several elements
      // fails the check, hence first().
      await expect(page.getByText(loaded, { exact: true }).first()).toBeVisible();
      await goBack(page);
      // The next shortcut is a card of this tab, so the tab must be showing again before the loop
      // goes on.
      await expectTab(page);
    });
  }
}

/** Picks the answer of each of the step's questions, then sends the step with a comment. */
async function answerSurveyStep(page: Page, step: string, teacher: string, subject: string) {
  // On the second step this waits until the new step has replaced the old one, so the clicks below
  // cannot land on the previous questions.
  await expect(page.getByText(step, { exact: true })).toBeVisible();
  await expect(page.getByText(`Docente: ${teacher}`)).toBeVisible();
  await expect(page.getByText(`Materia: ${subject}`)).toBeVisible();
  const questions = page.getByRole('radiogroup');
  // Waits for the groups to be drawn and also guards the loop, which goes through exactly four of
  // them.
  await expect(questions).toHaveCount(4);
  for (let index = 0; index < 4; index += 1) {
    // The search stays inside one group because "Siempre" is an option of each question; on the
    // whole page it would match four radios.
    const choice = questions.nth(index).getByRole('radio', { name: 'Siempre', exact: true });
    await choice.click();
    await expect(choice).toBeChecked();
  }
  await page.getByLabel('Comentario').fill(`Gracias, ${teacher}.`);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
}

test.describe('student journey', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // Skipping comes before the sign-in, so other projects spend no time on it.
    test.skip(testInfo.project.name !== 'phone', 'The journey runs on the phone layout.');
    await signInAsStudent(page);
  });

  test('every tab and every shortcut of "Inicio" and "Más" opens its screen', async ({ page }) => {
    await expectStartTab(page);
    await expect(
      page.getByText(String(student.user.aviso), { exact: true }),
      'the institution notice',
    ).toBeVisible();
    await visitShortcuts(page, startShortcuts, expectStartTab);

    await openTab(page, 'Materias');
    await expect(page.getByRole('button', { name: 'Matemáticas', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Educación Física', exact: true })).toBeVisible();

    await openTab(page, 'Horario');
    // The expected title is computed from the current date, so the test does not depend on the
    // month it runs in.
    await expect(page.getByRole('heading', { name: monthTitle(monthFromNow(0)) })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mes siguiente' })).toBeVisible();

    await openTab(page, 'Más');
    await expectMoreTab(page);
    await visitShortcuts(page, moreShortcuts, expectMoreTab);

    await openTab(page, 'Inicio');
    await expectStartTab(page);
  });

  test('hands in a task: writes an answer, attaches a file, replaces it and removes it', async ({
    page,
  }) => {
    const task = 'Reseña de «El coronel no tiene quien le escriba»';
    const answer = 'El coronel espera la pensión quince años; el final me pareció valiente.';
    await openClassroom(page, 'Lengua y Literatura');
    await openCard(page, task);
    await expect(pageTitle(page, 'Tarea')).toBeVisible();
    await expect(page.getByRole('heading', { name: task })).toBeVisible();
    await expect(shown(page.getByText('Pendiente', { exact: true }))).toBeVisible();
    // The heading is absent before the upload, which makes its appearance afterwards proof that a
    // file was attached.
    await expect(page.getByRole('heading', { name: 'Archivos enviados' })).toHaveCount(0);

    // The answer is typed before the file is chosen and no separate button is pressed for it. The
    // checks after the removal, and again on the reopened task, expect the text to have been kept.
    await page.getByLabel('Respuesta').fill(answer);
    await chooseFile(
      page,
      page.getByRole('button', { name: 'Adjuntar archivo' }),
      pdfFile('Reseña.pdf', ['Reseña de El coronel no tiene quien le escriba']),
    );
    await acknowledge(page, 'Entrega registrada.');
    await expect(page.getByRole('heading', { name: 'Archivos enviados' })).toBeVisible();
    await expect(page.getByText('Archivo 1', { exact: true })).toBeVisible();
    await expect(shown(page.getByText('Entregada', { exact: true }))).toBeVisible();

    // The replacement is a picture on purpose: the entry's label then changes from "Archivo 1" to
    // "Imagen 1", and the absence of the old label shows that the file was replaced, not added
    // beside it.
    await chooseFile(
      page,
      page.getByRole('button', { name: 'Cambiar Archivo 1' }),
      pngFile('Portada.png', [29, 78, 216]),
    );
    await acknowledge(page, 'Archivo reemplazado.');
    await expect(page.getByText('Imagen 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Archivo 1', { exact: true })).toHaveCount(0);
    // The preview becomes a button once the picture has come back from the institution.
    await expect(page.getByRole('button', { name: 'Ver imagen completa' })).toBeVisible();

    await page.getByRole('button', { name: 'Quitar Imagen 1' }).click();
    await expect(page.getByRole('heading', { name: 'Quitar archivo' })).toBeVisible();
    // Exact is needed because "Quitar Imagen 1" also contains the word; the aim here is the
    // confirmation button.
    await page.getByRole('button', { name: 'Quitar', exact: true }).click();
    await acknowledge(page, 'Archivo quitado de la entrega.');
    await expect(page.getByRole('heading', { name: 'Archivos enviados' })).toHaveCount(0);
    await expect(page.getByLabel('Respuesta')).toHaveValue(answer);

    // Leaving the task and opening it again checks what was kept beyond the open screen. The task
    // still counts as "Entregada" although its only file is gone.
    await goBack(page);
    await expect(page.getByRole('button', { name: task })).toContainText('Entregada');
    await openCard(page, task);
    await expect(page.getByLabel('Respuesta')).toHaveValue(answer);
    await expect(page.getByRole('heading', { name: 'Archivos enviados' })).toHaveCount(0);
  });

  test('answers every question kind of "Evaluación de fracciones" and sees the grade', async ({
    page,
  }) => {
    await openClassroom(page, 'Matemáticas');
    await openSection(page, 'Evaluaciones');
    await openCard(page, 'Evaluación de fracciones');
    await expect(page.getByText('9 preguntas', { exact: true })).toBeVisible();
    // The remaining time runs down, so only its shape is checked, with two digits for the seconds,
    // as in "12 min 05 s".
    await expect(page.getByText(/^\d+ min \d\d s$/)).toBeVisible();

    // Exact names keep the question kinds apart. Without them the hangman letter "I" would also
    // match the word-search boxes "MITAD" and "TERCIO".
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const checkbox = (name: string) => page.getByRole('checkbox', { name, exact: true });

    await test.step('choice and true or false', async () => {
      await radio('3/6').click();
      await expect(radio('3/6')).toBeChecked();
      await expect(radio('2/3')).not.toBeChecked();
      await radio('Verdadero').click();
      await expect(radio('Verdadero')).toBeChecked();
    });

    await test.step('blanks', async () => {
      await page.getByLabel('Espacio 1', { exact: true }).fill('3/4');
      await page.getByLabel('Espacio 2', { exact: true }).fill('4');
    });

    await test.step('matching', async () => {
      for (const [left, right] of [
        ['1/2', '0,5'],
        ['1/4', '0,25'],
        ['3/4', '0,75'],
      ] as const) {
        // The left item's button carries its state in its name: "1/2: Elige en B" becomes "1/2:
        // 0,5" once the right item is pressed, which is what the last line of the loop checks.
        await button(`${left}: Elige en B`).click();
        await button(right).click();
        await expect(button(`${left}: ${right}`)).toBeVisible();
      }
    });

    await test.step('ordering', async () => {
      // With one place per press, the list goes from 3/4, 1/3, 1/2, 5/6 to 1/3, 3/4, 1/2, 5/6 and
      // then to 1/3, 1/2, 3/4, 5/6, the order expected below.
      await button('Subir 1/3').click();
      await button('Subir 1/2').click();
      const steps = page.getByRole('button', { name: /^Subir / });
      for (const [position, item] of ['1/3', '1/2', '3/4', '5/6'].entries()) {
        await expect(steps.nth(position)).toHaveAccessibleName(`Subir ${item}`);
      }
      // The item at the top has nowhere to go, so its button is disabled.
      await expect(button('Subir 1/3')).toBeDisabled();
    });

    await test.step('anagram', async () => {
      // The word has two R tiles with the same name, so first() takes whichever is still unused. A
      // placed letter loses its "Agregar" button and gains a "Quitar" one, which gives nine of
      // these at the end.
      for (const letter of 'NUMERADOR') await button(`Agregar ${letter}`).first().click();
      await expect(page.getByRole('button', { name: /^Agregar / })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Quitar [A-Z]$/ })).toHaveCount(9);
    });

    await test.step('word search', async () => {
      for (const word of ['MITAD', 'TERCIO', 'CUARTO']) await checkbox(word).click();
      await expect(checkbox('CUARTO')).toBeChecked();
      // The word left alone must stay unmarked, which shows that a click marks just its own word.
      await expect(checkbox('QUINTO')).not.toBeChecked();
    });

    await test.step('hangman', async () => {
      for (const letter of 'IMPROA') await checkbox(letter).click();
      await expect(checkbox('P')).toBeChecked();
    });

    await test.step('short answer', async () => {
      await page.getByLabel('Tu respuesta', { exact: true }).fill('3/4');
    });

    // Sending closes the attempt, so the button disappears and the grade takes its place. The
    // grade expected below belongs to the answers given above; changing one of them may change it.
    await button('Enviar evaluación').click();
    await expect(page.getByText('Terminaste este intento.')).toBeVisible();
    await expect(button('Enviar evaluación')).toHaveCount(0);
    await expect(page.getByText('Calificación: 5.0', { exact: true })).toBeVisible();
    await button('Volver al aula').click();
    await expect(page.getByRole('tab', { name: 'Evaluaciones 2' })).toBeVisible();
  });

  test('posts in the forum with a photo and changes the photo', async ({ page }) => {
    const text = 'En el mercado pedimos 3/4 de libra de queso y cada uno pagó la mitad.';
    await openClassroom(page, 'Matemáticas');
    await openSection(page, 'Foros');
    await openCard(page, 'Foro: fracciones en la vida diaria');
    await expect(page.getByRole('heading', { name: 'Participar' })).toBeVisible();

    await page.getByLabel('Escribe en el foro').fill(text);
    await chooseFile(
      page,
      page.getByRole('button', { name: 'Foto', exact: true }),
      pngFile('mercado.png', [56, 142, 60]),
    );
    // The button's label is the sign that the photo is attached. Publishing before it changes
    // could send the text alone.
    await expect(page.getByRole('button', { name: 'Foto lista' })).toBeVisible();
    await page.getByRole('button', { name: 'Publicar' }).click();
    // An empty field and the plain "Foto" label show that the form was cleared after publishing,
    // ready for another post.
    await expect(page.getByLabel('Escribe en el foro')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Foto', exact: true })).toBeVisible();

    // The post holding the text and the photo controls, innermost first.
    const post = page
      .locator('div')
      .filter({ hasText: text })
      .filter({ has: page.getByRole('button', { name: 'Cambiar foto' }) })
      .last();
    // The locator is resolved again at each use, so it keeps finding the post after the list is
    // redrawn.
    await expect(post.getByRole('button', { name: 'Ver imagen completa' })).toBeVisible();
    const photo = post.locator('img');
    await expect(photo).toHaveAttribute('src', /\/demo-media\/foros\/subida-\d+\.png$/);
    // getAttribute reads once, without retrying until the address is right, so the check above
    // must first have seen the uploaded address.
    const firstPhoto = await photo.getAttribute('src');

    await chooseFile(
      page,
      post.getByRole('button', { name: 'Cambiar foto' }),
      pngFile('mercado-2.png', [230, 81, 0]),
    );
    await expect(photo).not.toHaveAttribute('src', firstPhoto ?? '');
    // Both checks are needed: the one before rules out the first photo, and this one rules out a
    // temporary local preview, whose address would also differ.
    await expect(photo).toHaveAttribute('src', /\/demo-media\/foros\/subida-\d+\.png$/);
    await expect(post.getByText(text, { exact: true })).toBeVisible();
  });

  test('browses months in the timetable and opens an event', async ({ page }) => {
    await openTab(page, 'Horario');
    // Counts months from the current one, so title(-1) is last month's heading and title(1) next
    // month's.
    const title = (delta: number) =>
      page.getByRole('heading', { name: monthTitle(monthFromNow(delta)) });
    await expect(title(0)).toBeVisible();
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    await expect(title(1)).toBeVisible();
    // Changing the month also moves the selected day, so the day heading has to follow.
    await expect(page.getByRole('heading', { name: dayTitle(monthFromNow(1)) })).toBeVisible();
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    // Two presses go from next month through the current one to last month, so both sides of today
    // are visited.
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    await expect(title(-1)).toBeVisible();
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    await expect(title(0)).toBeVisible();

    // The calendar was brought back to the current month above, which is the month this Monday is
    // taken from.
    const monday = nthMonday(monthFromNow(0), 2);
    await selectDay(page, monday);
    await page.getByText('Paula Restrepo Díaz · Aula 204 · 07:00 – 08:30', { exact: true }).click();
    // Paper's dialogs carry no dialog role on the web; the surface's test id marks them.
    const detail = page.getByTestId('modal-surface');
    await expect(detail.getByRole('heading', { name: 'Matemáticas', exact: true })).toBeVisible();
    // The visible text is compared because textContent would run neighbouring elements together,
    // as in "ProfesorPaula". innerText breaks them into lines, and the comparison treats those
    // breaks as spaces.
    await expect(detail).toContainText(
      `Profesor Paula Restrepo Díaz Salón Aula 204 Fecha ${dayTitle(monday)} Horario 07:00 – 08:30`,
      { useInnerText: true },
    );
    await detail.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(detail).toHaveCount(0);
  });

  test('changes the filters of the academic history', async ({ page }) => {
    await openCard(page, 'Notas e historial');
    await expect(page.getByRole('button', { name: 'Mostrar: Todos' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Grado / Grupo: Décimo B (2025)' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Primer período 2025' })).toBeVisible();

    // Each choice is checked twice, for what appears and for what goes away, since a filter that
    // merely added results would pass the first check.
    await chooseOption(page, 'Grado / Grupo', 'Noveno A (2024)');
    await expect(page.getByRole('heading', { name: 'Primer período 2024' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Primer período 2025' })).toHaveCount(0);

    await chooseOption(page, 'Período académico', 'Tercer período 2024');
    await expect(page.getByRole('heading', { name: 'Tercer período 2024' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Primer período 2024' })).toHaveCount(0);

    // Imported records are not filtered by group, so the "Grado / Grupo" filter itself must go,
    // along with the period chosen before.
    await chooseOption(page, 'Mostrar', 'Solo importado');
    await expect(page.getByText('Año lectivo 2023 · Octavo').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Grado \/ Grupo/ })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tercer período 2024' })).toHaveCount(0);
  });

  test('starts a payment: the provider page opens apart from the app', async ({
    page,
    context,
  }) => {
    await openCard(page, 'Facturas');
    await expect(page.getByText('F-0012', { exact: true })).toBeVisible();
    // The wait for the new tab starts before the click that opens it; started later, it could miss
    // the event.
    const providerPage = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Wompi', exact: true }).first().click();
    const provider = await providerPage;
    await expect(provider.getByRole('heading', { name: 'Pasarela de prueba' })).toBeVisible();
    await expect(provider.getByText('Wompi', { exact: true })).toBeVisible();
    await expect(provider.getByText('Factura F-0012 · Matrícula 2026-1')).toBeVisible();
    await expect(provider.getByText('950000 COP')).toBeVisible();
    await provider.close();

    await expect(page.getByRole('button', { name: 'Abriendo…' })).toHaveCount(0);
    // While a payment is opening, its button reads "Abriendo…" instead. Finding three "Wompi"
    // buttons, the first of them enabled, shows that the invoice can be paid again.
    await expect(page.getByRole('button', { name: 'Wompi', exact: true })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Wompi', exact: true }).first()).toBeEnabled();
  });

  test('answers both survey steps and the start tab stops asking for it', async ({ page }) => {
    await openCard(page, 'Evaluación docente pendiente');
    await expect(pageTitle(page, 'Evaluación docente')).toBeVisible();
    await answerSurveyStep(page, 'Paso 1 de 2', 'Andrés Gómez Salazar', 'Biología');
    // The two steps end with different messages, so each one confirms which step was recorded
    // before the test goes on.
    await acknowledge(page, 'Respuestas registradas. Continúa con la siguiente evaluación.');
    await answerSurveyStep(page, 'Paso 2 de 2', 'Paula Restrepo Díaz', 'Matemáticas');
    await acknowledge(page, 'Evaluación docente completada. ¡Gracias por participar!');
    await expect(page.getByText('No tienes una evaluación docente pendiente.')).toBeVisible();

    await goBack(page);
    await expectStartTab(page);
    // The card and its explanation must both be gone from the start tab, without reloading the app
    // or signing in again.
    await expect(page.getByRole('button', { name: 'Evaluación docente pendiente' })).toHaveCount(0);
    await expect(page.getByText('La institución la pide para continuar.')).toHaveCount(0);
  });

  test('edits the profile and keeps the change', async ({ page }) => {
    const phone = '+57 301 222 3344';
    await openTab(page, 'Más');
    await openCard(page, 'Perfil');
    const field = page.getByLabel('Teléfono', { exact: true });
    // Checking the old number first proves that the new one found later comes from this edit.
    await expect(field).toHaveValue(String(student.user.telefono));
    await field.fill(phone);
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await acknowledge(page, 'Perfil actualizado.');
    await expect(field).toHaveValue(phone);

    // Reopening the page shows that the number was saved and not merely left in the field.
    await goBack(page);
    await openCard(page, 'Perfil');
    await expect(page.getByLabel('Teléfono', { exact: true })).toHaveValue(phone);
  });

  test('requests data erasure and lands signed out', async ({ page }) => {
    await openTab(page, 'Más');
    await openCard(page, 'Perfil');
    await page.getByRole('button', { name: 'Eliminar mis datos' }).click();
    await expect(page.getByRole('heading', { name: 'Eliminar mis datos' })).toBeVisible();
    await page.getByRole('button', { name: 'Eliminar mi acceso' }).click();
    await acknowledge(
      page,
      'Solicitud registrada. La institución la atenderá y te escribirá al correo de tu perfil.',
    );
    await expect(page.getByLabel('Correo')).toBeVisible();
    await expect(page.getByText('Correo y contraseña de estudiante.')).toBeVisible();
    // The student asked for this sign-out, so the text about an ended session would be wrong here.
    await expect(page.getByText(sessionEndedText)).toHaveCount(0);
    // Screens can stay in the page while hidden, so hidden buttons are counted too. Zero means
    // that no opened screen remains behind the login.
    await expect(page.getByRole('button', { name: 'Volver', includeHidden: true })).toHaveCount(0);
  });

  test('a revoked token closes the classroom and the task and asks to sign in again', async ({
    page,
    request,
  }) => {
    await openClassroom(page, 'Matemáticas');
    // Two screens are open, one above the other, so the ending session has both to close.
    await openCard(page, 'Problemas de suma y resta de fracciones');
    await expect(page.getByRole('heading', { name: 'Tu entrega' })).toBeVisible();

    // The server drops the token while the page still holds it. "Entregar" then sends the request
    // that meets the refusal.
    await request.post('/__demo/revoke');
    await page.getByRole('button', { name: 'Entregar' }).click();
    await expect(page.getByText(sessionEndedText)).toBeVisible();
    await expect(page.getByLabel('Correo')).toBeVisible();
    // The notice stands on the login screen alone; a message dialog on top of it would have this
    // button.
    await expect(page.getByRole('button', { name: 'Entendido' })).toHaveCount(0);
    for (const heading of ['Tu entrega', 'Tarea', 'Matemáticas']) {
      await expect(page.getByRole('heading', { name: heading, includeHidden: true })).toHaveCount(
        0,
      );
    }
    await expect(page.getByRole('button', { name: 'Volver', includeHidden: true })).toHaveCount(0);

    await signIn(page, student.email, student.password);
    await expectSignedIn(page, 'student');
    // A new sign-in must land on the start tab itself, not on top of the screens open before the
    // session ended.
    await expect(page.getByRole('button', { name: 'Volver', includeHidden: true })).toHaveCount(0);
  });

  test('student screens have no serious accessibility violations', async ({ page }) => {
    // Soft, so that one run reports every screen that falls short.
    const check = (name: string) =>
      test.step(name, async () => expect.soft(await seriousViolations(page), name).toEqual([]));

    await check('Inicio');
    for (const [title, titleOfPage, loaded] of startShortcuts) {
      await openCard(page, title);
      await expect(pageTitle(page, titleOfPage)).toBeVisible();
      await expect(page.getByText(loaded, { exact: true }).first()).toBeVisible();
      // The check sits between the loaded text and the way back, because axe judges just what is
      // on the page at that moment.
      await check(title);
      await goBack(page);
    }
    await openCard(page, 'Notas e historial');
    // The open filter list is a state of its own, which the visit in the loop above did not show.
    await page.getByRole('button', { name: 'Mostrar: Todos' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Mostrar' })).toBeVisible();
    await check('history: filter list');
    await page.getByRole('button', { name: 'Cerrar lista' }).click();
    await goBack(page);
    await openCard(page, 'Evaluación docente pendiente');
    await expect(page.getByText('Paso 1 de 2')).toBeVisible();
    await check('Evaluación docente');
    await goBack(page);

    await openTab(page, 'Horario');
    await expect(page.getByRole('button', { name: 'Mes siguiente' })).toBeVisible();
    // The timetable opens on today, so this heading tells that the day's part has been drawn
    // before the check.
    await expect(page.getByRole('heading', { name: dayTitle(new Date()) })).toBeVisible();
    await check('Horario');
    await selectDay(page, nthMonday(monthFromNow(0), 2));
    await page.getByText('Paula Restrepo Díaz · Aula 204 · 07:00 – 08:30').click();
    await expect(page.getByRole('heading', { name: 'Matemáticas', exact: true })).toBeVisible();
    await check('event detail');
    // The dialog has to be closed before the tabs can be used again.
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();

    await openTab(page, 'Más');
    await expectMoreTab(page);
    await check('Más');
    await openCard(page, 'Perfil');
    await expect(page.getByLabel('Teléfono', { exact: true })).toBeVisible();
    await check('Perfil');
    // Saving without any change is enough to bring up the message dialog, which stays open until
    // it has been checked.
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByText('Perfil actualizado.')).toBeVisible();
    await check('message dialog');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await goBack(page);

    await openClassroom(page, 'Matemáticas');
    await check('classroom: tasks');
    await openCard(page, 'Problemas de suma y resta de fracciones');
    // Waits for the attached picture, so that the check covers the finished preview and not its
    // loading state.
    await expect(page.getByRole('button', { name: 'Ver imagen completa' })).toBeVisible();
    await check('task');
    await goBack(page);
    await openSection(page, 'Foros');
    await openCard(page, 'Foro: fracciones en la vida diaria');
    await expect(page.getByRole('heading', { name: 'Participar' })).toBeVisible();
    await check('forum');
    await goBack(page);
    await openSection(page, 'Evaluaciones');
    await expect(page.getByRole('button', { name: 'Evaluación de fracciones' })).toBeVisible();
    await check('classroom: exams');
    await openCard(page, 'Evaluación de fracciones');
    await expect(page.getByRole('button', { name: 'Enviar evaluación' })).toBeVisible();
    await check('exam');
    // The exam is sent with no answers, which is enough to reach the result screen. It ends the
    // attempt, so the check of the open exam has to come first.
    await page.getByRole('button', { name: 'Enviar evaluación' }).click();
    await expect(page.getByText('Terminaste este intento.')).toBeVisible();
    await check('exam result');
    await page.getByRole('button', { name: 'Volver al aula' }).click();
    // "Volver al aula" leads only as far as the classroom; one more step back is needed to reach
    // the tabs.
    await goBack(page);

    await openTab(page, 'Materias');
    await expect(page.getByRole('button', { name: 'Matemáticas', exact: true })).toBeVisible();
    await check('Materias');
  });
});

test('smoke: signs in, switches tabs and opens a classroom in the wide frame', async ({
  page,
}, testInfo) => {
  // The counterpart of the skip in the journey's hook: each of the two projects runs its own part
  // of this file.
  test.skip(testInfo.project.name !== 'wide', 'The phone project runs the whole journey.');
  await signInAsStudent(page);
  // The width must be the frame's 430 px, not the window's. A frame that is not visible gives
  // undefined and fails.
  expect((await page.getByTestId('phone-frame-content').boundingBox())?.width).toBe(430);
  await openClassroom(page, 'Matemáticas');
  await expect(page.getByRole('button', { name: 'Guía de fracciones equivalentes' })).toBeVisible();
  await goBack(page);
  await openTab(page, 'Más');
  await expectMoreTab(page);
  // Unlike the soft checks of the journey, this one stops the test at once.
  await expectNoSeriousViolations(page);
});
