import { create } from 'zustand';

import { rateOf } from '@/api/rateValues';
import type { CartItem, NewCartItem } from '@/types/cart';
import { readStoredCart, removeCart, writeCart } from './cartStorage';

interface CartState {
  items: CartItem[];
  customGeminiKey: string;
  loadCart: () => Promise<void>;
  /** False, and nothing added, when the line is not sound (see isSoundLine). */
  addItem: (item: NewCartItem) => boolean;
  /** All or nothing: one unsound line refuses the batch, whose cap was checked as a whole. */
  addItems: (items: NewCartItem[]) => boolean;
  incrementQuantity: (id: string) => void;
  decrementQuantity: (id: string) => void;
  updateItemName: (id: string, name: string) => void;
  removeItem: (id: string) => void;
  clearCart: () => void;
}

const PRICE_FIELDS = ['unitPriceUSD', 'unitPriceVES', 'unitPriceEUR', 'unitPriceUSDT'] as const;

/**
 * A line the cart can hold: every unit price finite and above 0, and a whole quantity of at
 * least 1. Whatever road a line came by (a model's reply, a phrase, a typed price), a line
 * worth less than nothing would lower the total and let the cap be passed.
 */
function isSoundLine(item: NewCartItem): boolean {
  return PRICE_FIELDS.every((field) => rateOf(item[field]) !== undefined) && Number.isSafeInteger(item.quantity) && item.quantity >= 1;
}

function randomSuffix(): string {
  let out = '';
  while (out.length < 5) out += Math.random().toString(36).slice(2);
  return out.slice(0, 5);
}

function stamp(item: NewCartItem, clock: number): CartItem {
  return { ...item, id: `item_${clock}_${randomSuffix()}`, createdAt: clock };
}

export const useCartStore = create<CartState>()((set, get) => {
  const commit = (items: CartItem[]) => {
    set({ items });
    writeCart(items);
  };

  return {
    items: [],
    customGeminiKey: '',

    loadCart: async () => {
      const before = get().items;
      try {
        const stored = await readStoredCart();
        if (stored.corrupt) {
          // Unreadable text keeps the cart and the key as they were.
          console.warn('Error loading cart from storage:', 'stored cart is not a valid list');
          return;
        }
        if (stored.items) {
          const now = get().items;
          if (now === before) set({ items: stored.items });
          else {
            // Lines added while the stored cart was on its way go in front of it, and both are kept.
            const added = new Set(now.map((item) => item.id));
            commit([...now, ...stored.items.filter((item) => !added.has(item.id))]);
          }
        }
        if (stored.customGeminiKey) set({ customGeminiKey: stored.customGeminiKey });
      } catch (error) {
        console.warn('Error loading cart from storage:', error);
      }
    },

    addItem: (item) => {
      if (!isSoundLine(item)) return false;
      commit([stamp(item, Date.now()), ...get().items]);
      return true;
    },

    addItems: (batch) => {
      if (!batch.every(isSoundLine)) return false;
      const clock = Date.now();
      commit([...batch.map((item, index) => stamp(item, clock + index)), ...get().items]);
      return true;
    },

    incrementQuantity: (id) => commit(get().items.map((item) => (item.id === id ? { ...item, quantity: item.quantity + 1 } : item))),

    decrementQuantity: (id) =>
      commit(
        get()
          .items.map((item) => (item.id === id ? { ...item, quantity: item.quantity - 1 } : item))
          .filter((item) => item.quantity > 0),
      ),

    updateItemName: (id, name) => {
      const trimmed = name.trim();
      commit(get().items.map((item) => (item.id === id && trimmed !== '' ? { ...item, name: trimmed } : item)));
    },

    removeItem: (id) => commit(get().items.filter((item) => item.id !== id)),

    clearCart: () => {
      set({ items: [] });
      removeCart();
    },
  };
});
