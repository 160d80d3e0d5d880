/*
 * Browser tests of the way into the app and out of it: institution code, panel choice, login with
 * its extra steps, and the ways a session ends. The demo data is reset through the server before
 * each test, because some tests change a password or revoke tokens there. The screens are driven
 * by the helpers from ./access, several of which wait for the next screen before they return, so
 * the order of calls follows the order of the screens. Other tests check browser storage, the
 * frame's width and accessibility.
 */
import { expect, type Page, test } from '@playwright/test';

import { accountFor, authenticatorCode, institutionName } from '../demo/accounts';
import {
  chooseInstitution,
  choosePanel,
  expectSignedIn,
  openLogin,
  signIn,
  signOut,
} from './access';
import { expectNoSeriousViolations } from './axe';

/**
 * Shown when a session ends by itself, through idling or a revoked token. A sign-out the person
 * asked for must not show it.
 */
const ended = 'La sesión terminó. Vuelve a ingresar.';

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/** Every value the page could read back from browser storage, as one text. */
async function browserStorageDump(page: Page): Promise<string> {
  // The callback runs inside the page, so it sees the app's own storage but cannot use variables
  // of the test.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        // Keys are collected as well as values, so a token used as a key would also be found.
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its present version, so no
        // upgrade is triggered.
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Serialising whole records lets a plain substring search find a token nested inside an
        // object.
        parts.push(JSON.stringify(all));
      }
      // An open connection could block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join('\n');
  });
}

const panels = [
  ['student', 'Estudiante'],
  ['teacher', 'Docente'],
  ['parent', 'Familia'],
  ['client', 'Administrador de la institución'],
] as const;

// The loop runs while the file loads and registers one test per panel, so a failure names its
// panel.
for (const [panel, label] of panels) {
  test(`signs in to the ${panel} panel and out again`, async ({ page }) => {
    const account = accountFor(panel);
    await openLogin(page, label);
    await expect(page.getByText(`Correo y contraseña de ${label.toLowerCase()}.`)).toBeVisible();
    await signIn(page, account.email, account.password);
    await expectSignedIn(page, panel);
    const name = `${account.user.nombre} ${account.user.apellido}`;
    await expect(page.getByText(panel === 'student' ? `Hola, ${name}` : name)).toBeVisible();
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await signOut(page, panel);
    await expect(page.getByText(ended)).toHaveCount(0);
  });
}

test('shows the institution error texts', async ({ page }) => {
  await page.goto('/');
  // A single letter brings up the hint about what to type; the well-formed but unknown "nadie"
  // below gets the not-found text instead.
  await page.getByLabel('Código de la institución').fill('x');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('Escribe el código de tu institución, por ejemplo talvio.'),
  ).toBeVisible();
  await page.getByLabel('Código de la institución').fill('nadie');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('No encontramos esa institución. Revisa el código.')).toBeVisible();
});

test('asks for the authenticator code, and goes back with "Volver"', async ({ page }) => {
  const account = accountFor('student', 'authenticator');
  await openLogin(page, 'Estudiante');
  await signIn(page, account.email, account.password);
  await expect(page.getByText('Ingresa el código del autenticador.')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByLabel('Código de 6 dígitos').fill('000000');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('El código no es válido.')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByLabel('Correo')).toBeVisible();
  await signIn(page, account.email, account.password);
  // The field must drop letters and stop at six digits: of "ab", the code and "9", the letters go
  // first and the seventh digit is cut, which leaves the code.
  await page.getByLabel('Código de 6 dígitos').fill(`ab${authenticatorCode}9`);
  await expect(page.getByLabel('Código de 6 dígitos')).toHaveValue(authenticatorCode);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectSignedIn(page, 'student');
});

test('changes a temporary password, then signs in with the new one', async ({ page }) => {
  const account = accountFor('student', 'temporary-password');
  await openLogin(page, 'Estudiante');
  await signIn(page, account.email, account.password);
  await expect(page.getByText('Cambia la contraseña temporal para continuar.')).toBeVisible();
  await page.getByLabel('Nueva contraseña').fill('nueva-clave-9');
  await page.getByLabel('Confirmar contraseña').fill('nueva-clave-9');
  await page.getByRole('button', { name: 'Guardar contraseña' }).click();
  await expect(page.getByText('Contraseña actualizada. Vuelve a ingresar.')).toBeVisible();
  // Saving the password does not sign in by itself; the login form comes back and must accept the
  // new password.
  await signIn(page, account.email, 'nueva-clave-9');
  await expectSignedIn(page, 'student');
});

test('keeps institution and panel across a reload, and no token in browser storage', async ({
  page,
}) => {
  const account = accountFor('student');
  await openLogin(page, 'Estudiante');
  // Listening starts before the sign-in that causes the response, and the promise is awaited only
  // afterwards. Awaiting it here would wait for a request not yet sent.
  const login = page.waitForResponse((r) => r.url().endsWith('/api/student/login'));
  await signIn(page, account.email, account.password);
  const token = ((await (await login).json()) as { token: string }).token;
  await expectSignedIn(page, 'student');
  // Makes sure the login answered a real token before its absence from storage counts as proof.
  expect(token.length).toBeGreaterThan(10);
  expect(await browserStorageDump(page)).not.toContain(token);

  // The reload ends the session, since the token is not stored, but the login form of the same
  // panel returns without choosing again.
  await page.reload();
  await expect(page.getByLabel('Correo')).toBeVisible();
  await expect(page.getByText(new RegExp(`^${institutionName} · localhost:\\d+$`))).toBeVisible();
  expect(await browserStorageDump(page)).not.toContain(token);
});

test('"Cambiar perfil" and "Cambiar institución" step back', async ({ page }) => {
  await openLogin(page, 'Docente');
  await page.getByRole('button', { name: 'Cambiar perfil' }).click();
  await choosePanel(page, 'Familia');
  await expect(page.getByText('Correo y contraseña de familia.')).toBeVisible();
  await page.getByRole('button', { name: 'Cambiar institución' }).click();
  await expect(page.getByLabel('Código de la institución')).toBeVisible();
  await chooseInstitution(page);
  // The same button is pressed a second time from the panel choice, so both screens are shown to
  // lead back to the code.
  await page.getByRole('button', { name: 'Cambiar institución' }).click();
  await expect(page.getByLabel('Código de la institución')).toBeVisible();
});

test('an idle hour ends the session', async ({ page }) => {
  // The fake clock must be in place before the app loads, so that its timers and dates use it.
  await page.clock.install();
  const account = accountFor('parent');
  await openLogin(page, 'Familia');
  await signIn(page, account.email, account.password);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await page.clock.fastForward('59:00');
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  // The format is minutes and seconds: 59:00 plus 01:01 makes 60:01, just past the hour, while at
  // 59:00 the session still stood.
  await page.clock.fastForward('01:01');
  await expect(page.getByText(ended)).toBeVisible();
  await expect(page.getByLabel('Correo')).toBeVisible();
});

test('a revoked token (401) ends the session', async ({ page, request }) => {
  const account = accountFor('teacher');
  await openLogin(page, 'Docente');
  await signIn(page, account.email, account.password);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  // The page learns nothing of this until its next request, which "Actualizar" sends.
  await request.post('/__demo/revoke');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByText(ended)).toBeVisible();
  // Paper's dialogs carry no dialog role on the web: look for the message dialog's button.
  await expect(page.getByRole('button', { name: 'Entendido' })).toHaveCount(0);
});

test('frames the app at 430 px on wide screens', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByLabel('Código de la institución')).toBeVisible();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible; the width is then undefined and
  // matches neither expected value.
  const box = await page.getByTestId('phone-frame-content').boundingBox();
  const background = await page
    .getByTestId('phone-frame')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  if (testInfo.project.name === 'wide') {
    expect(box?.width).toBe(430);
    expect(background).toBe('rgb(215, 227, 220)');
  } else {
    expect(box?.width).toBe(viewport?.width);
    expect(background).toBe('rgb(244, 247, 245)');
  }
});

test('access screens have no serious accessibility violations', async ({ page }) => {
  await page.goto('/');
  // axe examines the page as it stands, so the screen must be shown first. The two helpers below
  // do this waiting themselves.
  await expect(page.getByLabel('Código de la institución')).toBeVisible();
  await expectNoSeriousViolations(page);
  await chooseInstitution(page);
  await expectNoSeriousViolations(page);
  await choosePanel(page, 'Estudiante');
  await expectNoSeriousViolations(page);
});
