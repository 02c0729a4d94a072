import { isDeviceOnlyId } from '@/stores/accountsModel';
import { accountsPalette } from '@/theme';
import type { BankAccount } from '@/types/accounts';

export type TypeIconName = 'smartphone' | 'qr-code' | 'building' | 'credit-card';

export interface TypeLook {
  text: string;
  icon: TypeIconName;
  color: string;
}

/**
 * `satisfies` checks each entry against `TypeLook` while the exact keys stay known, so `typeLook`
 * can index with the narrowed type.
 */
export const TYPE_LOOKS = {
  PAGO_MOVIL: { text: 'Pago Móvil', icon: 'smartphone', color: accountsPalette.pagoMovil },
  BINANCE_PAY: { text: 'Binance Pay', icon: 'qr-code', color: accountsPalette.binance },
  ZELLE: { text: 'Zelle', icon: 'building', color: accountsPalette.zelleType },
  TRANSFERENCIA: { text: 'Transferencia', icon: 'credit-card', color: accountsPalette.transfer },
} as const satisfies Record<string, TypeLook>;

/**
 * Takes `unknown` because a stored type may be missing or unlisted; such a value gets the transfer
 * look instead of undefined.
 */
export function typeLook(type: unknown): TypeLook {
  switch (type) {
    case 'PAGO_MOVIL':
    case 'BINANCE_PAY':
    case 'ZELLE':
      return TYPE_LOOKS[type];
    default:
      return TYPE_LOOKS.TRANSFERENCIA;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const SEPARATOR = ' • ';

/** The card's key: `id`, else `_id`, else empty text. */
export function cardKey(account: BankAccount): string {
  // `??` passes over null and undefined only, so an `id` of '' is returned as it is and `_id` is
  // not tried.
  return account.id ?? account._id ?? '';
}

/** The title, and the name the logo and the delete question use. */
export function accountTitle(account: BankAccount): string {
  return text(account.label) || text(account.bankName);
}

/**
 * Reverses the order of `accountTitle`: the bank name comes first and the user's label is the
 * fallback.
 */
export function logoName(account: BankAccount): string {
  return text(account.bankName) || text(account.label);
}

export function previewLine(account: BankAccount): string {
  switch (account.type) {
    case 'PAGO_MOVIL': {
      // The longer prefix has to go first. If "Banco " were removed before it, "Banco de
      // Venezuela" would become "de Venezuela" instead of "Venezuela".
      const bank = text(account.bankName).replace(/Banco de /i, '').replace(/Banco /i, '');
      // Empty parts are dropped before joining, so a phone without a bank shows no leading
      // separator.
      return [bank, text(account.phoneNumber)].filter((part) => part !== '').join(SEPARATOR);
    }
    case 'BINANCE_PAY':
      return text(account.payId) ? `UID: ${account.payId}` : 'Binance Pay';
    case 'ZELLE':
      return text(account.email) || text(account.holderName) || 'Zelle';
    default: {
      const number = text(account.accountNumber);
      const parts = [text(account.bankName) || 'Banco'];
      // Only the last four characters are shown: 01340000000000001234 becomes ••••1234.
      if (number !== '') parts.push(`••••${number.slice(-4)}`);
      return parts.join(SEPARATOR);
    }
  }
}

export type DetailField = 'bank' | 'holder' | 'document' | 'phone' | 'account' | 'payId' | 'email';

export interface DetailRowData {
  field: DetailField;
  label: string;
  value: string;
  /** The text a copy puts on the clipboard; absent for rows without a copy button. */
  copyText?: string;
}

/** The rows an open card shows, by the fields the account has, whatever its type. */
export function detailRows(account: BankAccount): DetailRowData[] {
  const rows: DetailRowData[] = [];
  const bankName = text(account.bankName);
  const bankCode = text(account.bankCode);
  if (bankName !== '') rows.push({ field: 'bank', label: 'Banco', value: bankCode !== '' ? `${bankName} (${bankCode})` : bankName });
  // Added without a test for empty text, unlike the other rows, so an open card has at least this
  // one.
  rows.push({ field: 'holder', label: 'Titular', value: text(account.holderName) });
  const docNumber = text(account.docNumber);
  const docType = text(account.docType);
  // The hyphen is for display only: V and 12.345.678 show as V-12.345.678 and are copied as
  // V12.345.678.
  if (docNumber !== '') rows.push({ field: 'document', label: 'Documento', value: `${docType}-${docNumber}`, copyText: `${docType}${docNumber}` });
  const phone = text(account.phoneNumber);
  // The copy drops everything but digits, so 0414-123.4567 becomes 04141234567; a leading plus
  // sign would go too.
  if (phone !== '') rows.push({ field: 'phone', label: 'Teléfono', value: phone, copyText: phone.replace(/\D/g, '') });
  // Appends to the shared `rows`, so the order of the calls below is the order on the card.
  const copyAsIs = (field: DetailField, label: string, value: string) => {
    if (value !== '') rows.push({ field, label, value, copyText: value });
  };
  copyAsIs('account', 'Cuenta', text(account.accountNumber));
  copyAsIs('payId', 'Pay ID / UID', text(account.payId));
  copyAsIs('email', 'Correo', text(account.email));
  return rows;
}

/**
 * Goes through `accountTitle`, so the question names the account by its label, or by its bank when
 * the label is empty.
 */
export function deleteQuestion(account: BankAccount): string {
  return `¿Deseas eliminar la cuenta "${accountTitle(account)}"? Esta acción no se puede deshacer.`;
}

/**
 * Whether the card says "Solo en este teléfono": signed in, an account that has not reached the
 * backend yet (its upload failed, or has not ended). Signed out the banner already says it of all.
 */
export function onlyOnThisPhone(account: BankAccount, signedIn: boolean): boolean {
  return signedIn && isDeviceOnlyId(cardKey(account));
}
