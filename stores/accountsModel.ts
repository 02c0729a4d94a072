import type { BankAccount, NewBankAccount } from '@/types/accounts';

export const LOCAL_ID_PREFIX = 'local_';

/** An account's identifier: its `id`, else its `_id`. */
export function accountId(account: BankAccount): string | undefined {
  return account.id ?? account._id;
}

export function matchesId(account: BankAccount, id: string): boolean {
  return account.id === id || account._id === id;
}

export function isDeviceOnlyId(id: string | undefined): boolean {
  return typeof id === 'string' && id.startsWith(LOCAL_ID_PREFIX);
}

export function unmark(account: BankAccount): BankAccount {
  return account.isDefault === true ? { ...account, isDefault: false } : account;
}

/** "local_" and the clock; a clash with a stored identifier moves on to the next millisecond. */
export function newLocalId(now: number, taken: readonly BankAccount[]): string {
  let ms = now;
  while (taken.some((account) => matchesId(account, LOCAL_ID_PREFIX + ms))) ms += 1;
  return LOCAL_ID_PREFIX + ms;
}

const given = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The record an add makes while signed out. */
export function buildLocalAccount(input: NewBankAccount, list: readonly BankAccount[], now: Date): BankAccount {
  const time = now.toISOString();
  return {
    id: newLocalId(now.getTime(), list),
    type: (given(input.type) ?? 'PAGO_MOVIL') as BankAccount['type'],
    label: given(input.label) ?? 'Mi Cuenta Principal',
    bankName: given(input.bankName) ?? '',
    bankCode: given(input.bankCode) ?? '',
    holderName: given(input.holderName) ?? '',
    docType: (given(input.docType) ?? 'V') as BankAccount['docType'],
    docNumber: given(input.docNumber) ?? '',
    phoneNumber: given(input.phoneNumber) ?? '',
    accountNumber: given(input.accountNumber) ?? '',
    email: given(input.email) ?? '',
    payId: given(input.payId) ?? '',
    isDefault: typeof input.isDefault === 'boolean' ? input.isDefault : list.length === 0,
    notes: given(input.notes) ?? '',
    createdAt: time,
    updatedAt: time,
  };
}

/**
 * The list after a signed-in load: the device-only accounts, which the backend never hears of,
 * stay first beside the backend's list, so a sign-in never loses an account made as a guest.
 * When one of them is the favourite it keeps the one mark.
 */
export function mergeBackendList(current: readonly BankAccount[], backend: BankAccount[]): BankAccount[] {
  const backendIds = new Set(backend.map(accountId).filter((id): id is string => id !== undefined));
  const deviceOnly = current.filter((account) => isDeviceOnlyId(accountId(account)) && !backendIds.has(accountId(account) as string));
  if (deviceOnly.length === 0) return backend;
  const merged = [...deviceOnly, ...backend];
  const first = merged.findIndex((account) => account.isDefault === true);
  return first < 0 ? merged : merged.map((account, index) => (index === first ? account : unmark(account)));
}

export function defaultAccount(list: readonly BankAccount[]): BankAccount | null {
  return list.find((account) => account.isDefault === true) ?? list[0] ?? null;
}
