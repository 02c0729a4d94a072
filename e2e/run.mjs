// Exports the web build against the fake services, then runs the browser suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_SETTINGS, FAKE_PORT } from './ports.mjs';

// Metro keeps its cache under the temp folder, keyed without the inlined settings: checkouts
// exporting side by side for other ports would hand each other their addresses.
const cacheRoot = join(tmpdir(), `mivrove-e2e-${FAKE_PORT}`);
mkdirSync(cacheRoot, { recursive: true });
const env = { ...process.env, ...APP_SETTINGS, EXPO_OFFLINE: '1', CI: process.env.CI || '1', TMPDIR: cacheRoot };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
