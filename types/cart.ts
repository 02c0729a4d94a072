export type CartCurrency = 'USD' | 'EUR' | 'USDT' | 'VES';

export interface CartItem {
  id: string;
  createdAt: number;
  name: string;
  originalPrice: number;
  originalCurrency: CartCurrency;
  unitPriceUSD: number;
  unitPriceVES: number;
  unitPriceEUR: number;
  unitPriceUSDT: number;
  quantity: number;
  confidence?: string;
}

/** What the entry sheets hand the store; it adds the id and the time. */
export type NewCartItem = Omit<CartItem, 'id' | 'createdAt'>;
