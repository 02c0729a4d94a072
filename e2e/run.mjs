// Exports the web build against the fake services (slot 0's address, which each worker's app
// server swaps for its own), then runs the browser suite.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BASE_PORT, BUILD_FAKE_ORIGIN, settingsFor } from './ports.mjs';

// Metro keeps its cache under the temp folder, keyed without the inlined settings: checkouts
// exporting side by side for other ports would hand each other their addresses.
const cacheRoot = join(tmpdir(), `mivrove-e2e-${BASE_PORT}`);
mkdirSync(cacheRoot, { recursive: true });
const env = { ...process.env, ...settingsFor(BUILD_FAKE_ORIGIN), EXPO_OFFLINE: '1', CI: process.env.CI || '1', TMPDIR: cacheRoot };

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
