import type { BankAccount } from '@/types/accounts';
import type { UserProfile } from '@/types/auth';
import { CART_CAP_USD } from '@/types/cart';
import type { ExchangeRates, RateHistoryEntry, RateWait } from '@/types/rates';
import { ESTIMATE_LABEL, rateText, ratesStillLoading, signedChange } from '@/components/ui/rateLoading';
import { realDayChange } from '@/stores/rateHistory';
import { rateFigures, type FigureKey, type RateFigure, type RateFigures } from '@/stores/rateFigures';
import { bolivarText, formatDateTime, formatNumber, formatStamp, otherDayText } from '@/utils/format';

/** The home's rates: what may be drawn of each, none before a real rate was fetched or read. */
export function displayRates(rates: ExchangeRates | null | undefined, lastUpdated: string | null | undefined): RateFigures {
  return rateFigures(rates, lastUpdated);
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

/**
 * The time is formatted only when the line shows it: a guest's first draw skips the locale's
 * clock data. Rates of another day carry their day.
 */
export function greetingSubtitle(guest: boolean, lastUpdated: string | null, now: Date = new Date()): string {
  if (guest) return 'Explora las tasas de hoy';
  return lastUpdated ? `Bienvenido · ${formatStamp(lastUpdated, now)}` : 'Bienvenido de vuelta';
}

export function unreadBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/** Percent change of the dollar between the last two fetched days; null without two of them. */
export function dayChange(history: readonly RateHistoryEntry[] | null | undefined): number | null {
  return realDayChange(history, 'usd');
}

/** "+0,6% hoy" ("-0,0% hoy" for a fall that rounds to zero), or null when no change is known: then none is drawn. */
export function dayChangeText(change: number | null): string | null {
  if (change === null || !Number.isFinite(change)) return null;
  return `${signedChange(change)} hoy`;
}

/**
 * The hero's day change, only over today's dollar rate: the change between the last fetched
 * days of a saved copy is not today's.
 */
export function heroChange(dollar: RateFigure | null, history: readonly RateHistoryEntry[] | null | undefined, now: Date = new Date()): number | null {
  if (dollar === null || otherDayText(dollar.at, now) !== null) return null;
  return dayChange(history);
}

export interface CartFigures {
  dollarLine: string;
  bolivarLine: string;
  /** Percent of the track that is filled. */
  fill: number;
  /** Centre of the thumb in percent, or null while the cart is empty. */
  thumb: number | null;
}

/**
 * The card's figures from the cart's totals: the bolívar line is the sum of the lines' own
 * bolívar prices, the figure the scanner, the drawer and the receipt show. While no dollar
 * rate exists (`pending`) it is a dash, as there.
 */
export function cartFigures(totals: { totalUSD: number; totalVES: number }, pending: boolean): CartFigures {
  const total = totals.totalUSD;
  // A total past what a number holds is no amount to show: the bar reads as empty.
  const positive = Number.isFinite(total) && total > 0;
  const bolivars = positive && Number.isFinite(totals.totalVES) ? totals.totalVES : 0;
  const fill = positive ? Math.min(100, Math.max(3, (total / CART_CAP_USD) * 100)) : 0;
  return {
    dollarLine: `$${formatNumber(positive ? total : 0, 2)} USD`,
    bolivarLine: bolivarText(positive && pending ? null : bolivars),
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

/** One rate of the copied summary: an estimate says so, a missing rate is a dash. */
function summaryLine(name: string, estimateName: string, figure: RateFigure | null): string {
  return `• ${figure?.estimated ? estimateName : name}: ${rateText(figure)}`;
}

export function ratesSummaryText(rates: RateFigures, date: string | null | undefined): string {
  return [
    'Tasas de Cambio Oficiales Venezuela:',
    summaryLine('Dólar BCV', 'Dólar (estimado)', rates.usd),
    summaryLine('Euro BCV', 'Euro (estimado)', rates.eur),
    summaryLine('USDT P2P', 'USDT (estimado)', rates.usdt),
    `Actualizado: ${formatDateTime(date) ?? 'Hoy'}`,
  ].join('\n');
}

export interface QuoteRowText {
  subtitle: string;
  amount: string;
  badge: string;
  estimated: boolean;
}

const ROW_SOURCE: Record<FigureKey, { source: string; badge: string }> = {
  usd: { source: 'Banco Central de Venezuela', badge: 'Oficial' },
  eur: { source: 'Fijación Oficial BCV', badge: 'Oficial' },
  usdt: { source: 'Mercado P2P', badge: 'Mercado P2P' },
};

/**
 * A quote row's texts. A rate says its day ("Hoy" or "31 dic."), an estimate says it was worked
 * out from the dollar rate, and only today's fetched USDT rate is the P2P market's live price.
 */
export function quoteRowText(row: FigureKey, figure: RateFigure | null, wait: RateWait, anyRate: boolean, now: Date = new Date()): QuoteRowText {
  const { source, badge } = ROW_SOURCE[row];
  if (figure === null) {
    return { subtitle: `${source} · ${ratesStillLoading(wait, anyRate) ? 'Cargando…' : 'Sin tasa'}`, amount: rateText(null), badge, estimated: false };
  }
  const day = otherDayText(figure.at, now);
  if (figure.estimated) return { subtitle: `Estimado desde el dólar BCV · ${day ?? 'Hoy'}`, amount: rateText(figure), badge: ESTIMATE_LABEL, estimated: true };
  const subtitle = row === 'usdt' && day === null ? 'Mercado P2P en tiempo real' : `${source} · ${day ?? 'Hoy'}`;
  return { subtitle, amount: rateText(figure), badge, estimated: false };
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
