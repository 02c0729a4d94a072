import { usableRate } from '@/services/priceReading/readingSetup';
import type { CartItem } from '@/types/cart';
import { DEFAULT_RATE_PRICES, type RatePrices, USDT_STORE_ESTIMATE_FACTOR } from '@/types/rates';
import type { SavedReceipt } from '@/types/receipts';
import { formatDate, formatNumber, round2 } from '@/utils/format';
import { countText, type NounForms } from '@/utils/plural';

/** The figures that the ticket, the saved receipt, the chat summary and the printed page share. */
export interface ReceiptFigures {
  ticket: string;
  date: string;
  time: string;
  dollarRate: number;
  usdtRate: number;
  /** The USDT rate was worked out from the dollar rate: it is never called the market's price. */
  usdtEstimated: boolean;
  usdtTotal: number;
  items: CartItem[];
  lineCount: number;
  units: number;
  totalUSD: number;
  totalVES: number;
}

export function receiptRates(rates: Partial<RatePrices> | undefined, exchangeRate: number | undefined): { dollarRate: number; usdtRate: number } {
  // A rate that is missing, zero or unreadable passes to the next choice, so nothing divides by 0.
  const dollarRate = usableRate(rates?.usd_bs) ?? usableRate(exchangeRate) ?? DEFAULT_RATE_PRICES.usd_bs;
  const usdtRate = usableRate(rates?.usdt_bs) ?? round2(dollarRate * USDT_STORE_ESTIMATE_FACTOR);
  return { dollarRate, usdtRate };
}

/** The USDT rate's row on the ticket and the printed page: an estimate never bears the market's name. */
export function usdtRateRow(f: Pick<ReceiptFigures, 'usdtRate' | 'usdtEstimated'>): { label: string; value: string } {
  const rate = formatNumber(f.usdtRate);
  return f.usdtEstimated ? { label: 'TASA USDT (ESTIMADA):', value: `1 ₮ ≈ Bs. ${rate}` } : { label: 'TASA BINANCE ₮:', value: `1 ₮ = Bs. ${rate}` };
}

export function usdtTotalOf(totalVES: number, totalUSD: number, usdtRate: number): number {
  return usdtRate > 0 ? round2(totalVES / usdtRate) : round2(totalUSD * 1.01);
}

function unitsOf(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + item.quantity, 0);
}

/** Units of a saved receipt: its own count, or its lines' when that is 0 or missing. */
export function receiptUnits(receipt: SavedReceipt): number {
  return receipt.totalUnits > 0 ? receipt.totalUnits : unitsOf(receipt.items);
}

export const UNIT_FORMS: NounForms = ['unidad', 'unidades'];

/** "2 productos (5 unidades)"; the printed page passes its short forms of the unit. */
export function articlesText(lines: number, units: number, unitForms: NounForms = UNIT_FORMS): string {
  return `${countText(lines, ['producto', 'productos'])} (${countText(units, unitForms)})`;
}

/** 2-digit hour and minute on the 12-hour clock with the day-half marker. */
export function receiptTime(now: Date): string {
  return now.toLocaleTimeString('es-VE', { hour: '2-digit', minute: '2-digit', hour12: true });
}

export interface ReceiptInput {
  items: CartItem[];
  exchangeRate?: number;
  totalUSD: number;
  totalVES: number;
  rates?: Partial<RatePrices>;
  /** The given USDT rate was worked out from the dollar rate. */
  usdtEstimated?: boolean;
}

/** Figures of a receipt made now from the cart. */
export function receiptFigures(input: ReceiptInput, ticket: string, now: Date): ReceiptFigures {
  const { dollarRate, usdtRate } = receiptRates(input.rates, input.exchangeRate);
  return {
    ticket,
    date: formatDate(now),
    time: receiptTime(now),
    dollarRate,
    usdtRate,
    usdtEstimated: input.usdtEstimated === true || usableRate(input.rates?.usdt_bs) === undefined,
    usdtTotal: usdtTotalOf(input.totalVES, input.totalUSD, usdtRate),
    items: input.items,
    lineCount: input.items.length,
    units: unitsOf(input.items),
    totalUSD: input.totalUSD,
    totalVES: input.totalVES,
  };
}

/**
 * Figures of a saved receipt as it was saved; only an older receipt's USDT rate is worked out
 * again, and is then an estimate. A receipt saved before estimates were kept reads as it did.
 */
export function savedReceiptFigures(receipt: SavedReceipt): ReceiptFigures {
  const { dollarRate, usdtRate } = receiptRates({ usdt_bs: receipt.usdtRate }, receipt.exchangeRate);
  return {
    ticket: receipt.id,
    date: receipt.dateFormatted,
    time: receipt.timeFormatted,
    dollarRate,
    usdtRate,
    usdtEstimated: receipt.usdtEstimated === true || usableRate(receipt.usdtRate) === undefined,
    usdtTotal: usdtTotalOf(receipt.totalVES, receipt.totalUSD, usdtRate),
    items: receipt.items,
    lineCount: receipt.items.length,
    units: receiptUnits(receipt),
    totalUSD: receipt.totalUSD,
    totalVES: receipt.totalVES,
  };
}

export function lineUSD(item: CartItem): number {
  return item.unitPriceUSD * item.quantity;
}

export function lineVES(item: CartItem): number {
  return item.unitPriceVES * item.quantity;
}

const LINE_FIELDS = ['id', 'name', 'quantity', 'originalPrice', 'originalCurrency', 'unitPriceUSD', 'unitPriceVES', 'unitPriceEUR', 'unitPriceUSDT'] as const;

/** The same lines in the same order, each with the same name, prices and quantity. */
export function sameLines(a: readonly CartItem[], b: readonly CartItem[]): boolean {
  return a.length === b.length && a.every((item, index) => LINE_FIELDS.every((field) => item[field] === b[index][field]));
}

/**
 * The last saved receipt when the cart has not changed since it was made: showing the receipt
 * again for that cart shows that one, rather than saving a copy under a new number.
 */
export function unchangedCartReceipt(receipts: readonly SavedReceipt[], items: readonly CartItem[]): SavedReceipt | null {
  const last = receipts[0];
  return last !== undefined && items.length > 0 && sameLines(last.items, items) ? last : null;
}
