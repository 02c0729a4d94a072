/** The most a cart may hold, in dollars: the scanner refuses more and the home card fills up to it. */
export const CART_CAP_USD = 1500;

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
