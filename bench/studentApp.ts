import type { Page } from '@playwright/test';

import { accountFor, institutionCode } from '../demo/accounts';

/** The steps around the measured ones, taken the way a student would and never timed. */
export class StudentApp {
  constructor(readonly page: Page) {}

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  tab(name: string | RegExp) {
    return this.page.getByRole('tab', { name });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** From the institution screen to the student's start tab. */
  async signIn(): Promise<void> {
    const { page } = this;
    const student = accountFor('student');
    await page.getByLabel('Código de la institución').fill(institutionCode);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await this.tap('Estudiante');
    await page.getByLabel('Correo').fill(student.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(student.password);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await this.home();
  }

  async home(): Promise<void> {
    await this.tab('Inicio').click();
    await this.page.getByText('Hoy puedes').waitFor();
  }

  /** Opens the classroom of Matemáticas (the one with the large fixtures) and a section of it. */
  async classroomSection(section: 'Evaluaciones' | 'Foros'): Promise<void> {
    await this.tab('Materias').click();
    await this.tap('Matemáticas');
    await this.page.getByText('Guía de fracciones equivalentes').waitFor();
    await this.tab(new RegExp(`^${section} \\d+$`)).click();
  }

  /** The back arrows of every pushed page, the covered ones too. */
  private backArrows() {
    return this.page.getByRole('button', { name: 'Volver', exact: true, includeHidden: true });
  }

  /** Closes the top pushed page and waits until it has left the page. */
  async back(): Promise<void> {
    const before = await this.backArrows().count();
    await this.button('Volver').last().click();
    const deadline = Date.now() + 10_000;
    while ((await this.backArrows().count()) >= before) {
      if (Date.now() > deadline) throw new Error('The pushed page did not close.');
      await this.page.waitForTimeout(20);
    }
  }

  /** Closes pushed pages until none is left. */
  async backToShell(): Promise<void> {
    while ((await this.backArrows().count()) > 0) await this.back();
  }
}
