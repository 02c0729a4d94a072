// Measures the web build against the bare app of the same stack, in one run on one machine: the
// gzipped JavaScript each one loads at start and, over cold loads in Chromium that alternate
// between the two, the time from navigation to the first text (the home screen's dollar rate,
// the bare app's "Count: 0"). Ratios are what count: absolute times move from run to run.
//   npm run bench                 export both builds, then measure
//   npm run bench -- --reuse      measure the builds already there
//   BENCH_RUNS=9 npm run bench    cold loads of each (default 7)
//   BENCH_BARE_APP=<dir>          the bare app's source (default ../shared/bench/bare-app)
// Then the price readings' parser throughput and race overhead (scripts/benchReadings.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/static.mjs';
import { BARE_FIRST_TEXT, buildBareApp } from './bareApp.mjs';
import { benchReadings, median } from './benchReadings.mjs';

const DIST = resolve('dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const APP_FIRST_TEXT = { testId: 'home-rate-text', pattern: '\\d' };
const LOAD_TIMEOUT_MS = 30000;

function exportBuild() {
  const reuse = process.argv.includes('--reuse');
  if (reuse && existsSync(join(DIST, 'index.html'))) {
    console.log('Reusing dist/');
    return;
  }
  console.log('Exporting the web build to dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error('The web export failed');
    process.exit(result.status ?? 1);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const ratio = (a, b) => (a / b).toFixed(2);

const gzipped = (body) => gzipSync(body, { level: 9 }).length;

function reportSizes(dist, { quiet = false } = {}) {
  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let packed = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    const size = gzipped(body);
    raw += body.length;
    packed += size;
    if (!quiet) console.log(`  ${relative(dist, file)}: ${kb(body.length)} (${kb(size)} gzipped)`);
  }
  if (!quiet) console.log(`JavaScript in the build: ${scripts.length} file(s), ${kb(raw)}, ${kb(packed)} gzipped`);
  return packed;
}

// Runs in the page before the app: notes the first moment the watched text is drawn.
function watchText([testId, pattern]) {
  const wanted = new RegExp(pattern);
  const seen = () => {
    const node = document.querySelector(`[data-testid="${testId}"]`);
    if (node && wanted.test(node.textContent ?? '') && window.__textShownAt === undefined) {
      window.__textShownAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen()) observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  });
}

/** One cold load: a new context each time, so cache and storage are empty. */
async function coldLoad(browser, target, { countScripts = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-VE', timezoneId: 'America/Caracas' });
  try {
    if (target.storage) await context.addInitScript((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), target.storage);
    await context.addInitScript(watchText, [target.text.testId, target.text.pattern]);
    const page = await context.newPage();
    const bodies = [];
    if (countScripts) {
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.body().catch(() => Buffer.alloc(0)));
      });
    }
    await page.goto(target.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: LOAD_TIMEOUT_MS });
    const ms = await page.evaluate(() => window.__textShownAt);
    const scripts = await Promise.all(bodies);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

/** The JavaScript each target fetches until its first text, gzipped: what a cold start pays. */
async function compareStartScripts(browser, targets) {
  const sizes = [];
  for (const target of targets) {
    const { scripts } = await coldLoad(browser, target, { countScripts: true });
    const size = scripts.reduce((sum, body) => sum + gzipped(body), 0);
    sizes.push(size);
    console.log(`  ${target.name}: ${scripts.length} file(s) at start, ${kb(size)} gzipped`);
  }
  if (sizes.length === 2) console.log(`JavaScript at start, gzipped: ratio ${ratio(sizes[0], sizes[1])} (${kb(sizes[0])} ÷ ${kb(sizes[1])})`);
}

async function compareColdLoads(browser, targets) {
  const times = targets.map(() => []);
  for (let run = 1; run <= RUNS; run++) {
    // The order flips every round, so neither build always loads first.
    const order = run % 2 ? targets.map((_, i) => i) : targets.map((_, i) => i).reverse();
    const line = [];
    for (const i of order) {
      const { ms } = await coldLoad(browser, targets[i]);
      times[i].push(ms);
      line.push(`${targets[i].name} ${ms.toFixed(0)} ms`);
    }
    console.log(`  round ${run}: ${line.join(', ')}`);
  }
  const medians = times.map(median);
  targets.forEach((target, i) => {
    const all = times[i];
    console.log(`  ${target.name}: median ${medians[i].toFixed(0)} ms over ${RUNS} cold loads (min ${Math.min(...all).toFixed(0)}, max ${Math.max(...all).toFixed(0)})`);
  });
  if (medians.length === 2) console.log(`Cold load to the first text: ratio ${ratio(medians[0], medians[1])} (${medians[0].toFixed(0)} ms ÷ ${medians[1].toFixed(0)} ms)`);
}

async function serve(dist) {
  const server = await startStaticServer(dist, 0);
  return { server, origin: `http://127.0.0.1:${server.address().port}/` };
}

exportBuild();
const appJs = reportSizes(DIST);
const bareDist = buildBareApp({ reuse: process.argv.includes('--reuse') });
if (bareDist) {
  const bareJs = reportSizes(bareDist, { quiet: true });
  console.log(`JavaScript in the build, gzipped: ratio ${ratio(appJs, bareJs)} (${kb(appJs)} ÷ ${kb(bareJs)}), loaded on demand included`);
} else {
  console.log('No bare app to compare with: only this build is measured');
}

const servers = [];
try {
  const app = await serve(DIST);
  servers.push(app.server);
  const targets = [{ name: 'MivroVE', origin: app.origin, text: APP_FIRST_TEXT, storage: { '@mivro_has_completed_onboarding': 'true' } }];
  if (bareDist) {
    const bare = await serve(bareDist);
    servers.push(bare.server);
    targets.push({ name: 'bare app', origin: bare.origin, text: BARE_FIRST_TEXT });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await compareStartScripts(browser, targets);
    await compareColdLoads(browser, targets);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.close();
}

await benchReadings();
