/*
 * Holds the rules of the account form apart from its screen: pure functions that take values and
 * return new ones. An account, or nothing, becomes form values through initialValues. Before a
 * save, validateForm looks for missing fields and fieldErrors then judges the form of those
 * present. Finally buildAccountInput turns the values into the record for the store. The account
 * type steers nearly every step, so a new type needs a branch in the section table, both checks,
 * the default label and the record.
 */
import { VENEZUELAN_BANKS, type VenezuelanBank } from '@/constants/banks';
import type { AccountType, BankAccount, DocType, NewBankAccount } from '@/types/accounts';
import { checkAccountNumber, checkDocumentNumber, checkEmail, checkPagoMovilPhone, checkPayId, checkZellePhone } from '@/utils/fieldRules';

/**
 * One flat shape for all types, with '' for what is not filled in. Because every field exists
 * whatever the type, switching types loses nothing the user typed.
 */
export interface AccountFormValues {
  type: AccountType;
  label: string;
  bankCode: string;
  bankName: string;
  holderName: string;
  docType: DocType;
  docNumber: string;
  phoneNumber: string;
  accountNumber: string;
  email: string;
  payId: string;
  isDefault: boolean;
  notes: string;
}

export const DEFAULT_BANK = { code: '0102', name: 'Banco de Venezuela' } as const;
/**
 * The order here is the order of the chips.
 */
export const QUICK_BANK_CODES = ['0102', '0134', '0105', '0108', '0191', '0172'] as const;

/**
 * Replaces anything that is not a string, and the empty string, by the fallback. A string of
 * blanks is kept as it is.
 */
const or = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** The form's values: from the account to edit, or those of a new account. */
export function initialValues(account?: BankAccount | null): AccountFormValues {
  // An empty object lets null, undefined and a real account take the same path, with every
  // fallback applying to a new account.
  const a: Partial<BankAccount> = account ?? {};
  return {
    type: or(a.type, 'PAGO_MOVIL') as AccountType,
    label: or(a.label, ''),
    bankCode: or(a.bankCode, DEFAULT_BANK.code),
    bankName: or(a.bankName, DEFAULT_BANK.name),
    holderName: or(a.holderName, ''),
    docType: or(a.docType, 'V') as DocType,
    docNumber: or(a.docNumber, ''),
    phoneNumber: or(a.phoneNumber, ''),
    accountNumber: or(a.accountNumber, ''),
    email: or(a.email, ''),
    payId: or(a.payId, ''),
    isDefault: a.isDefault === true,
    notes: or(a.notes, ''),
  };
}

export type FormSection = 'bank' | 'document' | 'phone' | 'accountNumber' | 'binance' | 'zelleEmail';

/**
 * A type's own checks below follow this table: a field in a section that is not listed here is not
 * checked for that type.
 */
const SECTIONS: Record<AccountType, readonly FormSection[]> = {
  PAGO_MOVIL: ['bank', 'document', 'phone'],
  TRANSFERENCIA: ['bank', 'document', 'accountNumber'],
  BINANCE_PAY: ['binance'],
  ZELLE: ['phone', 'zelleEmail'],
};

export function showsSection(type: AccountType, section: FormSection): boolean {
  // The fallback is for a type outside the table, which a stored account could carry because
  // initialValues only casts it; it gets the Pago Móvil sections.
  return (SECTIONS[type] ?? SECTIONS.PAGO_MOVIL).includes(section);
}

/** Banks whose name, short name or code holds the search text; accents count. */
export function filterBanks(query: string, banks: readonly VenezuelanBank[] = VENEZUELAN_BANKS): VenezuelanBank[] {
  const text = query.trim().toLowerCase();
  // Returns a copy, so a caller that sorts or changes the result leaves the shared table alone.
  if (text === '') return [...banks];
  return banks.filter((bank) => bank.name.toLowerCase().includes(text) || bank.shortName.toLowerCase().includes(text) || bank.code.includes(text));
}

export function quickBanks(): VenezuelanBank[] {
  // Going through the codes instead of the table keeps their order. A code without a bank in the
  // table is dropped rather than leaving a hole.
  return QUICK_BANK_CODES.map((code) => VENEZUELAN_BANKS.find((bank) => bank.code === code)).filter((bank): bank is VenezuelanBank => bank !== undefined);
}

/** The message of the first check that fails, or null when the values can be saved. */
export function validateForm(values: AccountFormValues): string | null {
  const blank = (value: string) => value.trim() === '';
  // Stands before the switch because every type needs a holder.
  if (blank(values.holderName)) return 'Por favor ingresa el nombre del titular de la cuenta.';
  switch (values.type) {
    case 'PAGO_MOVIL':
      // The phone is tested before the document, and with both missing only the phone's message is
      // returned.
      if (blank(values.phoneNumber)) return 'Ingresa el número de teléfono para Pago Móvil.';
      if (blank(values.docNumber)) return 'Ingresa el número de documento de identidad (cédula o RIF).';
      return null;
    case 'TRANSFERENCIA':
      // Only presence counts here: "123" passes and is caught by fieldErrors.
      return blank(values.accountNumber) ? 'Ingresa el número de cuenta bancaria (20 dígitos).' : null;
    case 'BINANCE_PAY':
      // Either of the two is enough, so the message appears only when both are blank.
      return blank(values.payId) && blank(values.email) ? 'Ingresa al menos tu Pay ID / UID o correo de Binance.' : null;
    case 'ZELLE':
      return blank(values.email) && blank(values.phoneNumber) ? 'Ingresa el correo electrónico o teléfono asociado a Zelle.' : null;
    default:
      return null;
  }
}

/** The fields whose form is checked before a save. */
export type CheckedField = 'phoneNumber' | 'docNumber' | 'accountNumber' | 'email' | 'payId';
export type FieldErrors = Partial<Record<CheckedField, string>>;

/**
 * What is wrong with the fields the chosen type shows, each with the message for under it.
 * Runs after the required fields are there; an optional field is checked only when given.
 */
export function fieldErrors(values: AccountFormValues): FieldErrors {
  const errors: FieldErrors = {};
  // Runs one rule and records its message, if there is one. Fields that pass leave no key behind,
  // so an empty object means that all is well. The rule receives the value untrimmed.
  const check = (field: CheckedField, rule: (value: string) => string | null, optional = false) => {
    const value = values[field];
    if (optional && value.trim() === '') return;
    const message = rule(value);
    if (message) errors[field] = message;
  };
  switch (values.type) {
    case 'PAGO_MOVIL':
      check('phoneNumber', checkPagoMovilPhone);
      check('docNumber', checkDocumentNumber);
      break;
    case 'TRANSFERENCIA':
      // Wrapped in a function because this rule also needs the chosen bank: with 0134 selected, an
      // account starting with 0102 is an error.
      check('accountNumber', (value) => checkAccountNumber(value, values.bankCode, values.bankName));
      check('docNumber', checkDocumentNumber, true);
      break;
    case 'BINANCE_PAY':
      check('payId', checkPayId, true);
      check('email', checkEmail, true);
      break;
    case 'ZELLE':
      // Both are optional one by one, as validateForm has seen to it that at least one is given.
      // When both are given, both must be right.
      check('email', checkEmail, true);
      check('phoneNumber', checkZellePhone, true);
      break;
  }
  return errors;
}

/**
 * Used when the label is left blank. The default branch covers Pago Móvil, for example "Pago Móvil
 * Banco de Venezuela".
 */
function defaultLabel(values: AccountFormValues): string {
  switch (values.type) {
    case 'TRANSFERENCIA':
      return `Transferencia ${values.bankName}`;
    case 'BINANCE_PAY':
      return 'Binance Pay';
    case 'ZELLE':
      return 'Zelle';
    default:
      return `Pago Móvil ${values.bankName}`;
  }
}

/** The record handed to the store; every field goes, also those the type hides. */
export function buildAccountInput(values: AccountFormValues): NewBankAccount {
  // These two types have no bank, so the record gets the service's name and an empty code,
  // whatever bank was chosen before the type was switched.
  const service = values.type === 'BINANCE_PAY' || values.type === 'ZELLE';
  return {
    type: values.type,
    label: values.label.trim() || defaultLabel(values),
    bankName: values.type === 'BINANCE_PAY' ? 'Binance Pay' : values.type === 'ZELLE' ? 'Zelle' : values.bankName,
    bankCode: service ? '' : values.bankCode,
    holderName: values.holderName.trim(),
    docType: values.docType,
    docNumber: values.docNumber.trim(),
    phoneNumber: values.phoneNumber.trim(),
    accountNumber: values.accountNumber.trim(),
    email: values.email.trim(),
    payId: values.payId.trim(),
    isDefault: values.isDefault,
    notes: values.notes.trim(),
  };
}
