// Measures the web build against the bare app of the same stack, in one run on one machine: the
// gzipped JavaScript each one loads at start and, over cold loads in Chromium that alternate
// between the two, the time from navigation to the text each one waits for: the live dollar rate
// on the home card, as the fake services send it (not the dash drawn before it), and the bare
// app's "Count: 0". Cold loads run plain and on a phone profile. Ratios are what count:
// absolute times move from run to run.
//   npm run bench                 export both builds, then measure
//   npm run bench -- --reuse      measure the builds already there
//   BENCH_RUNS=9 npm run bench    cold loads of each, per profile (default 7)
//   BENCH_PORT=4820               the fake services' port (the build is exported for it); the two
//                                 builds are served on the next two
//   BENCH_BARE_APP=<dir>          the bare app's source (default ../shared/bench/bare-app)
// Then the price readings' parser throughput and race overhead (scripts/benchReadings.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { settingsFor } from '../e2e/ports.mjs';
import { startStaticServer } from '../e2e/static.mjs';
import { BARE_FIRST_TEXT, buildBareApp } from './bareApp.mjs';
import { benchReadings, median } from './benchReadings.mjs';

register('./tsLoader.mjs', import.meta.url);
const { startFakeServer } = await import('../e2e/fake/server.ts');
const { TIPO_CAMBIO_PRICES } = await import('../e2e/fake/routes/rates.ts');
const { formatNumber } = await import('../utils/format.ts');

const DIST = resolve('dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const FAKE_PORT = Number(process.env.BENCH_PORT || 4820);
const FAKE_ORIGIN = `http://127.0.0.1:${FAKE_PORT}`;
const LOAD_TIMEOUT_MS = 60000;

// The fake's dollar rate as the home card writes it ("Bs. 478,82"), not the dash drawn before it.
const LIVE_RATE = `Bs. ${formatNumber(TIPO_CAMBIO_PRICES.usd_bs, 2)}`;
const APP_TEXT = { testId: 'home-rate-text', pattern: LIVE_RATE.replace(/[.]/g, '\\.') };

// A phone on a mobile network, as the usual web audits take it: CPU 4 times slower, 150 ms round
// trip, 1.6 Mbit/s down and 750 kbit/s up.
const PROFILES = [
  { name: 'plain', label: 'Cold load to the live rate' },
  {
    name: 'phone',
    label: 'Phone profile (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s), cold load to the live rate',
    cpuRate: 4,
    network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];
const GOALS = { scripts: 1.1, plain: 1.15, phone: 0.8 };

function exportBuild() {
  const marker = join(DIST, '.fake-origin');
  if (process.argv.includes('--reuse') && existsSync(marker) && readFileSync(marker, 'utf8') === FAKE_ORIGIN) {
    console.log('Reusing dist-bench/');
    return;
  }
  console.log(`Exporting the web build against the fake services at ${FAKE_ORIGIN} to dist-bench/ ...`);
  // Metro's cache does not key on the inlined settings: a folder of its own for this port.
  const cache = join(tmpdir(), `mivrove-bench-${FAKE_PORT}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settingsFor(FAKE_ORIGIN), EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
  });
  if (result.status !== 0) {
    console.error('The web export failed');
    process.exit(result.status ?? 1);
  }
  writeFileSync(marker, FAKE_ORIGIN);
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

/** Puts the page on the profile's CPU and network before it loads. */
async function applyProfile(context, page, profile) {
  if (!profile.cpuRate && !profile.network) return;
  const cdp = await context.newCDPSession(page);
  if (profile.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
}

/** One cold load: a new context each time, so cache and storage are empty. */
async function coldLoad(browser, target, profile, { countScripts = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-VE', timezoneId: 'America/Caracas' });
  try {
    if (target.storage) await context.addInitScript((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), target.storage);
    await context.addInitScript(watchText, [target.text.testId, target.text.pattern]);
    const page = await context.newPage();
    await applyProfile(context, page, profile);
    const bodies = [];
    if (countScripts) {
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.body().then((body) => ({ url: response.url(), body }), () => null));
      });
    }
    await page.goto(target.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: LOAD_TIMEOUT_MS, polling: 50 });
    const ms = await page.evaluate(() => window.__textShownAt);
    // Only what was asked for before the text was drawn counts as start-up JavaScript.
    const before = new Set(
      await page.evaluate((shownAt) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= shownAt).map((entry) => entry.name), ms),
    );
    const scripts = (await Promise.all(bodies)).filter((script) => script && before.has(script.url)).map((script) => script.body);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const verdict = (value, goal) => (value <= goal ? `within the goal of ${goal.toFixed(2)}` : `OVER the goal of ${goal.toFixed(2)}`);

/** The JavaScript each target asks for before its text is drawn, gzipped: what a cold start pays. */
async function compareStartScripts(browser, targets) {
  const sizes = [];
  for (const target of targets) {
    const { scripts } = await coldLoad(browser, target, PROFILES[0], { countScripts: true });
    const size = scripts.reduce((sum, body) => sum + gzipped(body), 0);
    sizes.push(size);
    console.log(`  ${target.name}: ${scripts.length} file(s) at start, ${kb(size)} gzipped`);
  }
  if (sizes.length === 2) {
    const value = sizes[0] / sizes[1];
    console.log(`JavaScript at start, gzipped: ratio ${value.toFixed(2)} (${kb(sizes[0])} ÷ ${kb(sizes[1])}), ${verdict(value, GOALS.scripts)}`);
  }
}

async function compareColdLoads(browser, targets, profile) {
  console.log(`${profile.label}:`);
  const times = targets.map(() => []);
  for (let run = 1; run <= RUNS; run++) {
    // The order flips every round, so neither build always loads first.
    const order = run % 2 ? targets.map((_, i) => i) : targets.map((_, i) => i).reverse();
    const line = [];
    for (const i of order) {
      const { ms } = await coldLoad(browser, targets[i], profile);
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
  if (medians.length !== 2) return null;
  const value = medians[0] / medians[1];
  console.log(`${profile.label}: ratio ${value.toFixed(2)} (${medians[0].toFixed(0)} ms ÷ ${medians[1].toFixed(0)} ms), ${verdict(value, GOALS[profile.name])}`);
  return value;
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

const closers = [];
try {
  const fake = await startFakeServer(FAKE_PORT);
  closers.push(() => fake.close());
  // Served gzipped, as any host does, both builds alike.
  const app = await startStaticServer(DIST, FAKE_PORT + 1, { gzip: true });
  closers.push(() => app.close());
  const targets = [
    { name: 'MivroVE', origin: `http://127.0.0.1:${FAKE_PORT + 1}/`, text: APP_TEXT, storage: { '@mivro_has_completed_onboarding': 'true' } },
  ];
  if (bareDist) {
    const bare = await startStaticServer(bareDist, FAKE_PORT + 2, { gzip: true });
    closers.push(() => bare.close());
    targets.push({ name: 'bare app', origin: `http://127.0.0.1:${FAKE_PORT + 2}/`, text: BARE_FIRST_TEXT });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await compareStartScripts(browser, targets);
    for (const profile of PROFILES) await compareColdLoads(browser, targets, profile);
  } finally {
    await browser.close();
  }
} finally {
  for (const close of closers) await close();
}

await benchReadings();
