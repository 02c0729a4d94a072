import type { AccountType, BankAccount } from '@/types/accounts';
import { formatBs, formatCurrency, NO_FIGURE, round2 } from './format';
import { digitsOf } from './fieldRules';

/** Bolívars per unit of each foreign currency, as the screen shows them. */
export type ShownRates = Partial<Record<string, number | null>>;

export interface PaymentTextInput {
  account: BankAccount;
  amountVES: number;
  /** The foreign amount, in whichever currency `currency` names. */
  amountUSD: number;
  currency: string;
  concept?: string;
  /** The rates on screen; a Zelle or Binance Pay amount in another currency goes through them. */
  rates?: ShownRates;
}

export type MethodCurrency = 'USD' | 'USDT';

// Zelle moves dollars and Binance Pay moves USDT; the bank methods move bolívars.
const METHOD_CURRENCY: Partial<Record<AccountType, MethodCurrency>> = { ZELLE: 'USD', BINANCE_PAY: 'USDT' };

export function methodCurrency(type: unknown): MethodCurrency | null {
  return METHOD_CURRENCY[type as AccountType] ?? null;
}

/** A rate or amount that can be computed with: finite and above 0. */
export const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The amount in `target`: as typed when it is already in that money, otherwise its bolívar
 * figure at the target's rate, rounded to 2 decimals. Null when that rate is not known.
 */
export function amountIn(target: MethodCurrency, { amountVES, amountUSD, currency, rates }: Pick<PaymentTextInput, 'amountVES' | 'amountUSD' | 'currency' | 'rates'>): number | null {
  if (currency === target) return amountUSD;
  const rate = rates?.[target];
  if (!usable(rate) || typeof amountVES !== 'number' || !Number.isFinite(amountVES)) return null;
  return round2(amountVES / rate);
}

/** "$ 114,07 USD": the amount with its own sign and the code after it. */
export function methodAmountText(amount: number | null, code: MethodCurrency): string {
  return amount === null ? NO_FIGURE : `${formatCurrency(amount, code)} ${code}`;
}

export const PAYMENT_TEXT_RULE = '-'.repeat(30);
export const PAYMENT_TEXT_SIGNATURE = '✨ Generado con Mivro';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function bankText(account: BankAccount): string {
  const code = text(account.bankCode);
  const name = text(account.bankName);
  // '0102' with 'Banco de Venezuela' gives '0102 - Banco de Venezuela'; a name that already holds
  // the code is left alone, so the code is not printed twice.
  return code !== '' && !name.includes(code) ? `${code} - ${name}` : name;
}

export function documentText(account: BankAccount): string {
  const digits = digitsOf(text(account.docNumber));
  // Without digits there is no document, and a bare 'V-' would mislead.
  if (digits === '') return '';
  // '12.345.678' with type 'v' becomes 'V-12345678'; a missing type counts as V.
  return `${(text(account.docType) || 'V').toUpperCase()}-${digits}`;
}

/** The phone as digits, or as stored when it holds no digit at all. */
function phoneDigitsOrStored(account: BankAccount): string {
  const phone = text(account.phoneNumber);
  const digits = digitsOf(phone);
  return digits !== '' ? digits : phone;
}

/** The text a payer needs to pay into the account; lines joined by "\n", none after the last. */
export function buildPaymentText(input: PaymentTextInput): string {
  const { account, amountVES, concept } = input;
  const bs = `Bs. ${formatBs(amountVES)}`;
  const holder = text(account.holderName);
  const notes = text(account.notes);
  const givenConcept = text(concept);
  const lines: string[] = [];
  const optional = (label: string, value: string) => {
    if (value !== '') lines.push(label + value);
  };
  // Binance Pay and Zelle: the title, the contact lines given, the foreign amount, holder and note.
  // The amount is asked in the money the method moves, whatever currency it was typed in.
  const foreignAccount = (title: string, code: MethodCurrency, ...contacts: [label: string, value: string][]) => {
    lines.push(title);
    for (const [label, value] of contacts) optional(label, value);
    lines.push(`Monto a transferir: ${methodAmountText(amountIn(code, input), code)}`);
    optional('Titular: ', holder);
    optional('Nota: ', notes);
  };

  switch (account.type) {
    case 'PAGO_MOVIL':
      lines.push('Pago Móvil', `Banco: ${bankText(account)}`, `Teléfono: ${phoneDigitsOrStored(account)}`);
      lines.push(`Cédula: ${documentText(account)}`, `Monto: ${bs}`, `Concepto: ${givenConcept || 'Pago'}`);
      optional('Titular: ', holder);
      optional('Nota: ', notes);
      break;
    case 'TRANSFERENCIA':
      lines.push('Transferencia Bancaria', `Banco: ${bankText(account)}`);
      if (text(account.accountNumber) !== '') lines.push(`Cuenta: ${digitsOf(text(account.accountNumber))}`);
      lines.push(`Cédula: ${documentText(account)}`, `Monto: ${bs}`);
      optional('Titular: ', holder);
      lines.push(`Concepto: ${givenConcept || 'Transferencia'}`);
      optional('Nota: ', notes);
      break;
    case 'BINANCE_PAY':
      foreignAccount('Binance Pay (USDT)', 'USDT', ['Pay ID / UID: ', text(account.payId)], ['Email: ', text(account.email)]);
      break;
    case 'ZELLE':
      foreignAccount('Zelle (USD)', 'USD', ['Email: ', text(account.email)], ['Teléfono: ', text(account.phoneNumber)]);
      break;
    default:
      lines.push(text(account.label) || 'Datos de Pago', `Banco: ${bankText(account)}`);
      if (text(account.phoneNumber) !== '') lines.push(`Teléfono: ${phoneDigitsOrStored(account)}`);
      optional('Cuenta: ', text(account.accountNumber));
      optional('Cédula: ', documentText(account));
      lines.push(`Monto: ${bs}`);
      optional('Titular: ', holder);
      optional('Nota: ', notes);
      break;
  }

  lines.push(PAYMENT_TEXT_RULE, PAYMENT_TEXT_SIGNATURE);
  return lines.join('\n');
}
