/*
 * Builds the plain text a person sends to get paid into one of their accounts. The account's type
 * picks the layout: bolívar layouts print amountVES, and the Binance Pay and Zelle ones print
 * amountUSD with its currency. Stored fields first pass through small helpers that turn anything
 * but a string into '', so a missing value ends as an empty or omitted line and not as
 * "undefined". The rule and the signature close each text.
 */
import type { BankAccount } from '@/types/accounts';
import { formatBs, formatCurrency } from './format';

export interface PaymentTextInput {
  account: BankAccount;
  amountVES: number;
  /** The foreign amount, in whichever currency `currency` names. */
  amountUSD: number;
  currency: string;
  concept?: string;
}

export const PAYMENT_TEXT_RULE = '-'.repeat(30);
export const PAYMENT_TEXT_SIGNATURE = '✨ Generado con Mivro';

/**
 * Guards against stored accounts whose fields are absent or of another kind than the type says.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digitsOf = (value: string): string => value.replace(/\D/g, '');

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
export function buildPaymentText({ account, amountVES, amountUSD, currency, concept }: PaymentTextInput): string {
  const bs = `Bs. ${formatBs(amountVES)}`;
  // Each currency with its own sign, the code after it: "€ 10,00 EUR".
  const foreign = `${formatCurrency(amountUSD, currency)} ${currency}`;
  const holder = text(account.holderName);
  const notes = text(account.notes);
  const givenConcept = text(concept);
  const lines: string[] = [];
  // Adds a line just when it has a value. Labels that must stay even when empty are pushed
  // directly instead.
  const optional = (label: string, value: string) => {
    if (value !== '') lines.push(label + value);
  };
  // Binance Pay and Zelle: the title, the contact lines given, the foreign amount, holder and note.
  const foreignAccount = (title: string, ...contacts: [label: string, value: string][]) => {
    lines.push(title);
    for (const [label, value] of contacts) optional(label, value);
    lines.push(`Monto a transferir: ${foreign}`);
    optional('Titular: ', holder);
    optional('Nota: ', notes);
  };

  switch (account.type) {
    case 'PAGO_MOVIL':
      lines.push('Pago Móvil', `Banco: ${bankText(account)}`, `Teléfono: ${phoneDigitsOrStored(account)}`);
      // An empty concept counts as none, so 'Pago' stands in for it.
      lines.push(`Cédula: ${documentText(account)}`, `Monto: ${bs}`, `Concepto: ${givenConcept || 'Pago'}`);
      optional('Titular: ', holder);
      optional('Nota: ', notes);
      break;
    case 'TRANSFERENCIA':
      lines.push('Transferencia Bancaria', `Banco: ${bankText(account)}`);
      if (text(account.accountNumber) !== '') lines.push(`Cuenta: ${digitsOf(text(account.accountNumber))}`);
      lines.push(`Cédula: ${documentText(account)}`, `Monto: ${bs}`);
      // Here the holder comes before the concept; in Pago Móvil it comes after. The tests fix both
      // orders.
      optional('Titular: ', holder);
      lines.push(`Concepto: ${givenConcept || 'Transferencia'}`);
      optional('Nota: ', notes);
      break;
    case 'BINANCE_PAY':
      foreignAccount('Binance Pay (USDT)', ['Pay ID / UID: ', text(account.payId)], ['Email: ', text(account.email)]);
      break;
    case 'ZELLE':
      // The phone goes in as stored, since a foreign number may need its + and country code.
      foreignAccount('Zelle (USD)', ['Email: ', text(account.email)], ['Teléfono: ', text(account.phoneNumber)]);
      break;
    // Also takes accounts with an unknown or absent type, so an old record still gives a usable
    // text.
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
