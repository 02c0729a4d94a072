import { bolivarText, signedPercent } from '@/utils/format';

/** Said in place of the change while the widget has no rate to show. */
export const WIDGET_NO_DATA_TEXT = 'Abre la app para cargar las tasas';

/** "Bs. 1.234,57", the es-VE way; a dash when there is no rate. */
export function widgetRateText(usd: number | null | undefined): string {
  const isRate = typeof usd === 'number' && Number.isFinite(usd) && usd > 0;
  return bolivarText(isRate ? usd : null);
}

/**
 * "+0,12% hoy": "+" for zero and up, a negative change keeps its "-", also when it rounds to
 * zero ("-0,00% hoy"); null without a known change.
 */
export function widgetChangeText(change: number | null | undefined): string | null {
  if (typeof change !== 'number' || !Number.isFinite(change)) return null;
  return `${signedPercent(change, 2, true)} hoy`;
}
