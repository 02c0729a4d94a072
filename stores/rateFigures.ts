import { rateOf } from '@/api/rateValues';
import type { EstimatedRate, ExchangeRates } from '@/types/rates';
import { usdtOrEstimate } from './rateHistory';

// What the screens may draw of a rates record: a source's rate, or one the app worked out from
// the dollar rate (marked as such), each with the time it was fetched. A rate that is missing,
// 0 or not a finite number is none at all: a dash, never a built-in figure.

export type FigureKey = 'usd' | 'eur' | 'usdt';

export interface RateFigure {
  value: number;
  /** Worked out from the dollar rate because no source gave it. */
  estimated: boolean;
  /** When it was fetched (an ISO time), or null when not known. */
  at: string | null;
}

export type RateFigures = Record<FigureKey, RateFigure | null>;

const NO_FIGURES: RateFigures = { usd: null, eur: null, usdt: null };

const isEstimate = (rates: ExchangeRates, key: EstimatedRate) => Array.isArray(rates.estimated) && rates.estimated.includes(key);

/** The figures of the rates shown (null before any real rate), fetched at `lastUpdated`. */
export function rateFigures(rates: ExchangeRates | null | undefined, lastUpdated: string | null | undefined): RateFigures {
  const prices = rates?.prices;
  if (!rates || !prices) return NO_FIGURES;
  const at = lastUpdated ?? null;
  const usd = rateOf(prices.usd_bs);
  const eur = rateOf(prices.eur_bs);
  const usdt = rateOf(prices.usdt_bs);
  // Without a USDT rate of its own the record's dollar rate gives one, an estimate.
  const worked = usdt === undefined ? usdtOrEstimate(prices) : undefined;
  const usdtValue = usdt ?? worked;
  return {
    usd: usd === undefined ? null : { value: usd, estimated: false, at },
    eur: eur === undefined ? null : { value: eur, estimated: isEstimate(rates, 'eur_bs'), at },
    usdt:
      usdtValue === undefined
        ? null
        : { value: usdtValue, estimated: worked !== undefined || isEstimate(rates, 'usdt_bs'), at: (usdt !== undefined && rates.usdtFetchedAt) || at },
  };
}

/** The figure of one currency's rate. */
export function figureOf(figures: RateFigures, currency: 'USD' | 'EUR' | 'USDT'): RateFigure | null {
  if (currency === 'EUR') return figures.eur;
  if (currency === 'USDT') return figures.usdt;
  return figures.usd;
}

/** The dollar rate is shown and the euro rate is not. */
export function dollarWithoutEuro(rates: ExchangeRates | null | undefined): boolean {
  return rateOf(rates?.prices?.usd_bs) !== undefined && rateOf(rates?.prices?.eur_bs) === undefined;
}

/** True when at least one rate can be drawn. */
export function hasFigure(figures: RateFigures): boolean {
  return figures.usd !== null || figures.eur !== null || figures.usdt !== null;
}

/** The rates a payment request may use: 0 where none can be drawn, which the sheet reads as missing. */
export function requestRates(figures: RateFigures): { rates: { USD: number; EUR: number; USDT: number }; estimated: ('EUR' | 'USDT')[] } {
  const estimated: ('EUR' | 'USDT')[] = [];
  if (figures.eur?.estimated) estimated.push('EUR');
  if (figures.usdt?.estimated) estimated.push('USDT');
  return { rates: { USD: figures.usd?.value ?? 0, EUR: figures.eur?.value ?? 0, USDT: figures.usdt?.value ?? 0 }, estimated };
}
