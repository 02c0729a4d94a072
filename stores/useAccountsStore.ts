import { create } from 'zustand';

import type { BankAccount } from '../types/accounts';

export type NewBankAccount = Omit<BankAccount, 'id' | '_id' | 'createdAt' | 'updatedAt'>;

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
  generatePaymentText: (account: BankAccount, amountVES?: number, amountDivisa?: number, currency?: string) => string;
}

// Placeholder until the account book lands.
export const useAccountsStore = create<AccountsState>()(() => ({
  accounts: [],
  isLoading: false,
  error: null,
  loadAccounts: async () => {},
  addAccount: async () => null,
  updateAccount: async () => false,
  deleteAccount: async () => false,
  setDefaultAccount: async () => false,
  getDefaultAccount: () => null,
  generatePaymentText: () => '',
}));
