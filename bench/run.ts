/*
 * Benchmarks the web build against the demo server in one Chromium page that stays open
 * throughout. The student signs in once, then each round walks the screens in order: prepare,
 * timed open, settle, heap reading, leave. Samples gather in a map by screen name, which is
 * summarized and printed after the last round. A screen that fails to draw ends the whole run.
 */
import path from 'node:path';

import { startDemoServer } from '../demo/server';
import { launchChromium, openPhonePage } from './browser';
import { timeToDraw } from './drawTimer';
import { HeapProbe } from './heap';
import { formatTable, type Sample, summarize } from './report';
import { baselineName, screens } from './screens';
import { settle } from './settle';
import { StudentApp } from './studentApp';

/** Measured rounds; one more, unmeasured, warms the page up first. */
const rounds = 3;

/**
 * An unset or blank DEMO_PORT falls back to 8443; "0", "80.5" and "abc" are refused before
 * anything starts.
 */
function demoPort(): number {
  const text = process.env.DEMO_PORT?.trim() || '8443';
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number, not "${text}".`);
  }
  return port;
}

async function main(): Promise<void> {
  // Read when the demo seeds its state and answers: the large classroom, forum, exam, etc.
  process.env.DEMO_LARGE = '1';
  // A relative WEB_DIST counts from the folder above this one, not from the working directory; an
  // absolute one is taken as it is.
  const distDir = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');
  const server = await startDemoServer({ port: demoPort(), distDir, quiet: true });
  const browser = await launchChromium();
  try {
    const page = await openPhonePage(browser, server.url);
    const heap = await HeapProbe.attach(page);
    const app = new StudentApp(page);
    await page.goto('/');
    await app.signIn();

    const samples = new Map<string, Sample[]>(screens.map((screen) => [screen.name, []]));
    for (let round = 0; round <= rounds; round += 1) {
      console.log(round === 0 ? 'Warm-up round…' : `Round ${round} of ${rounds}…`);
      for (const screen of screens) {
        await screen.prepare?.(app);
        const ms = await timeToDraw(page, screen.marker, () => screen.open(app)).catch(
          (error: unknown) => {
            throw new Error(`${screen.name}: ${error instanceof Error ? error.message : error}`);
          },
        );
        // Lists may still be rendering after the first paint, so the heap is read only once the
        // element count has settled.
        await settle(page);
        const heapBytes = await heap.usedAfterGc();
        // Round 0 runs every step but stores nothing, leaving three samples per screen.
        if (round > 0) samples.get(screen.name)?.push({ ms, heapBytes });
        await screen.leave(app);
      }
    }

    console.log(`\nMedians of ${rounds} rounds; ratios to the ${baselineName} screen.\n`);
    console.log(formatTable(summarize(samples, baselineName)));
  } finally {
    // Runs after a failed round too, and before the catch below exits the process.
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
