import { DEFAULT_WIDGET_DATA } from './widgetData';

/** "Bs. 5,50": two decimals, a comma, no thousands separators. */
export function widgetRateText(usd: number | undefined): string {
  const value = typeof usd === 'number' && Number.isFinite(usd) && usd > 0 ? usd : DEFAULT_WIDGET_DATA.usd;
  return `Bs. ${value.toFixed(2).replace('.', ',')}`;
}

/** "+0.12% hoy": a point as decimal mark, "+" for zero and up; null without a known change. */
export function widgetChangeText(change: number | null | undefined): string | null {
  if (typeof change !== 'number' || !Number.isFinite(change)) return null;
  return `${change >= 0 ? '+' : ''}${change.toFixed(2)}% hoy`;
}
