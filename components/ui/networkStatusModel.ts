import { formatNumber, formatTime } from '@/utils/format';

export const OFFLINE_NO_RATE_TEXT = 'Sin acceso a internet. Mostrando datos locales.';

/** The banner's one line: the saved dollar rate and its time, when there is one. */
export function bannerLine(usd: number | null | undefined, lastUpdated: string | null | undefined): string {
  if (typeof usd !== 'number' || !Number.isFinite(usd) || usd === 0) return OFFLINE_NO_RATE_TEXT;
  const time = lastUpdated ? ` (${formatTime(lastUpdated)})` : '';
  return `Tasa guardada USD: Bs ${formatNumber(usd, 2)}${time}`;
}
