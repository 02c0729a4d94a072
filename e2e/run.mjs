// Exports the web build against the fake services, then runs the browser suite.
import { spawnSync } from 'node:child_process';

import { APP_SETTINGS } from './ports.mjs';

const env = { ...process.env, ...APP_SETTINGS, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
