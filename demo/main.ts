/*
 * Runs the demo server as a process: port and web build directory come from the environment, a
 * banner reports the address, and SIGINT or SIGTERM closes the server before the process exits.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startBanner } from './banner';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const port = parsePort(process.env.DEMO_PORT);
  const distDir = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');
  const server = await startDemoServer({ port, distDir });
  console.log(
    startBanner(server.url, server.certFile, existsSync(path.join(distDir, 'index.html'))),
  );

  // Further signals during the shutdown are ignored, so close() runs once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function parsePort(value: string | undefined): number {
  // Blank counts as unset; Number('') would give 0, a valid port here.
  if (value === undefined || value.trim() === '') return 8443;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number, not "${value}".`);
  }
  return port;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
