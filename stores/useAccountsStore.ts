/*
 * Holds the user's bank accounts in a zustand store, mirrors them to device storage and, when a
 * token is stored, sends changes to the backend first. Adding, updating, deleting and choosing the
 * default share one path: await the backend if it applies, derive a new list from the accounts
 * then in memory, set it, and write it to the device. A rejected backend call therefore leaves
 * both list and device copy untouched. These four catch their failures and answer null or false,
 * so callers check the result instead of catching.
 */
import { create } from 'zustand';

import { apiCreateAccount, apiDeleteAccount, apiFetchAccounts, apiSetDefaultAccount, apiUpdateAccount, getStoredToken } from '@/api/client';
import { RequestError } from '@/api/errors';
import type { BankAccount, NewBankAccount } from '@/types/accounts';
import { errorText } from '@/utils/errorText';
import { buildPaymentText, type PaymentTextInput } from '@/utils/paymentText';
import { checkAccount, checkAccounts, readStoredAccounts, writeAccounts } from './accountsStorage';
import { buildLocalAccount, defaultAccount, isDeviceOnlyId, matchesId, mergeBackendList, unmark } from './accountsModel';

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

export const useAccountsStore = create<AccountsState>()((set, get) => ({
  accounts: [],
  isLoading: false,
  error: null,

  loadAccounts: async () => {
    set({ isLoading: true, error: null });
    const online = await signedIn();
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
    // The device list is shown before the backend is asked, while isLoading stays true. Any status
    // other than 'ok' or 'corrupt' leaves the list in memory as it is.
    if (stored.status === 'ok') set({ accounts: stored.accounts });

    if (online) {
      try {
        const backend = checkAccounts(await apiFetchAccounts());
        if (backend) {
          // Merges into the list in memory after the await, not into the one read from the device,
          // so a change made while the request was running takes part in the merge.
          const list = mergeBackendList(get().accounts, backend);
          set({ accounts: list, isLoading: false });
          await writeAccounts(list);
          return;
        }
      } catch {
        // The device list stays on screen; a failed backend list sets no error.
      }
    }
    // Reached when signed out, when the reply fails checkAccounts, and when the request, the merge
    // or the device write throws.
    set({ isLoading: false });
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
      // Judged by the finished record, not by the input, since the backend may have decided the
      // flag. The list is read after the awaits for the same reason as in loadAccounts.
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

  updateAccount: async (id, changes) => {
    set({ isLoading: true, error: null });
    try {
      // The id is tested first, so an account that exists only on this device causes neither a
      // token read nor a request.
      if (!isDeviceOnlyId(id) && (await signedIn())) await apiUpdateAccount(id, { ...changes });
      const updatedAt = new Date().toISOString();
      const list = get().accounts.map((account) => {
        // Later spreads win: a key present in changes replaces the old value even when it is
        // undefined, and updatedAt overrides both.
        if (matchesId(account, id)) return { ...account, ...changes, updatedAt };
        return changes.isDefault === true ? unmark(account) : account;
      });
      set({ accounts: list, isLoading: false });
      await writeAccounts(list);
      return true;
    } catch (error) {
      set({ isLoading: false, error: errorText(error, UPDATE_ERROR) });
      return false;
    }
  },

  deleteAccount: async (id) => {
    set({ isLoading: true, error: null });
    try {
      if (!isDeviceOnlyId(id) && (await signedIn())) await apiDeleteAccount(id);
      let list = get().accounts.filter((account) => !matchesId(account, id));
      if (list.length > 0 && !list.some((account) => account.isDefault === true)) {
        // Promotes the first remaining account when no default is left: deleting A from [A
        // default, B, C] gives [B default, C]. An empty list stays empty. The promotion is made
        // here without a request of its own.
        list = [{ ...list[0], isDefault: true }, ...list.slice(1)];
      }
      set({ accounts: list, isLoading: false });
      await writeAccounts(list);
      return true;
    } catch (error) {
      set({ isLoading: false, error: errorText(error, DELETE_ERROR) });
      return false;
    }
  },

  // Touches neither isLoading nor error, so the returned boolean is the only sign of failure.
  setDefaultAccount: async (id) => {
    try {
      if (!isDeviceOnlyId(id) && (await signedIn())) await apiSetDefaultAccount(id);
      // An account that already is the default keeps its object identity; a new default is a copy.
      const list = get().accounts.map((account) =>
        matchesId(account, id) ? (account.isDefault === true ? account : { ...account, isDefault: true }) : unmark(account),
      );
      set({ accounts: list });
      await writeAccounts(list);
      return true;
    } catch {
      return false;
    }
  },

  getDefaultAccount: () => defaultAccount(get().accounts),

  generatePaymentText: (input) => buildPaymentText(input),
}));
