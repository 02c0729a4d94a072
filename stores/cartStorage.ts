import { checkList, isFiniteNumber, isRecord, kv, parseStored, secure } from '@/storage';
import type { CartCurrency, CartItem } from '@/types/cart';

export const CART_STORAGE_KEY = 'mivrove_smart_cart_v1';
export const CUSTOM_GEMINI_KEY = 'mivrove_custom_gemini_key';

const CURRENCY_CODES: readonly CartCurrency[] = ['USD', 'EUR', 'USDT', 'VES'];

/** A stored cart line, or null when it could not be drawn or totalled. */
export function checkCartItem(value: unknown): CartItem | null {
  if (!isRecord(value)) return null;
  const { id, createdAt, name, originalPrice, originalCurrency, unitPriceUSD, unitPriceVES, unitPriceEUR, unitPriceUSDT, quantity, confidence } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  const prices = [originalPrice, unitPriceUSD, unitPriceVES, unitPriceEUR, unitPriceUSDT];
  if (!prices.every(isFiniteNumber)) return null;
  // A negative price could only come from a bad reading, and would lower the total under the cap.
  if (prices.some((price) => (price as number) < 0)) return null;
  if (!isFiniteNumber(quantity) || quantity < 1) return null;
  // A line whose total a number cannot hold would print "Infinity" wherever it is summed.
  if (!prices.every((price) => Number.isFinite((price as number) * Math.floor(quantity)))) return null;
  const item: CartItem = {
    id,
    createdAt: isFiniteNumber(createdAt) ? createdAt : 0,
    name,
    originalPrice: originalPrice as number,
    originalCurrency: CURRENCY_CODES.includes(originalCurrency as CartCurrency) ? (originalCurrency as CartCurrency) : 'VES',
    unitPriceUSD: unitPriceUSD as number,
    unitPriceVES: unitPriceVES as number,
    unitPriceEUR: unitPriceEUR as number,
    unitPriceUSDT: unitPriceUSDT as number,
    quantity: Math.floor(quantity),
  };
  if (typeof confidence === 'string') item.confidence = confidence;
  return item;
}

export const checkCart = checkList(checkCartItem);

export interface StoredCart {
  /** null when nothing usable was stored. */
  items: CartItem[] | null;
  customGeminiKey: string | null;
}

/** Reads the stored cart and the per-user AI key together. Rejects only on a failed read. */
export async function readStoredCart(): Promise<StoredCart & { corrupt: boolean }> {
  const [cartText, key] = await Promise.all([kv.get(CART_STORAGE_KEY), secure.get(CUSTOM_GEMINI_KEY)]);
  // Text that is not JSON counts as corrupt; JSON that is not a list is only ignored.
  const cart = parseStored(cartText, (value) => ({ value }));
  return {
    items: cart.status === 'ok' ? checkCart(cart.value.value) : null,
    customGeminiKey: key ? key : null,
    corrupt: cart.status === 'corrupt',
  };
}

export function writeCart(items: CartItem[]): void {
  kv.set(CART_STORAGE_KEY, JSON.stringify(items)).catch(() => {});
}

export function removeCart(): void {
  kv.remove(CART_STORAGE_KEY).catch(() => {});
}
