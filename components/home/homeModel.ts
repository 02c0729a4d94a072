import type { BankAccount } from '@/types/accounts';
import type { UserProfile } from '@/types/auth';
import { CART_CAP_USD, type CartItem } from '@/types/cart';
import type { ExchangeRates, RateHistoryEntry } from '@/types/rates';
import { DEFAULT_RATE_PRICES } from '@/types/rates';
import { signedChange } from '@/components/ui/rateLoading';
import { realDayChange } from '@/stores/rateHistory';
import { bolivarText, formatDateTime, formatNumber, formatTime } from '@/utils/format';

export interface DisplayRates {
  usd: number;
  eur: number;
  usdt: number;
}

function usable(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Rates shown on the home screen: a missing or zero rate takes its built-in value; none at all
 * before a real rate was fetched or read from the stored copy.
 */
export function displayRates(rates: ExchangeRates | null | undefined): DisplayRates | null {
  if (!rates) return null;
  const prices = rates.prices;
  return {
    usd: usable(prices?.usd_bs) ? prices.usd_bs : DEFAULT_RATE_PRICES.usd_bs,
    eur: usable(prices?.eur_bs) ? prices.eur_bs : DEFAULT_RATE_PRICES.eur_bs,
    usdt: usable(prices?.usdt_bs) ? prices.usdt_bs : DEFAULT_RATE_PRICES.usdt_bs,
  };
}

export interface Greeting {
  guest: boolean;
  firstName: string;
  initial: string;
}

export function greeting(user: Pick<UserProfile, 'name'> | null | undefined): Greeting {
  const name = (user?.name ?? '').trim();
  if (name === '') return { guest: true, firstName: 'Invitado', initial: 'I' };
  const firstName = name.split(/\s/)[0];
  return { guest: false, firstName, initial: firstName.charAt(0).toLocaleUpperCase('es-VE') };
}

export function greetingLine(firstName: string): string {
  return `Hola, ${firstName} 👋`;
}

/** The time is formatted only when the line shows it: a guest's first draw skips the locale's clock data. */
export function greetingSubtitle(guest: boolean, lastUpdated: string | null): string {
  if (guest) return 'Explora las tasas de hoy';
  return lastUpdated ? `Bienvenido · ${formatTime(lastUpdated)}` : 'Bienvenido de vuelta';
}

export function unreadBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/** Percent change of the dollar between the last two fetched days; null without two of them. */
export function dayChange(history: readonly RateHistoryEntry[] | null | undefined): number | null {
  return realDayChange(history, 'usd');
}

/** "+0,6% hoy", or null when no change is known: then none is drawn. */
export function dayChangeText(change: number | null): string | null {
  if (change === null || !Number.isFinite(change)) return null;
  return `${signedChange(change)} hoy`;
}

export function cartTotalUSD(items: readonly Pick<CartItem, 'unitPriceUSD' | 'quantity'>[]): number {
  return items.reduce((sum, item) => sum + item.unitPriceUSD * item.quantity, 0);
}

export interface CartFigures {
  dollarLine: string;
  bolivarLine: string;
  /** Percent of the track that is filled. */
  fill: number;
  /** Centre of the thumb in percent, or null while the cart is empty. */
  thumb: number | null;
}

/** A null dollar rate (none fetched yet) leaves the bolívar figure a dash. */
export function cartFigures(total: number, dollarRate: number | null): CartFigures {
  // A total past what a number holds is no amount to show: the bar reads as empty.
  const positive = Number.isFinite(total) && total > 0;
  const bolivars = positive && dollarRate !== null ? total * dollarRate : 0;
  const fill = positive ? Math.min(100, Math.max(3, (total / CART_CAP_USD) * 100)) : 0;
  return {
    dollarLine: `$${formatNumber(positive ? total : 0, 2)} USD`,
    bolivarLine: bolivarText(positive && dollarRate === null ? null : Number.isFinite(bolivars) ? bolivars : 0),
    fill,
    thumb: positive ? Math.min(94, Math.max(3, fill)) : null,
  };
}

export function accountCaption(account: BankAccount, index: number): string {
  return account.label || account.bankName || `Cuenta ${index + 1}`;
}

export function accountLogoName(account: BankAccount): string {
  return account.bankName || account.label || '';
}

/** The account's payment details for the payer: the holder first, its label only without one. */
export function accountCopyText(account: BankAccount): string {
  const doc = account.docNumber ? `${(account.docType || 'V').toUpperCase()}-${account.docNumber}` : '';
  return [
    account.bankName || 'Pago Móvil',
    `Cédula/RIF: ${doc}`,
    `Teléfono: ${account.phoneNumber ?? ''}`,
    `Beneficiario: ${account.holderName || account.label || ''}`,
  ].join('\n');
}

export function ratesSummaryText(rates: DisplayRates, date: string | null | undefined): string {
  return [
    'Tasas de Cambio Oficiales Venezuela:',
    `• Dólar BCV: Bs. ${formatNumber(rates.usd, 2)}`,
    `• Euro BCV: Bs. ${formatNumber(rates.eur, 2)}`,
    `• USDT P2P: Bs. ${formatNumber(rates.usdt, 2)}`,
    `Actualizado: ${formatDateTime(date) ?? 'Hoy'}`,
  ].join('\n');
}

export type QuoteFilter = 'ALL' | 'BCV' | 'P2P';
export type QuoteRow = 'usd' | 'eur' | 'usdt';

export const QUOTE_FILTERS: readonly { key: QuoteFilter; label: string }[] = [
  { key: 'ALL', label: 'Todas' },
  { key: 'BCV', label: 'Oficial BCV' },
  { key: 'P2P', label: 'Paralelo / P2P' },
];

export function quoteRows(filter: QuoteFilter): QuoteRow[] {
  if (filter === 'BCV') return ['usd', 'eur'];
  if (filter === 'P2P') return ['usdt'];
  return ['usd', 'eur', 'usdt'];
}

export const FIXED_BANKS = [
  { code: '0102', name: 'BDV' },
  { code: '0134', name: 'Banesco' },
  { code: '0105', name: 'Mercantil' },
  { code: '0108', name: 'Provincial' },
  { code: '0172', name: 'Bancamiga' },
] as const;
