import type { BankAccount } from '@/types/accounts';
import { currencySign, formatNumber, NO_FIGURE, round2 } from '@/utils/format';
import { digitsOf } from '@/utils/fieldRules';
import { amountIn, type MethodCurrency, methodAmountText, methodCurrency, type ShownRates, usable } from '@/utils/paymentText';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The request shared while no account is chosen; the foreign amount with its own sign. */
export function fixedPaymentText(amountVES: number, amountDivisa: number, currency: string, rate: number, estimated = false): string {
  return [
    '*DATOS PARA PAGO MÓVIL*',
    '',
    `💵 *Monto en Divisas:* ${currencySign(currency)}${formatNumber(amountDivisa, 2)} ${currency}`,
    `🔄 *${estimated || currency === 'USDT' ? rateSource(currency, estimated) : 'Tasa Oficial BCV'}:* Bs. ${formatNumber(rate, 2)}`,
    `💳 *Total a Transferir:* Bs. ${formatNumber(amountVES, 2)}`,
    '',
    '_Generado con MivroVE_',
  ].join('\n');
}

export function docLetter(account: BankAccount): string {
  return (text(account.docType) || 'V').toUpperCase();
}

/** The document as shown: letter, hyphen and the number as stored; empty without a number. */
export function documentValue(account: BankAccount | null): string {
  if (!account || text(account.docNumber) === '') return '';
  return `${docLetter(account)}-${account.docNumber}`;
}

export function documentCopy(account: BankAccount): string {
  return `${docLetter(account)}-${digitsOf(text(account.docNumber))}`;
}

export function phoneCopy(account: BankAccount): string {
  return digitsOf(text(account.phoneNumber));
}

export function amountText(amountVES: number): string {
  return `Bs. ${formatNumber(amountVES, 2)}`;
}

/** Same account: by `id`, else `_id`; a record with neither only matches itself. */
export function sameAccount(a: BankAccount | null, b: BankAccount | null): boolean {
  if (!a || !b) return false;
  const key = a.id ?? a._id;
  return key !== undefined ? key === (b.id ?? b._id) : a === b;
}

/**
 * USDT is priced on the P2P market; the dollar and the euro are the official rates. A rate the
 * app worked out from the dollar is neither and says so.
 */
export function rateSource(code: string, estimated = false): string {
  if (estimated) return 'Tasa estimada';
  return code === 'USDT' ? 'Tasa P2P' : 'Tasa BCV';
}

export interface ShareAmounts {
  amountVES: number;
  amountDivisa: number;
  currency: string;
  /** Bolívars per unit of `currency`. */
  rate: number;
  rates: ShownRates;
  /** The currencies whose rate on screen was worked out from the dollar, not fetched. */
  estimated?: readonly string[];
}

/** What the ticket asks for, or why it asks for nothing. */
export type PaymentRequest =
  | {
      ok: true;
      /** The money paid: bolívars, or the foreign money of Zelle and Binance Pay. */
      method: MethodCurrency | null;
      /** What "TOTAL A TRANSFERIR" and "Monto Exacto" show and copy. */
      total: string;
      equivalent: string;
      rateLine: string;
    }
  | { ok: false; message: string; rateLine: string };

export const NO_AMOUNT_MESSAGE = 'Ingresa primero un monto mayor que 0 para generar el cobro.';

// An amount that rounds to 0,00 asks for nothing a payer could send.
const readable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && round2(value) > 0;

function rateLineOf(code: string, rate: number | null | undefined, estimated: boolean): string {
  if (!usable(rate)) return `1 ${code} = Bs. ${NO_FIGURE}`;
  return estimated ? `1 ${code} ≈ Bs. ${formatNumber(rate, 2)} (estimado)` : `1 ${code} = Bs. ${formatNumber(rate, 2)}`;
}

function noRateMessage(code: MethodCurrency): string {
  return `No hay tasa del ${code === 'USD' ? 'dólar' : 'USDT'} para calcular el monto en ${code}.`;
}

/** The rates the sheet converts with: those on screen, with the given currency's own rate. */
export function sheetRates({ rates, currency, rate }: Pick<ShareAmounts, 'rates' | 'currency' | 'rate'>): ShownRates {
  return { ...rates, [currency]: rate };
}

/**
 * The request the sheet shows for an account: bolívars for the bank methods and with no account,
 * the method's own money for Zelle and Binance Pay. An amount of 0 or one that cannot be read
 * makes none.
 */
export function paymentRequest(account: BankAccount | null, amounts: ShareAmounts): PaymentRequest {
  const { amountVES, amountDivisa, currency, rate, estimated = [] } = amounts;
  const method = account ? methodCurrency(account.type) : null;
  const rates = sheetRates(amounts);
  const shownRate = method ? rates[method] : rate;
  const shownCode = method ?? currency;
  const rateLine = rateLineOf(shownCode, shownRate, estimated.includes(shownCode));
  if (!readable(amountVES) || !readable(amountDivisa)) return { ok: false, message: NO_AMOUNT_MESSAGE, rateLine };
  const bolivars = amountText(amountVES);
  if (method) {
    const amount = amountIn(method, { amountVES, amountUSD: amountDivisa, currency, rates });
    if (amount === null) return { ok: false, message: noRateMessage(method), rateLine };
    if (!readable(amount)) return { ok: false, message: NO_AMOUNT_MESSAGE, rateLine };
    return { ok: true, method, total: methodAmountText(amount, method), equivalent: `Equivalente a ${bolivars} (${rateSource(method, estimated.includes(method))})`, rateLine };
  }
  const foreign = `${currencySign(currency)}${formatNumber(amountDivisa, 2)} ${currency}`;
  return { ok: true, method: null, total: bolivars, equivalent: `Equivalente a ${foreign} (${rateSource(currency, estimated.includes(currency))})`, rateLine };
}

export type CopyMark = 'account' | 'phone' | 'doc' | 'email' | 'payId' | 'amount' | 'all';

export interface CopyRowData {
  mark: CopyMark;
  label: string;
  value: string;
  copy: string;
}

/**
 * The account's copy rows, in the order of its payment text. Zelle and Binance Pay show what a
 * payer of those methods types; the bank methods the phone, the document and, for a transfer,
 * the account's digits.
 */
export function accountRows(account: BankAccount): CopyRowData[] {
  const rows: CopyRowData[] = [];
  const add = (mark: CopyMark, label: string, value: string, copy = value) => {
    if (value !== '') rows.push({ mark, label, value, copy });
  };
  const phone = text(account.phoneNumber);
  switch (account.type) {
    case 'ZELLE':
      add('email', 'Correo', text(account.email));
      add('phone', 'Teléfono', phone, phoneCopy(account));
      break;
    case 'BINANCE_PAY':
      add('payId', 'Pay ID / UID', text(account.payId));
      add('email', 'Correo', text(account.email));
      break;
    default: {
      if (account.type === 'TRANSFERENCIA') {
        add('account', 'Cuenta', digitsOf(text(account.accountNumber)));
      }
      add('phone', 'Teléfono', phone, phoneCopy(account));
      const doc = documentValue(account);
      if (doc !== '') add('doc', 'Cédula / RIF', doc, documentCopy(account));
    }
  }
  return rows;
}

const BADGES: Partial<Record<BankAccount['type'], string>> = { ZELLE: 'ZELLE (USD)', BINANCE_PAY: 'BINANCE PAY (USDT)' };

export function badgeText(account: BankAccount | null): string {
  return (account && BADGES[account.type]) || 'PAGO MÓVIL DIRECTO';
}
