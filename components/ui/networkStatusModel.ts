import { formatNumber, formatStamp } from '@/utils/format';

export const OFFLINE_NO_RATE_TEXT = 'Sin acceso a internet. Mostrando datos locales.';
export const NO_RATE_YET_TEXT = 'Aún no se pudo obtener ninguna tasa.';
export const NO_OFFICIAL_RATES_TEXT = 'No se pudieron obtener las tasas oficiales (BCV). Solo hay tasa P2P.';

/** The usable rates on screen: a dollar and a USDT rate, each null when there is none. */
export interface BannerRates {
  usd: number | null;
  usdt: number | null;
}

const usable = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The banner's one line: the saved dollar rate and its time (with its day when that is not
 * today), when there is one. Null rates stand for "no rate fetched or saved yet": the built-in
 * rates were never saved, so none is named.
 */
export function bannerLine(rates: BannerRates | null, lastUpdated: string | null | undefined, now: Date = new Date()): string {
  if (rates === null) return NO_RATE_YET_TEXT;
  if (!usable(rates.usd)) return usable(rates.usdt) ? NO_OFFICIAL_RATES_TEXT : OFFLINE_NO_RATE_TEXT;
  const time = lastUpdated ? ` (${formatStamp(lastUpdated, now)})` : '';
  return `Tasa guardada USD: Bs ${formatNumber(rates.usd, 2)}${time}`;
}
