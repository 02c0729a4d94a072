import { DEFAULT_WIDGET_DATA } from './widgetData';

/** "Bs. 5,50": two decimals, a comma, no thousands separators. */
export function widgetRateText(usd: number | undefined): string {
  const value = typeof usd === 'number' && Number.isFinite(usd) && usd > 0 ? usd : DEFAULT_WIDGET_DATA.usd;
  return `Bs. ${value.toFixed(2).replace('.', ',')}`;
}

/** "+0.12% hoy": a point as decimal mark, "+" for zero and up. */
export function widgetChangeText(change: number | undefined): string {
  const value = typeof change === 'number' && Number.isFinite(change) ? change : DEFAULT_WIDGET_DATA.usdChange;
  return `${value >= 0 ? '+' : ''}${value.toFixed(2)}% hoy`;
}
