// Builds the web app into dist/ with the platform domain pointing at the demo institution.
import { spawnSync } from 'node:child_process';

const port = process.env.DEMO_PORT || '8443';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_PLATFORM_DOMAIN: process.env.EXPO_PUBLIC_PLATFORM_DOMAIN || `localhost:${port}`,
};
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
