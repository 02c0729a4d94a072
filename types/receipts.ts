import type { CartItem } from './cart';

export interface SavedReceipt {
  /** "TKT-" and six digits; one receipt of the list at most has a given id. */
  id: string;
  dateFormatted: string;
  timeFormatted: string;
  /** Bolívars per US dollar, as printed on the receipt. */
  exchangeRate: number;
  /** Bolívars per USDT, as printed on the receipt; receipts saved before it was kept have none. */
  usdtRate?: number;
  /** The USDT rate was worked out from the dollar rate, not fetched; receipts saved before it was kept have none. */
  usdtEstimated?: boolean;
  items: CartItem[];
  totalUSD: number;
  totalVES: number;
  totalUnits: number;
  /** Milliseconds of the clock when the store saved it. */
  createdAt: number;
}

/** What the receipt sheet hands the store: the store sets the time of saving. */
export type NewReceipt = Omit<SavedReceipt, 'createdAt'> & { createdAt?: number };
