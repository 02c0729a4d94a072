import type { CartItem } from '@/types/cart';

export interface CartTotals {
  totalUSD: number;
  /** The lines' own bolívar prices added: the one bolívar total of the cart on every screen. */
  totalVES: number;
  totalUnits: number;
  lines: number;
}

export function cartTotals(items: readonly Pick<CartItem, 'unitPriceUSD' | 'unitPriceVES' | 'quantity'>[]): CartTotals {
  let totalUSD = 0;
  let totalVES = 0;
  let totalUnits = 0;
  for (const item of items) {
    totalUSD += item.unitPriceUSD * item.quantity;
    totalVES += item.unitPriceVES * item.quantity;
    totalUnits += item.quantity;
  }
  return { totalUSD, totalVES, totalUnits, lines: items.length };
}
