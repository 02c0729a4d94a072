// The cart's arithmetic: rates with their fallbacks, unit prices, totals and the cap.
import { CART_CAP_USD, type CartItem, type NewCartItem } from '@/types/cart';
import { ratePricesOf, readingRates, usableRate } from '@/services/priceReading/readingSetup';
import type { RateFigures } from '@/stores/rateFigures';
import type { RatePrices } from '@/types/rates';
import type { CartTotals } from '@/utils/cartTotals';
import { formatNumber, NO_FIGURE, round2 } from '@/utils/format';

/** The currencies the scanner works in; bolívars are always shown beside them. */
export type ScanCurrency = 'USD' | 'EUR' | 'USDT';
export const SCAN_CURRENCIES: readonly ScanCurrency[] = ['USD', 'EUR', 'USDT'];

export const MAX_BUDGET_USD = CART_CAP_USD;

/** The rates the app worked out from the dollar because no source gave them. */
export type EstimatedCodes = readonly ('EUR' | 'USDT')[];

/** The three rates with every gap filled. */
export type RateTriple = Required<RatePrices>;

/**
 * The scanner screen's rates from the figures it may draw: 0 where a rate is missing, never a
 * built-in figure. Nothing is priced with them unless `linesPriceable` says so.
 */
export function screenRates(figures: RateFigures): RateTriple {
  return { usd_bs: figures.usd?.value ?? 0, eur_bs: figures.eur?.value ?? 0, usdt_bs: figures.usdt?.value ?? 0 };
}

/**
 * True when a cart line can be priced: each one keeps its price in dollars, euros, USDT and
 * bolívars, so the dollar and the euro rates must be real (the USDT one follows from the dollar).
 */
export function linesPriceable(figures: RateFigures): boolean {
  return figures.usd !== null && figures.eur !== null && figures.usdt !== null;
}

/** The rates a sheet works with: the same fallbacks as a reading's. */
export function sheetRates(rates: Partial<RatePrices> | null | undefined, exchangeRate?: number | null): RateTriple {
  return ratePricesOf(readingRates(rates, exchangeRate, 'USD'));
}

export function selectedRate(rates: RateTriple, currency: ScanCurrency): number {
  if (currency === 'EUR') return rates.eur_bs;
  if (currency === 'USDT') return rates.usdt_bs;
  return rates.usd_bs;
}

export type UnitPrices = Pick<CartItem, 'unitPriceUSD' | 'unitPriceVES' | 'unitPriceEUR' | 'unitPriceUSDT'>;

/**
 * The four unit prices of a price in its currency. A foreign price is turned into bolívars
 * (rounded, or the reading's own bolívar price as given when it is above 0) and every other currency is taken
 * from that; the entered currency keeps the entered price. Anything but USD, EUR and USDT is
 * a bolívar price.
 */
export function unitPrices(price: number, currency: string, rates: RateTriple, readingBolivars?: number): UnitPrices {
  const rateOf = { USD: rates.usd_bs, EUR: rates.eur_bs, USDT: rates.usdt_bs } as const;
  if (currency !== 'USD' && currency !== 'EUR' && currency !== 'USDT') {
    return {
      unitPriceVES: price,
      unitPriceUSD: round2(price / rates.usd_bs),
      unitPriceEUR: round2(price / rates.eur_bs),
      unitPriceUSDT: round2(price / rates.usdt_bs),
    };
  }
  const bolivars = readingBolivars !== undefined && Number.isFinite(readingBolivars) && readingBolivars > 0 ? readingBolivars : round2(price * rateOf[currency]);
  const from = (code: keyof typeof rateOf) => (code === currency ? price : round2(bolivars / rateOf[code]));
  return { unitPriceVES: bolivars, unitPriceUSD: from('USD'), unitPriceEUR: from('EUR'), unitPriceUSDT: from('USDT') };
}

// The totals are shared with the home card, so both show the same bolívar sum.
export { cartTotals, type CartTotals } from '@/utils/cartTotals';

/** The total in the selected currency: dollars as summed, euros and USDT from the bolívar total. */
export function selectedTotal(totals: Pick<CartTotals, 'totalUSD' | 'totalVES'>, currency: ScanCurrency, rates: RateTriple): number {
  if (currency === 'USD') return totals.totalUSD;
  const rate = selectedRate(rates, currency);
  if (!(totals.totalVES > 0) || !(rate > 0)) return 0;
  return round2(totals.totalVES / rate);
}

/**
 * The selected-currency total as drawn. Euros and USDT come from the bolívars at a rate, so
 * they read as a dash while no real rate exists; the dollar total is the lines' own.
 */
export function selectedTotalText(total: number, currency: ScanCurrency, ratesLoading: boolean): string {
  return ratesLoading && currency !== 'USD' ? NO_FIGURE : formatNumber(total, 2);
}

/** Dollar value of a batch about to be added. */
export function additionUSD(records: readonly Pick<NewCartItem, 'unitPriceUSD' | 'quantity'>[]): number {
  return records.reduce((sum, record) => sum + record.unitPriceUSD * record.quantity, 0);
}

function cents(value: number): number {
  return Math.round(value * 100);
}

/** The cap in effect: a missing, zero or unreadable cap counts as the fixed one. */
export function effectiveCap(maxBudgetUSD?: number | null): number {
  return usableRate(maxBudgetUSD) ?? MAX_BUDGET_USD;
}

/**
 * True when the addition would take the cart past the cap. Both sides are compared in whole
 * cents, so lines that add up to exactly the cap pass whatever floating-point dust they carry.
 */
export function exceedsCap(currentTotalUSD: number | null | undefined, addition: number, maxBudgetUSD?: number | null): boolean {
  const projected = (Number.isFinite(currentTotalUSD) ? (currentTotalUSD as number) : 0) + addition;
  // An unreadable sum (a broken line) is never let through.
  if (!Number.isFinite(projected)) return true;
  return cents(projected) > cents(effectiveCap(maxBudgetUSD));
}

/** True when a shown total stands at or above the cap, in whole cents. */
export function reachesCap(total: number, cap: number): boolean {
  return cents(total) >= cents(cap);
}

/** The cap as the app prints it, in dollars: 1.500,00. */
export function capText(cap: number = MAX_BUDGET_USD): string {
  return formatNumber(cap, 2);
}

/**
 * The share of the cap the dollar total takes, as its own value ("0,08%"), cut to hundredths so
 * that a cart a cent below the cap never reads as full; a dash when there is no such share.
 */
export function capPercentText(totalUSD: number, cap: number = MAX_BUDGET_USD): string {
  const percent = cents(totalUSD) / cap;
  if (!Number.isFinite(percent) || !(cap > 0)) return NO_FIGURE;
  return `${formatNumber(Math.floor(percent * 100 + 1e-6) / 100, 2)}%`;
}

/** "Presupuesto: $25,00 / $1.500,00 USD": the cap is in dollars, so the total set against it is too. */
export function budgetLine(totalUSD: number, cap: number = MAX_BUDGET_USD): string {
  return `Presupuesto: $${formatNumber(totalUSD, 2)} / $${capText(cap)} USD`;
}

export interface BudgetBar {
  /** Filled part of the track in percent. */
  fill: number;
  label: string;
}

/** Share of the cap in percent for a bar: nothing for an empty cart, at least 4 for any other. */
export function capFill(total: number, cap: number = MAX_BUDGET_USD): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(4, (total / cap) * 100));
}

/** The scanner's budget bar: the dollar total against the dollar cap, whatever currency is shown. */
export function budgetBar(totalUSD: number): BudgetBar {
  return { fill: capFill(totalUSD), label: budgetLine(totalUSD) };
}

export interface BudgetLimitInfo {
  currentTotalUSD: number;
  attemptedAdditionUSD: number;
  projectedTotalUSD: number;
  maxBudgetUSD: number;
  currency: ScanCurrency;
}

export function budgetLimitInfo(currentTotalUSD: number, attemptedAdditionUSD: number, currency: ScanCurrency): BudgetLimitInfo {
  return {
    currentTotalUSD,
    attemptedAdditionUSD,
    projectedTotalUSD: currentTotalUSD + attemptedAdditionUSD,
    maxBudgetUSD: MAX_BUDGET_USD,
    currency,
  };
}
