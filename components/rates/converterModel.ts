import { figureOf, rateFigures, type RateFigure, type RateFigures } from '@/stores/rateFigures';
import type { ExchangeRates } from '@/types/rates';
import { amountCharacters, readAmountParts } from '@/utils/amount';
import { currencySign, formatBs, formatNumber, otherDayText, roundHundredths } from '@/utils/format';

export type ForeignCurrency = 'USD' | 'EUR' | 'USDT';
export type Direction = 'foreign_to_ves' | 'ves_to_foreign';
export type CurrencyCodeText = ForeignCurrency | 'VES';

/** The converter's three rates: each one a source gave, an estimate (marked), or none. */
export type ConverterRates = RateFigures;

export interface AmountState {
  text: string;
  amount: number;
}

const MAX_INTEGER_DIGITS = 12;
const MAX_FRACTION_DIGITS = 4;

/**
 * The rates the converter works with. A rate that is missing, 0 or no number is none: the
 * result then reads as none rather than as a figure of a built-in rate.
 */
export function converterRates(rates: ExchangeRates | null | undefined, lastUpdated: string | null = null): ConverterRates {
  return rateFigures(rates, lastUpdated);
}

export function selectedRate(rates: ConverterRates, currency: ForeignCurrency): RateFigure | null {
  return figureOf(rates, currency);
}

export function convert(amount: number, rate: number, direction: Direction): number {
  if (!Number.isFinite(amount) || amount <= 0 || !Number.isFinite(rate)) return 0;
  if (direction === 'foreign_to_ves') return amount * rate;
  return rate > 0 ? amount / rate : 0;
}

/**
 * Filters a change of the amount field: the text stays as typed, read the Venezuelan way.
 * Null means the change is refused and the field keeps what it showed before. A text that
 * reads as no amount is kept with the amount 0, and the read-back line says so.
 */
export function filterAmount(input: string): AmountState | null {
  if (input.trim() === '') return { text: '', amount: 0 };
  // Only what was typed or pasted: ",5" reads as 0,5 without a zero being written in.
  let text = amountCharacters(input);
  const parts = readAmountParts(text);
  if (!parts) {
    const leading = /^\d*/.exec(text)?.[0] ?? '';
    return leading.length > MAX_INTEGER_DIGITS ? null : { text, amount: 0 };
  }
  if (parts.whole.length > MAX_INTEGER_DIGITS) return null;
  const extra = parts.fraction.length - MAX_FRACTION_DIGITS;
  // The fraction's digits are the last ones of the text.
  if (extra > 0) text = text.slice(0, -extra);
  return { text, amount: readAmountParts(text)?.value ?? 0 };
}

/** The app's sign of each currency; the converter writes bolívars "Bs.". */
function sign(code: CurrencyCodeText): string {
  return code === 'VES' ? 'Bs.' : currencySign(code);
}

export const UNREADABLE_AMOUNT = 'No se entiende el monto: usa la coma para los decimales (1.500,50)';

/** The amount as the converter reads it, so a misreading shows; null for an empty field. */
export function readBackLine(text: string, code: CurrencyCodeText): string | null {
  // A lone mark is an amount not yet begun.
  if (!/\d/.test(text)) return null;
  const parts = readAmountParts(text);
  if (!parts) return UNREADABLE_AMOUNT;
  const places = Math.max(2, parts.fraction.length);
  return `Monto leído: ${sign(code)} ${formatNumber(parts.value, places)}`;
}

/** A number in plain digits, without grouping or exponent, with a comma as decimal mark. */
export function plainAmountText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  return text.replace('.', ',');
}

export interface SwapOutcome extends AmountState {
  direction: Direction;
}

/** Flips the direction; a result above 0 becomes the new amount, rounded to hundredths. */
export function swapState(direction: Direction, current: AmountState, result: number): SwapOutcome {
  const flipped: Direction = direction === 'foreign_to_ves' ? 'ves_to_foreign' : 'foreign_to_ves';
  if (!(result > 0)) return { direction: flipped, ...current };
  const amount = roundHundredths(result);
  return { direction: flipped, amount, text: plainAmountText(amount) };
}

export function sourceCode(currency: ForeignCurrency, direction: Direction): CurrencyCodeText {
  return direction === 'foreign_to_ves' ? currency : 'VES';
}

export function targetCode(currency: ForeignCurrency, direction: Direction): CurrencyCodeText {
  return direction === 'foreign_to_ves' ? 'VES' : currency;
}

/** The code in the box headings ("De (…)", "A (…)"). */
export function headingCode(code: CurrencyCodeText): string {
  return code === 'USDT' ? '₮ USDT' : code;
}

/**
 * What the copy controls put on the clipboard, or null when there is nothing to copy: the
 * bolívar figure alone, ready for a bank's amount field, or the foreign one with its own sign.
 */
export function copyText(result: number, direction: Direction, currency: ForeignCurrency): string | null {
  if (!(result > 0)) return null;
  return direction === 'foreign_to_ves' ? formatBs(result) : `${sign(currency)}${formatNumber(result, 2)}`;
}

/** Font size of the result, by the length of its text with sign and code. */
export function resultFontSize(printed: string, direction: Direction, target: CurrencyCodeText, narrow: boolean): number {
  const length = direction === 'foreign_to_ves' ? 4 + printed.length : 2 + printed.length + target.length;
  if (length > 18) return narrow ? 20 : 22;
  if (length >= 14) return narrow ? 22 : 26;
  return narrow ? 26 : 30;
}

export const PRESET_AMOUNTS = [10, 20, 50, 100, 200, 500, 1000] as const;

export function presetLabel(value: number, currency: ForeignCurrency, direction: Direction): string {
  return `${sign(direction === 'foreign_to_ves' ? currency : 'VES')} ${formatNumber(value, 0)}`;
}

/**
 * Where the selected rate comes from. Only a USDT rate fetched today (`at`) is the P2P market's
 * live price: an estimate never is, and one from another day drops "en vivo" (its day follows).
 */
export function sourceName(currency: ForeignCurrency, estimated = false, at: string | null = null, now: Date = new Date()): string {
  if (estimated) return 'Estimado desde el dólar BCV';
  if (currency !== 'USDT') return 'Banco Central de Venezuela (BCV)';
  return at !== null && otherDayText(at, now) !== null ? 'Binance P2P' : 'Binance P2P en vivo';
}

/** The amounts handed to the payment share sheet, unrounded. */
export function shareAmounts(amount: number, result: number, direction: Direction): { amountVES: number; amountDivisa: number } {
  return direction === 'foreign_to_ves' ? { amountVES: result, amountDivisa: amount } : { amountVES: amount, amountDivisa: result };
}
