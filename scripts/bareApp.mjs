// The bare app of the same stack (../shared/bench/bare-app): the floor the web build is measured
// against. It is built in a folder of its own under the temp directory, never inside this tree.
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

export const BARE_APP_SOURCE = resolve(process.env.BENCH_BARE_APP || '../shared/bench/bare-app');

/** The bare app's first text, which its cold load waits for. */
export const BARE_FIRST_TEXT = { testId: 'count-text', pattern: '^Count: 0$' };

function makeWritable(path) {
  chmodSync(path, statSync(path).mode | 0o200);
  if (statSync(path).isDirectory()) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Copies, installs and exports the bare app; returns its dist folder, or null when the source
 * is missing. The copy is keyed by its lock file, so a second run skips the install, and with
 * `reuse` the export too.
 */
export function buildBareApp({ reuse }) {
  const lock = join(BARE_APP_SOURCE, 'package-lock.json');
  if (!existsSync(lock)) return null;
  const key = createHash('sha256').update(BARE_APP_SOURCE).update(readFileSync(lock)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `mivrove-bench-bare-${key}`);
  const dist = join(dir, 'dist');
  if (!existsSync(join(dir, 'package.json'))) {
    cpSync(BARE_APP_SOURCE, dir, { recursive: true, filter: (src) => !/[/\\](node_modules|dist)$/.test(src) });
    makeWritable(dir);
  }
  if (!existsSync(join(dir, 'node_modules', '.package-lock.json'))) {
    console.log(`Installing the bare app in ${dir} ...`);
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  if (reuse && existsSync(join(dist, 'index.html'))) {
    console.log(`Reusing the bare app's build in ${dist}`);
  } else {
    console.log("Exporting the bare app's web build ...");
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir);
  }
  return dist;
}
