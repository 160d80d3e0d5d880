/*
 * Runs the browser tests one at a time against a demo server that Playwright starts itself, once
 * in a phone profile and once in a wide window. The port feeds both the base URL and the server's
 * environment, so the two agree.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium';

/**
 * An unset or empty DEMO_PORT falls back to 8443.
 */
const port = Number(process.env.DEMO_PORT || 8443);
const baseURL = `https://localhost:${port}`;

const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    trace: 'off',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'wide',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 }, launchOptions },
    },
  ],
  webServer: {
    command: 'npx tsx demo/main.ts',
    url: `${baseURL}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { DEMO_PORT: String(port), WEB_DIST: process.env.WEB_DIST || 'dist' },
  },
});
