/*
 * Turns the cart lines, the drawn rates and the selected currency into the figures and Spanish
 * texts of the scanner screen, and the window width into its sizes. The arithmetic is left to
 * cartMath: screenFigures settles rates and totals first, then derives the amount in the selected
 * currency from both. The text functions take plain counts, signs and amounts, so none of them
 * reads the cart or keeps state.
 */
import type { CartItem } from '@/types/cart';
import type { RateFigures } from '@/stores/rateFigures';
import { currencySign, formatNumber } from '@/utils/format';
import { countText } from '@/utils/plural';

import { type BudgetBar, budgetBar, type CartTotals, cartTotals, type RateTriple, type ScanCurrency, screenRates, selectedRate, selectedTotal } from '@/components/scanner/cart/cartMath';

export interface ScreenFigures {
  currency: ScanCurrency;
  rates: RateTriple;
  /** Bolívars per unit of the selected currency. */
  exchangeRate: number;
  sign: string;
  totals: CartTotals;
  /** The total in the selected currency. */
  amountDivisa: number;
  bar: BudgetBar;
}

export function screenFigures(items: readonly CartItem[], drawn: RateFigures, currency: ScanCurrency): ScreenFigures {
  const rates = screenRates(drawn);
  const totals = cartTotals(items);
  const amountDivisa = selectedTotal(totals, currency, rates);
  // The budget bar gets the dollar total whichever currency is selected, so switching currency
  // changes amountDivisa and sign but leaves the bar alone.
  return { currency, rates, exchangeRate: selectedRate(rates, currency), sign: currencySign(currency), totals, amountDivisa, bar: budgetBar(totals.totalUSD) };
}

/** The header's count of cart lines, or null for an empty cart. */
export function cartBadge(lines: number): string | null {
  if (lines <= 0) return null;
  // From 100 lines on the text stays '99+', so the badge never grows past three characters.
  return lines > 99 ? '99+' : String(lines);
}

export function cartBoxTexts(lines: number, units: number): { title: string; subtitle: string } {
  // Lines decide emptiness and the title, units only the subtitle: 2 lines holding 7 units give
  // 'Carrito (2)' and '7 unidades en total'.
  if (lines === 0) return { title: 'Carrito Vacío', subtitle: 'Toca para abrir o agregar' };
  return { title: `Carrito (${lines})`, subtitle: `${countText(units, ['unidad', 'unidades'])} en total` };
}

export function scanButtonLine(currency: ScanCurrency): string {
  return `Detección instantánea con IA en ${currency} y Bolívares`;
}

export function paymentBannerLine(sign: string, amountDivisa: number, totalVES: number): string {
  return `Formato listo para WhatsApp (${sign} ${formatNumber(amountDivisa, 2)} = Bs. ${formatNumber(totalVES, 2)})`;
}

/** What the scanner says when the cart refuses a line whose price or quantity it cannot hold. */
export const UNSOUND_LINE_DIALOG = {
  title: 'Producto no válido',
  message: 'Un producto tiene un precio o una cantidad que no se puede usar, así que no se agregó nada al carrito. Revisa el precio y la cantidad e inténtalo de nuevo.',
} as const;

/**
 * The bound is exclusive: 359 is compact, 360 already gets the regular sizes.
 */
export const COMPACT_BELOW = 360;

/** Sizes that change on a narrow window; everything else stays. */
export function screenSizes(width: number) {
  const compact = width < COMPACT_BELOW;
  // Both branches carry the same keys, and ScreenSizes is inferred from them; a size added to one
  // branch only would become possibly undefined for its users.
  return compact
    ? { compact, headerSide: 14, title: 20, subtitle: 11, side: 12, cardPadding: 14, eyebrow: 10, scanPadding: 12, scanTitle: 14.5, scanLine: 11, bannerPadding: 12, bannerGap: 10, bannerCircle: 38, bannerIcon: 17, bannerTitle: 13.5, bannerLine: 10.5 }
    : { compact, headerSide: 20, title: 22, subtitle: 12, side: 16, cardPadding: 18, eyebrow: 11, scanPadding: 14, scanTitle: 15, scanLine: 11.5, bannerPadding: 14, bannerGap: 12, bannerCircle: 42, bannerIcon: 20, bannerTitle: 14.5, bannerLine: 11 };
}

export type ScreenSizes = ReturnType<typeof screenSizes>;
