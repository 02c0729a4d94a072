// The price readings' own costs: the local phrase parser's throughput and the model race's
// overhead, from the fastest model's reply to the reading's result, against the fake Gemini.
//   node scripts/benchReadings.mjs      (also run by npm run bench)
import { register } from 'node:module';

// The hooks have to be in place before any app module loads. That is why the functions below
// import the .ts files dynamically: a static import would be resolved before this call ran.
register('./tsLoader.mjs', import.meta.url);

const PHRASES = [
  '350gr de queso que el kilo cuesta 7$',
  'medio kilo de carne a 8.50€',
  'tres unidades de harina precocida pan cada una 1.5',
  '2 harinas pan a 45bs',
  'un arroz primor 1.7',
  'pan a dos con 50 y 2 quesos a 4€',
  '4 refrescos a 45 bs cada uno',
  '2 k de arroz a 3 ; 1 aceite a 3.20',
  'un cuarto de kilo de jamón a 12$',
  'saldo a 10 usdt',
  '3 pastas ronco a 2,80 y 6 huevos a 0.25',
  'harina a 1.500 bs',
];
const PARSER_MS = 1500;
/**
 * Paired by index with GEMINI_MODELS. The shortest delay stands at index 5, the model that
 * raceOverhead expects to win, so a change of order here must be matched there.
 */
const MODEL_DELAYS_MS = [400, 320, 260, 200, 150, 120];
const RACE_RUNS = 15;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: [10, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function parserThroughput() {
  const { parseOfflineNaturalText } = await import('../services/priceReading/offlineParser.ts');
  const rates = { usd_bs: 478.82, eur_bs: 556.13, usdt_bs: 561.4 };
  // Untimed warm-up, so that the engine has compiled the parser's hot paths before the clock
  // starts.
  for (let i = 0; i < 2000; i++) parseOfflineNaturalText(PHRASES[i % PHRASES.length], rates, 'USD');
  let count = 0;
  const started = performance.now();
  // The clock is checked once per pass over the phrases, so the loop can overrun PARSER_MS by part
  // of a pass. The rate below therefore divides by the time really spent.
  while (performance.now() - started < PARSER_MS) {
    for (const phrase of PHRASES) parseOfflineNaturalText(phrase, rates, 'USD');
    count += PHRASES.length;
  }
  const perSecond = (count / (performance.now() - started)) * 1000;
  console.log(`Local phrase parser: ${Math.round(perSecond).toLocaleString('en-US')} phrases/s over ${PHRASES.length} phrases (aim above 20,000)`);
}

async function raceOverhead(origin) {
  const { GEMINI_MODELS, geminiScripts } = await import('../e2e/fake/routes/gemini.ts');
  const { parseVoiceProductsWithAI } = await import('../services/priceReading/voiceReading.ts');
  const scripts = GEMINI_MODELS.flatMap((model, i) => geminiScripts([model], { delayMs: MODEL_DELAYS_MS[i] }));
  await fetch(`${origin}/__fake/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(scripts) });
  const fastest = Math.min(...MODEL_DELAYS_MS);
  const overheads = [];
  // Run 0 is thrown away, so the inclusive bound leaves exactly RACE_RUNS measured values.
  for (let run = 0; run <= RACE_RUNS; run++) {
    const started = performance.now();
    const result = await parseVoiceProductsWithAI({ text: '2 harinas pan a 1.5', rates: { usd_bs: 478.82 } });
    const elapsed = performance.now() - started;
    // The overhead is measured against the shortest delay, so it means nothing if another model's
    // reply was taken.
    if (result._modelUsed !== GEMINI_MODELS[5]) throw new Error(`the fastest model did not win: ${result._modelUsed}`);
    if (run > 0) overheads.push(elapsed - fastest); // the first run opens the connections
  }
  console.log(
    `Model race: result ${median(overheads).toFixed(1)} ms after the fastest reply (median of ${RACE_RUNS}, max ${Math.max(...overheads).toFixed(1)}; models answer after ${MODEL_DELAYS_MS.join('/')} ms; aim under 50 ms)`,
  );
  // Losing requests run on: let them end before the fake closes.
  await new Promise((done) => setTimeout(done, Math.max(...MODEL_DELAYS_MS) + 100));
}

export async function benchReadings() {
  const { startFakeServer } = await import('../e2e/fake/server.ts');
  // Port 0 lets the system pick a free port; the real one is read back for the origin.
  const fake = await startFakeServer(0);
  const origin = `http://127.0.0.1:${fake.server.address().port}`;
  // Read once, when the app's modules load: so set before the first of them.
  process.env.EXPO_PUBLIC_GEMINI_API_URL = `${origin}/gemini`;
  process.env.EXPO_PUBLIC_DEFAULT_GEMINI_API_KEY = 'bench-gemini-key-0123456789';
  try {
    await parserThroughput();
    await raceOverhead(origin);
  } finally {
    // Runs when a bench throws as well, so a failed race does not leave the server open.
    await fake.close();
  }
}

// Runs only when started directly; an importer calls benchReadings itself.
if (import.meta.url === `file://${process.argv[1]}`) await benchReadings();
