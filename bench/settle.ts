import type { Page } from '@playwright/test';

/**
 * Waits until the page stops growing: its element count unchanged for `quietMs` (lists render
 * their first screens in batches after the first paint), or `maxMs` at most.
 */
export async function settle(page: Page, quietMs = 300, maxMs = 5_000): Promise<void> {
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const deadline = Date.now() + maxMs;
  let last = await count();
  let stableSince = Date.now();
  while (Date.now() - stableSince < quietMs && Date.now() < deadline) {
    await page.waitForTimeout(50);
    const now = await count();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    }
  }
}
