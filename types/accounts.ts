export type AccountType = 'PAGO_MOVIL' | 'TRANSFERENCIA' | 'BINANCE_PAY' | 'ZELLE';
export type DocType = 'V' | 'E' | 'J' | 'G' | 'P';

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
