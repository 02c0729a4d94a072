import type { BankAccount } from '../../types/accounts';

export interface AccountFormModalProps {
  visible: boolean;
  onClose: () => void;
  accountToEdit?: BankAccount | null;
}

// Placeholder until the account book lands.
export function AccountFormModal(_props: AccountFormModalProps) {
  return null;
}
