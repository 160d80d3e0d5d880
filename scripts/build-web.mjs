// Builds the web app into dist/ (or WEB_DIST) with the platform domain pointing at the demo institution.
import { spawnSync } from 'node:child_process';

const port = process.env.DEMO_PORT || '8443';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_PLATFORM_DOMAIN: process.env.EXPO_PUBLIC_PLATFORM_DOMAIN || `localhost:${port}`,
};
const outputDir = process.env.WEB_DIST || 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
