/*
 * Serves canned exchange rates for the rate addresses in `RATE_PATHS`, which the routes and the
 * lists of refused sources share, so a changed path stays in step. Prices and rates are constants,
 * while most dates are taken from the clock when a request arrives, so the data stays recent on
 * whatever day the tests run. The refusal lists are only data until they are posted as scripts,
 * which the server tries before these routes.
 */
import type { FakeRoute } from '../types';

// Fixed rates, a different set per source, so a test can tell which one answered.
export const TIPO_CAMBIO_PRICES = { usd_bs: 478.82, eur_bs: 556.13, usdt_bs: 561.4 };
export const API_RATES = { usd: 477.5, eur: 555.2, usdt: 560.1 };
export const PUBLIC_RATES = { official: 476.256, euro: 553.914, parallel: 590.5, date: '2026-01-15T16:00:00-04:00' };
export const P2P_PRICES = ['600.10', '601.90'];

export const RATE_PATHS = {
  tipoCambio: '/api/v1/tipo-cambio',
  apiRates: '/api/v1/api/rates',
  historico: '/api/v1/historico',
  visionHistory: '/vision/api/history',
  publicOfficial: '/public/v1/dolares/oficial',
  publicEuro: '/public/v1/euros/oficial',
  publicParallel: '/public/v1/dolares/paralelo',
  p2p: '/bapi/c2c/v2/friendly/c2c/adv/search',
} as const;

/** fake.script entries that drop the connection of every rate source. */
export const EVERY_RATE_SOURCE_REFUSED = Object.values(RATE_PATHS).map((path) => ({ path, refuse: true }));

/** fake.script entries that drop every source of the official rates, leaving the P2P search up. */
export const OFFICIAL_RATE_SOURCES_REFUSED = [RATE_PATHS.tipoCambio, RATE_PATHS.apiRates, RATE_PATHS.publicOfficial, RATE_PATHS.publicEuro, RATE_PATHS.publicParallel].map((path) => ({
  path,
  refuse: true,
}));

function daysAgo(n: number): string {
  return new Date(Date.now() - n * 86400000).toISOString();
}

export const routes: FakeRoute[] = [
  {
    method: 'GET',
    path: RATE_PATHS.tipoCambio,
    handle: () => ({
      body: { success: true, date: new Date().toISOString(), prices: TIPO_CAMBIO_PRICES, source: 'BCV (backend)', base_currency: 'VES' },
    }),
  },
  {
    method: 'GET',
    path: RATE_PATHS.apiRates,
    handle: () => ({ body: { rates: { ...API_RATES, date: new Date().toISOString(), source: 'BCV (api)' } } }),
  },
  {
    method: 'GET',
    path: RATE_PATHS.historico,
    handle: (req) => {
      // A missing, zero or non-numeric limit becomes 90 and is then cut to 5, so 30 also gives
      // five entries while 3 gives three.
      const limit = Math.min(Number(req.query.limit) || 90, 5);
      // Oldest first: with five entries, i = 0 is five days ago at usd 470 and i = 4 is yesterday
      // at 474.
      const history = Array.from({ length: limit }, (_, i) => ({
        fetchedAt: daysAgo(limit - i),
        rates: { usd: 470 + i, eur: 548 + i, usdt: 555 + i },
      }));
      return { body: { success: true, history } };
    },
  },
  {
    method: 'GET',
    path: RATE_PATHS.visionHistory,
    // Newest first, unlike the other history: yesterday has usd 461 and three days ago 463, with
    // the date cut to its UTC day.
    handle: () => ({
      body: { success: true, history: [1, 2, 3].map((n) => ({ date: daysAgo(n).slice(0, 10), usd: 460 + n, eur: 540 + n })) },
    }),
  },
  { method: 'GET', path: RATE_PATHS.publicOfficial, handle: () => ({ body: { promedio: PUBLIC_RATES.official, fechaActualizacion: PUBLIC_RATES.date } }) },
  { method: 'GET', path: RATE_PATHS.publicEuro, handle: () => ({ body: { promedio: PUBLIC_RATES.euro } }) },
  { method: 'GET', path: RATE_PATHS.publicParallel, handle: () => ({ body: { promedio: PUBLIC_RATES.parallel } }) },
  {
    method: 'POST',
    path: RATE_PATHS.p2p,
    handle: () => ({ body: { code: '000000', data: P2P_PRICES.map((price) => ({ adv: { price, asset: 'USDT', fiatUnit: 'VES' } })) } }),
  },
];
