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
 * So do the accounts `keep` names (an upload that ended after the list was asked for). When one
 * of them is the favourite it keeps the one mark.
 */
export function mergeBackendList(current: readonly BankAccount[], backend: BankAccount[], keep: (id: string) => boolean = () => false): BankAccount[] {
  const backendIds = new Set(backend.map(accountId).filter((id): id is string => id !== undefined));
  const stays = current.filter((account) => {
    const id = accountId(account);
    return id !== undefined && !backendIds.has(id) && (isDeviceOnlyId(id) || keep(id));
  });
  if (stays.length === 0) return backend;
  const merged = [...stays, ...backend];
  const first = merged.findIndex((account) => account.isDefault === true);
  return first < 0 ? merged : merged.map((account, index) => (index === first ? account : unmark(account)));
}

export function defaultAccount(list: readonly BankAccount[]): BankAccount | null {
  return list.find((account) => account.isDefault === true) ?? list[0] ?? null;
}

/** The text fields that make an account what it is: everything but its identifiers, its mark and its times. */
export const ACCOUNT_DATA_FIELDS = [
  'type',
  'label',
  'bankName',
  'bankCode',
  'holderName',
  'docType',
  'docNumber',
  'phoneNumber',
  'accountNumber',
  'email',
  'payId',
  'notes',
] as const satisfies readonly (keyof NewBankAccount)[];

/** What the form sends for a new account; an upload of a device-only one sends the same. */
const UPLOAD_FIELDS = [...ACCOUNT_DATA_FIELDS, 'isDefault'] as const;

/** The body that creates a device-only account on the backend: its own data, without its device identifier or times. */
export function uploadBody(account: BankAccount): NewBankAccount {
  const body: Record<string, unknown> = {};
  for (const field of UPLOAD_FIELDS) if (account[field] !== undefined) body[field] = account[field];
  return body as unknown as NewBankAccount;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Whether a backend record already holds this device-only account: every field an upload sends
 * but the mark is the same (an absent text counts as empty). It is how an upload whose reply was
 * lost, or whose result was never written on the device, is not sent a second time.
 */
export function sameAccount(record: BankAccount, account: BankAccount): boolean {
  return ACCOUNT_DATA_FIELDS.every((field) => textOf(record[field]) === textOf(account[field]));
}

/**
 * The list once the device-only account `localId` lives on the backend as `record`. The record
 * takes the device account's place and its mark; with no mark on the device at all, the
 * backend's mark on the record stands. A copy of the record already in the list (a record the
 * backend already held) gives way, keeping the edits made to it. Null when the device account
 * is no longer in the list.
 */
export function putUploaded(list: readonly BankAccount[], localId: string, record: BankAccount): BankAccount[] | null {
  const local = list.find((account) => matchesId(account, localId));
  const id = accountId(record);
  if (!local || id === undefined) return null;
  const known = list.find((account) => account !== local && matchesId(account, id));
  const otherMarked = list.some((account) => account !== local && account !== known && account.isDefault === true);
  const marked = local.isDefault === true || (!otherMarked && (known?.isDefault === true || record.isDefault === true));
  const placed: BankAccount = { ...(known ?? record), isDefault: marked };
  return list.filter((account) => account !== known).map((account) => (account === local ? placed : marked ? unmark(account) : account));
}

/** An upload that ended on the backend: the record's identifier, and whether the backend marked it. */
export interface Uploaded {
  id: string;
  backendMarked: boolean;
}

/**
 * The account the backend must mark so that it agrees with the device after these uploads, or
 * null when it already does (as far as the replies tell). A favourite that is still device-only
 * cannot be marked there.
 */
export function markToSend(list: readonly BankAccount[], uploaded: readonly Uploaded[]): string | null {
  const favourite = list.find((account) => account.isDefault === true);
  const favouriteId = favourite ? accountId(favourite) : undefined;
  if (favouriteId === undefined || isDeviceOnlyId(favouriteId)) return null;
  return uploaded.some((upload) => upload.backendMarked !== (upload.id === favouriteId)) ? favouriteId : null;
}
