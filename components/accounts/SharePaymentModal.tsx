export interface SharePaymentModalProps {
  visible: boolean;
  onClose: () => void;
  /** When given, the add-account links call it and the sheet does not hide itself. */
  onOpenAddAccount?: () => void;
  amountVES: number;
  amountDivisa: number;
  currency: 'USD' | 'EUR' | 'USDT';
  rate: number;
}

// Placeholder until the account book lands.
export function SharePaymentModal(_props: SharePaymentModalProps) {
  return null;
}
