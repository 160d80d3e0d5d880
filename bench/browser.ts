import { execFileSync } from 'node:child_process';
import { type Browser, chromium, devices, type Page } from '@playwright/test';

/** Debian's Chromium, or the one CHROMIUM_PATH names; nothing is downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Headless Chromium with the flags of the browser tests. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
