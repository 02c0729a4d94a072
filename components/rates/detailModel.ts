import { chartPalette } from '@/theme';
import type { ExchangeRates, RateHistoryEntry } from '@/types/rates';
import { USDT_STORE_ESTIMATE_FACTOR } from '@/types/rates';
import { rateFigures, type RateFigure, type RateFigures } from '@/stores/rateFigures';
import { formatDate, formatNumber, round2 } from '@/utils/format';
import { countText } from '@/utils/plural';
import type { ChartCurrency } from './chartModel';

export interface SelectedPoint {
  date: string;
  value: number;
}

export const PERIODS = [
  { label: 'D', days: 7 },
  { label: 'W', days: 15 },
  { label: 'M', days: 30 },
  { label: 'Y', days: 90 },
] as const;

export const LOG_COLLAPSED_ROWS = 7;
export const COPY_ROWS = 15;

const CHART_COLORS: Record<ChartCurrency, string> = chartPalette;

export function chartColor(currency: ChartCurrency): string {
  return CHART_COLORS[currency];
}

function historyValue(entry: RateHistoryEntry, currency: ChartCurrency): number | undefined {
  if (currency === 'EUR') return entry.eur;
  if (currency === 'USDT') return entry.usdt ? entry.usdt : round2(entry.usd * USDT_STORE_ESTIMATE_FACTOR);
  return entry.usd;
}

/**
 * The fetched days among the last `days` entries, each carrying the chosen currency's value in
 * all three fields. A seeded day is never drawn, and a day without a value for that currency
 * (an entry saved without a euro rate) is left out.
 */
export function periodSeries(history: readonly RateHistoryEntry[] | null | undefined, days: number, currency: ChartCurrency): RateHistoryEntry[] {
  if (!history || history.length === 0) return [];
  const series: RateHistoryEntry[] = [];
  for (const entry of history.slice(-days)) {
    if (!entry || entry.seeded) continue;
    const value = historyValue(entry, currency);
    if (typeof value === 'number' && Number.isFinite(value)) series.push({ date: entry.date, usd: value, eur: value, usdt: value });
  }
  return series;
}

export interface PeriodStats {
  max: number;
  min: number;
  avg: number;
  first: number;
  last: number;
  variation: number;
}

export function periodStats(series: readonly RateHistoryEntry[]): PeriodStats {
  if (series.length === 0) return { max: 0, min: 0, avg: 0, first: 0, last: 0, variation: 0 };
  const values = series.map((e) => e.usd);
  const first = values[0] || 1;
  const last = values[values.length - 1] || first;
  return {
    max: Math.max(...values),
    min: Math.min(...values),
    avg: values.reduce((sum, v) => sum + v, 0) / values.length,
    first,
    last,
    variation: ((last - first) / first) * 100,
  };
}

export function isRising(stats: PeriodStats): boolean {
  return stats.variation >= 0;
}

/** "Datos de 12 días" when the period holds fewer fetched days than it spans; null otherwise. */
export function coverageNote(realDays: number, period: number): string | null {
  if (realDays <= 0 || realDays >= period) return null;
  return `Datos de ${countText(realDays, ['día', 'días'])}`;
}

/** The chosen day, else the period's last fetched day, else the current rate; null while there is none. */
export function shownValue(chosen: SelectedPoint | null, series: readonly RateHistoryEntry[], currency: ChartCurrency, markets: MarketRates | null): number | null {
  if (chosen) return chosen.value;
  if (series.length > 0) return series[series.length - 1].usd;
  return currentFigure(markets, currency)?.value ?? null;
}

/** The current rate of the drawn currency, or null when there is none. */
export function currentFigure(markets: MarketRates | null, currency: ChartCurrency): RateFigure | null {
  if (!markets) return null;
  return currency === 'EUR' ? markets.eur : currency === 'USDT' ? markets.usdt : markets.usd;
}

export type MarketRates = RateFigures;

/** The market cards' rates: a missing or zero rate is none (a dash), an estimate is marked. */
export function marketRates(rates: ExchangeRates | null | undefined): MarketRates {
  return rateFigures(rates, null);
}

export function subtitle(currency: ChartCurrency, days: number): string {
  const market = currency === 'USDT' ? 'Mercado Binance P2P' : 'Banco Central de Venezuela (BCV)';
  return `${market} · ${countText(days, ['día', 'días'])}`;
}

/** The footer says the history is synced only when fetched days beyond today's are drawn. */
export function footerText(realDays: number, isCached: boolean): string {
  if (realDays < 2) return 'Aún no hay datos históricos sincronizados';
  if (isCached) return 'Datos históricos guardados en este dispositivo';
  return 'Datos históricos sincronizados directamente del BCV y Binance P2P';
}

/** An estimated current rate (worked out from the dollar) says so; a chosen day is a fetched one. */
export function heroCaption(chosen: SelectedPoint | null, estimated = false): string {
  if (chosen) return `COTIZACIÓN (${formatDate(chosen.date)})`;
  return estimated ? 'COTIZACIÓN ESTIMADA' : 'COTIZACIÓN ACTUAL';
}

/** Newest first. */
export function logList(series: readonly RateHistoryEntry[]): RateHistoryEntry[] {
  return [...series].reverse();
}

export function visibleLog(log: readonly RateHistoryEntry[], expanded: boolean): readonly RateHistoryEntry[] {
  return expanded ? log : log.slice(0, LOG_COLLAPSED_ROWS);
}

/** The expand button's text, or null when every row already shows collapsed. */
export function expandLabel(logLength: number, expanded: boolean): string | null {
  if (logLength <= LOG_COLLAPSED_ROWS) return null;
  return expanded ? 'Ver menos registros' : `Ver ${countText(logLength - LOG_COLLAPSED_ROWS, ['registro', 'registros'])} más`;
}

/** A press on a log row: the chosen row clears the choice, any other row takes it. */
export function pressRow(chosen: SelectedPoint | null, row: RateHistoryEntry): SelectedPoint | null {
  if (chosen && chosen.date === row.date) return null;
  return { date: row.date, value: row.usd };
}

export function historyCopyText(log: readonly RateHistoryEntry[], currency: ChartCurrency): string {
  const code = currency === 'USDT' ? '₮' : currency;
  const market = currency === 'USDT' ? 'P2P' : 'BCV';
  const lines = log.slice(0, COPY_ROWS).map((e) => `${formatDate(e.date)}: Bs ${formatNumber(e.usd, 2)}`);
  return `Histórico ${code} (${market}):\n${lines.join('\n')}`;
}
