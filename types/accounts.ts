export type AccountType = 'PAGO_MOVIL' | 'TRANSFERENCIA' | 'BINANCE_PAY' | 'ZELLE';
export type DocType = 'V' | 'E' | 'J' | 'G' | 'P';

export const ACCOUNT_TYPES: readonly AccountType[] = ['PAGO_MOVIL', 'TRANSFERENCIA', 'BINANCE_PAY', 'ZELLE'];
export const DOC_TYPES: readonly DocType[] = ['V', 'E', 'J', 'G', 'P'];

export interface BankAccount {
  /** Backend records may carry `_id` instead; every lookup accepts either. */
  id?: string;
  _id?: string;
  type: AccountType;
  label: string;
  bankName?: string;
  bankCode?: string;
  holderName?: string;
  docType?: DocType;
  docNumber?: string;
  phoneNumber?: string;
  accountNumber?: string;
  email?: string;
  payId?: string;
  isDefault?: boolean;
  notes?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** What an add takes: the record without the fields the store or the backend sets. */
export type NewBankAccount = Omit<BankAccount, 'id' | '_id' | 'createdAt' | 'updatedAt'>;

