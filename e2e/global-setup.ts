import { existsSync } from 'node:fs';

// The servers are per worker (see fixtures.ts); the run only needs the exported build.
export default async function globalSetup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run "npm run test:e2e"');
}
