import { expect, type Page } from '@playwright/test';

import { accountFor, institutionCode } from '../demo/accounts';

/** Drives the access screens the way a person would. */
export async function chooseInstitution(page: Page, code = institutionCode) {
  await page.getByLabel('Código de la institución').fill(code);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/^Entras a .* como:$/)).toBeVisible();
}

export async function choosePanel(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByLabel('Correo')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Correo').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

export async function openLogin(page: Page, panelLabel: string) {
  await page.goto('/');
  await chooseInstitution(page);
  await choosePanel(page, panelLabel);
}

/** The signed-in landing page: the student shell's start tab, or the staff page. */
export async function expectSignedIn(page: Page, panel: string) {
  if (panel === 'student') {
    await expect(page.getByText('Hoy puedes')).toBeVisible();
  } else {
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  }
}

export async function signOut(page: Page, panel: string) {
  if (panel === 'student') await page.getByRole('tab', { name: 'Más' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByLabel('Correo')).toBeVisible();
}

/** Opens the app and signs in with the demo student, landing on the start tab. */
export async function signInAsStudent(page: Page) {
  const account = accountFor('student');
  await openLogin(page, 'Estudiante');
  await signIn(page, account.email, account.password);
  await expectSignedIn(page, 'student');
}
