import { STORAGE_KEYS } from '@/constants/config';
import { checkList, isRecord, kv, parseStored } from '@/storage';
import type { BankAccount } from '@/types/accounts';
import { ACCOUNT_DATA_FIELDS } from './accountsModel';

const TEXT_FIELDS = ['id', '_id', ...ACCOUNT_DATA_FIELDS, 'createdAt', 'updatedAt'] as const;

/**
 * An account record from storage or from the backend, kept whole with any further fields.
 * Text fields that hold a number (a numeric id or phone) become text; other odd values are
 * dropped so that no screen trips over them.
 */
export function checkAccount(value: unknown): BankAccount | null {
  if (!isRecord(value)) return null;
  const account: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) {
    const current = account[field];
    if (typeof current === 'string') continue;
    if (typeof current === 'number' && Number.isFinite(current)) account[field] = String(current);
    else delete account[field];
  }
  if (typeof account.label !== 'string') account.label = '';
  if (typeof account.isDefault !== 'boolean') delete account.isDefault;
  return account as unknown as BankAccount;
}

/** A list of accounts; entries that are no record are left out, a non-list is refused. */
export const checkAccounts = checkList(checkAccount);

export type StoredAccounts = { status: 'ok'; accounts: BankAccount[] } | { status: 'missing' } | { status: 'corrupt' };

/** Reads the stored account list. Rejects only when the key-value store cannot be read. */
export async function readStoredAccounts(): Promise<StoredAccounts> {
  const read = parseStored(await kv.get(STORAGE_KEYS.BANK_ACCOUNTS), checkAccounts);
  if (read.status === 'ok') return { status: 'ok', accounts: read.value };
  return read.status === 'missing' ? { status: 'missing' } : { status: 'corrupt' };
}

export function writeAccounts(accounts: BankAccount[]): Promise<void> {
  return kv.set(STORAGE_KEYS.BANK_ACCOUNTS, JSON.stringify(accounts));
}
