import type { CartItem } from '@/types/cart';
import { currencySign, formatNumber, round2 } from '@/utils/format';

import { type RateTriple, type ScanCurrency } from './cartMath';

export interface CardFigures {
  sign: string;
  unitPrice: number;
  subtotal: number;
  bolivarSubtotal: number;
  unitLine: string;
}

/** One cart line's prices: euros and USDT as stored on the line, worked out only when missing. */
export function cardFigures(item: Pick<CartItem, 'unitPriceUSD' | 'unitPriceVES' | 'unitPriceEUR' | 'unitPriceUSDT' | 'quantity'>, rates: RateTriple, currency: ScanCurrency = 'USD'): CardFigures {
  let unitPrice = item.unitPriceUSD;
  if (currency === 'EUR') unitPrice = item.unitPriceEUR > 0 ? item.unitPriceEUR : round2(item.unitPriceVES / rates.eur_bs);
  if (currency === 'USDT') unitPrice = item.unitPriceUSDT > 0 ? item.unitPriceUSDT : round2(item.unitPriceVES / rates.usdt_bs);
  const sign = currencySign(currency);
  return {
    sign,
    unitPrice,
    subtotal: round2(unitPrice * item.quantity),
    bolivarSubtotal: item.unitPriceVES * item.quantity,
    unitLine: `${sign} ${formatNumber(unitPrice, 2)} · Bs ${formatNumber(item.unitPriceVES, 2)}`,
  };
}

/** The name a rename saves, or null when the edit is blank and the line keeps its name. */
export function renamed(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
