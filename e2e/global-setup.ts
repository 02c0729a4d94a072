import { existsSync } from 'node:fs';

import { startFakeServer } from './fake/server';
import { APP_PORT, FAKE_PORT } from './ports.mjs';
import { startStaticServer } from './static.mjs';

export default async function globalSetup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run "npm run test:e2e"');
  const fake = await startFakeServer(FAKE_PORT);
  const app = await startStaticServer('dist-e2e', APP_PORT);
  return async () => {
    await fake.close();
    await new Promise<void>((done) => app.close(() => done()));
  };
}
