import type { BankAccount } from '@/types/accounts';
import { currencySign, formatNumber } from '@/utils/format';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The request shared while no account is chosen; the foreign amount with its own sign. */
export function fixedPaymentText(amountVES: number, amountDivisa: number, currency: string, rate: number): string {
  return [
    '*DATOS PARA PAGO MÓVIL*',
    '',
    `💵 *Monto en Divisas:* ${currencySign(currency)}${formatNumber(amountDivisa, 2)} ${currency}`,
    `🔄 *Tasa Oficial BCV:* Bs. ${formatNumber(rate, 2)}`,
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
  return `${docLetter(account)}-${text(account.docNumber).replace(/\D/g, '')}`;
}

export function phoneCopy(account: BankAccount): string {
  return text(account.phoneNumber).replace(/\D/g, '');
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
