import { create } from 'zustand';

import { apiCreateAccount, apiDeleteAccount, apiFetchAccounts, apiSetDefaultAccount, apiUpdateAccount, getStoredToken } from '@/api/client';
import { RequestError } from '@/api/errors';
import type { BankAccount, NewBankAccount } from '@/types/accounts';
import { errorText } from '@/utils/errorText';
import { buildPaymentText, type PaymentTextInput } from '@/utils/paymentText';
import { checkAccount, checkAccounts, readStoredAccounts, writeAccounts } from './accountsStorage';
import {
  accountId,
  buildLocalAccount,
  defaultAccount,
  isDeviceOnlyId,
  markToSend,
  matchesId,
  mergeBackendList,
  putUploaded,
  sameAccount,
  unmark,
  type Uploaded,
  uploadBody,
} from './accountsModel';

export type { NewBankAccount } from '@/types/accounts';

export const LOAD_ERROR = 'Error al cargar cuentas';
export const ADD_ERROR = 'Error al guardar cuenta';
export const UPDATE_ERROR = 'Error al actualizar cuenta';
export const DELETE_ERROR = 'Error al eliminar cuenta';
/**
 * Thrown inside addAccount when the create reply does not pass checkAccount, so it leaves through
 * the same catch as a failed request.
 */
export const NO_RECORD_ERROR = 'El servidor no devolvió la cuenta guardada. Inténtalo de nuevo.';

interface AccountsState {
  accounts: BankAccount[];
  isLoading: boolean;
  error: string | null;
  loadAccounts: () => Promise<void>;
  addAccount: (account: NewBankAccount) => Promise<BankAccount | null>;
  updateAccount: (id: string, changes: Partial<NewBankAccount>) => Promise<boolean>;
  deleteAccount: (id: string) => Promise<boolean>;
  setDefaultAccount: (id: string) => Promise<boolean>;
  getDefaultAccount: () => BankAccount | null;
  /** The payment request text for one account and amount; reads no state. */
  generatePaymentText: (input: PaymentTextInput) => string;
}

/** Signed in means a stored, non-empty token, read afresh by every action. */
async function signedIn(): Promise<boolean> {
  return Boolean(await getStoredToken());
}

// Device-only accounts on their way to the backend, by device identifier: one upload each at a time.
const uploads = new Map<string, Promise<Uploaded | null>>();
// Where each uploaded account went, so that a change still naming its device identifier
// follows it, and a stale copy of the device account is never sent again.
const movedTo = new Map<string, BankAccount>();
// When each upload ended, counted: a backend list asked for before then may not hold it yet.
let uploadsEnded = 0;
const uploadEnded = new Map<string, number>();
// The signed-in load in flight: a second load for the same sign-in joins it rather than asking
// the backend again, so two loads never upload beside each other.
let backendLoad: { token: string; run: Promise<void> } | null = null;

function followMoves(id: string): string {
  let target = id;
  for (let next = movedTo.get(target); next !== undefined; next = movedTo.get(target)) target = accountId(next) as string;
  return target;
}

/**
 * Runs a change once any upload of the account has ended, on the identifier the account has
 * then. The change starts in the same turn as the last check, so no upload starts in between.
 */
async function afterUpload<T>(id: string, change: (target: string) => Promise<T>): Promise<T> {
  let target = followMoves(id);
  for (let pending = uploads.get(target); pending; pending = uploads.get(target)) {
    await pending;
    target = followMoves(target);
  }
  return change(target);
}

/** The backend's record of a created account, or null when the reply holds none usable. */
async function createOnBackend(account: BankAccount): Promise<BankAccount | null> {
  const record = checkAccount(await apiCreateAccount(uploadBody(account)));
  const id = record ? accountId(record) : undefined;
  return id !== undefined && !isDeviceOnlyId(id) ? record : null;
}

export const useAccountsStore = create<AccountsState>()((set, get) => {
  /** The stored list, then, signed in, the backend's list and the upload of the device-only accounts. */
  const readAndFetch = async (online: boolean): Promise<void> => {
    let stored;
    try {
      stored = await readStoredAccounts();
    } catch {
      set({ isLoading: false, error: LOAD_ERROR });
      return;
    }
    // Text that is not JSON, or JSON that is not a list: nothing usable is stored. The list
    // in memory stays as it was (empty before the first load) and the load reports it.
    if (stored.status === 'corrupt') {
      set({ isLoading: false, error: LOAD_ERROR });
      return;
    }
    if (stored.status === 'ok') set({ accounts: stored.accounts });
    if (!online) {
      set({ isLoading: false });
      return;
    }

    const asked = uploadsEnded;
    let backend: BankAccount[] | null = null;
    try {
      backend = checkAccounts(await apiFetchAccounts());
    } catch {
      // The device list stays on screen; a failed backend list sets no error.
    }
    if (!backend) {
      set({ isLoading: false });
      return;
    }
    const list = mergeBackendList(get().accounts, backend, (id) => (uploadEnded.get(id) ?? 0) > asked);
    set({ accounts: list, isLoading: false });
    await writeAccounts(list).catch(() => {});
    // Only against a list the backend gave: an account it already holds is not sent again.
    await uploadDeviceAccounts(backend);
  };

  const uploadDeviceAccounts = async (backend: readonly BankAccount[]): Promise<void> => {
    const unclaimed = [...backend];
    const runs = get()
      .accounts.filter((account) => isDeviceOnlyId(accountId(account)))
      .map((account) => {
        const id = accountId(account) as string;
        const pending = uploads.get(id);
        // Joined: the run that started it tells the backend of the mark.
        if (pending) return pending.then(() => null);
        const twin = unclaimed.findIndex((record) => sameAccount(record, account));
        const known = movedTo.get(id) ?? (twin >= 0 ? unclaimed.splice(twin, 1)[0] : null);
        const run = (known ? Promise.resolve(known) : createOnBackend(account))
          .then((record) => (record ? settleUpload(id, record) : null))
          // A failed upload leaves the account on the device, shown as such, for the next load.
          .catch(() => null)
          .finally(() => uploads.delete(id));
        uploads.set(id, run);
        return run;
      });
    const uploaded = (await Promise.all(runs)).filter((upload): upload is Uploaded => upload !== null);
    // The device keeps its mark whatever the backend did with the new records; a failure here
    // leaves the backend's own mark for the next list.
    const mark = markToSend(get().accounts, uploaded);
    if (mark !== null) await apiSetDefaultAccount(mark).catch(() => {});
  };

  /** The device account `localId` now lives on the backend as `record`: the list shows that record in its place. */
  const settleUpload = async (localId: string, record: BankAccount): Promise<Uploaded | null> => {
    const id = accountId(record) as string;
    movedTo.set(localId, record);
    uploadEnded.set(id, (uploadsEnded += 1));
    const list = putUploaded(get().accounts, localId, record);
    if (!list) return null;
    set({ accounts: list });
    await writeAccounts(list).catch(() => {});
    return { id, backendMarked: record.isDefault === true };
  };

  return {
    accounts: [],
    isLoading: false,
    error: null,

    loadAccounts: async () => {
      set({ isLoading: true, error: null });
      const token = await getStoredToken();
      if (token && backendLoad?.token === token) {
        await backendLoad.run;
        set({ isLoading: false });
        return;
      }
      const run = readAndFetch(Boolean(token));
      if (token) backendLoad = { token, run };
      try {
        await run;
      } finally {
        if (backendLoad?.run === run) backendLoad = null;
      }
    },

    addAccount: async (input) => {
      set({ isLoading: true, error: null });
      try {
        let account: BankAccount;
        if (await signedIn()) {
          const created = checkAccount(await apiCreateAccount({ ...input }));
          if (!created) throw new RequestError(NO_RECORD_ERROR, 'bad-reply');
          account = created;
        } else {
          account = buildLocalAccount(input, get().accounts, new Date());
        }
        const others = account.isDefault === true ? get().accounts.map(unmark) : get().accounts;
        const list = [account, ...others];
        set({ accounts: list, isLoading: false });
        await writeAccounts(list);
        return account;
      } catch (error) {
        set({ isLoading: false, error: errorText(error, ADD_ERROR) });
        return null;
      }
    },

    // A change to an account that is being uploaded waits for the upload, then goes where the
    // account went: to its backend record when the upload worked, else to the device copy.
    updateAccount: async (id, changes) => {
      set({ isLoading: true, error: null });
      return afterUpload(id, async (target) => {
        try {
          if (!isDeviceOnlyId(target) && (await signedIn())) await apiUpdateAccount(target, { ...changes });
          const updatedAt = new Date().toISOString();
          const list = get().accounts.map((account) => {
            if (matchesId(account, target)) return { ...account, ...changes, updatedAt };
            return changes.isDefault === true ? unmark(account) : account;
          });
          set({ accounts: list, isLoading: false });
          await writeAccounts(list);
          return true;
        } catch (error) {
          set({ isLoading: false, error: errorText(error, UPDATE_ERROR) });
          return false;
        }
      });
    },

    deleteAccount: async (id) => {
      set({ isLoading: true, error: null });
      return afterUpload(id, async (target) => {
        try {
          if (!isDeviceOnlyId(target) && (await signedIn())) await apiDeleteAccount(target);
          let list = get().accounts.filter((account) => !matchesId(account, target));
          if (list.length > 0 && !list.some((account) => account.isDefault === true)) {
            list = [{ ...list[0], isDefault: true }, ...list.slice(1)];
          }
          set({ accounts: list, isLoading: false });
          await writeAccounts(list);
          return true;
        } catch (error) {
          set({ isLoading: false, error: errorText(error, DELETE_ERROR) });
          return false;
        }
      });
    },

    setDefaultAccount: (id) =>
      afterUpload(id, async (target) => {
        try {
          if (!isDeviceOnlyId(target) && (await signedIn())) await apiSetDefaultAccount(target);
          const list = get().accounts.map((account) =>
            matchesId(account, target) ? (account.isDefault === true ? account : { ...account, isDefault: true }) : unmark(account),
          );
          set({ accounts: list });
          await writeAccounts(list);
          return true;
        } catch {
          return false;
        }
      }),

    getDefaultAccount: () => defaultAccount(get().accounts),

    generatePaymentText: (input) => buildPaymentText(input),
  };
});
