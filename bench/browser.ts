import { type Browser, chromium, devices, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';

/** Headless Chromium with the flags of the browser tests. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

/** A fresh page at the phone viewport of the browser tests (Pixel 7), on the demo. */
export async function openPhonePage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
  });
  return context.newPage();
}
