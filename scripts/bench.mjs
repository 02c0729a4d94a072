// Measures the web build: the gzipped size of its JavaScript and, over several cold loads in
// Chromium, the time from navigation to the home screen's dollar rate on screen; then the price
// readings' parser throughput and race overhead (scripts/benchReadings.mjs).
//   npm run bench                 export to dist/, then measure
//   npm run bench -- --reuse      measure the dist/ already there
//   BENCH_RUNS=9 npm run bench    number of cold loads (default 7)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/static.mjs';
import { benchReadings } from './benchReadings.mjs';

const DIST = resolve('dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const RATE_TEST_ID = 'home-rate-text';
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

function reportSizes() {
  const scripts = filesUnder(DIST).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    const packed = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzipped += packed;
    console.log(`  ${relative(DIST, file)}: ${kb(body.length)} (${kb(packed)} gzipped)`);
  }
  console.log(`JavaScript: ${scripts.length} file(s), ${kb(raw)}, ${kb(gzipped)} gzipped`);
}



// Runs in the page before the app: notes the first moment the dollar rate is drawn.
function watchRate(testId) {
  const seen = () => {
    const node = document.querySelector(`[data-testid="${testId}"]`);
    if (node && /\d/.test(node.textContent ?? '') && window.__rateShownAt === undefined) {
      window.__rateShownAt = performance.now();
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureLoads(origin) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      // A new context each time: empty cache and storage, so every load is cold.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-VE', timezoneId: 'America/Caracas' });
      await context.addInitScript(() => localStorage.setItem('@mivro_has_completed_onboarding', 'true'));
      await context.addInitScript(watchRate, RATE_TEST_ID);
      const page = await context.newPage();
      await page.goto(origin, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__rateShownAt !== undefined, null, { timeout: LOAD_TIMEOUT_MS });
      const ms = await page.evaluate(() => window.__rateShownAt);
      times.push(ms);
      console.log(`  load ${run}: ${ms.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`Dollar rate on screen: median ${median(times).toFixed(0)} ms over ${RUNS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
}

exportBuild();
reportSizes();
const server = await startStaticServer(DIST, 0);
const { port } = server.address();
try {
  await measureLoads(`http://127.0.0.1:${port}/`);
} finally {
  server.close();
}

await benchReadings();
