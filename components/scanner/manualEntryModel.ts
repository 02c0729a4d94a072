import type { NewCartItem } from '@/types/cart';
import { amountCharacters, readAmount } from '@/utils/amount';
import { formatNumber } from '@/utils/format';

import { capText, type EstimatedCodes, type RateTriple, unitPrices } from '@/components/scanner/cart/cartMath';
import { rateEquation } from '@/components/ui/rateLoading';

export type ManualCurrency = 'USD' | 'EUR' | 'USDT' | 'VES';

export const MANUAL_CURRENCIES: readonly { code: ManualCurrency; label: string }[] = [
  { code: 'USD', label: '$ USD' },
  { code: 'EUR', label: '€ EUR' },
  { code: 'USDT', label: '₮' },
  { code: 'VES', label: 'Bs. VES' },
];

export const MANUAL_QUANTITIES = [1, 2, 3, 5, 10] as const;

export const NAME_REQUIRED = 'Ingresa el nombre del producto';
export const PRICE_REQUIRED = 'Ingresa un precio válido mayor a 0';

/** The price field keeps what an amount is written with, as typed. */
export function filterPriceInput(text: string): string {
  return amountCharacters(text);
}

/** The price as read the Venezuelan way ("1.600" is 1600, "1,60" and "1.60" are 1.6), or null. */
export function readPrice(text: string): number | null {
  return readAmount(text);
}

/** The live conversion line for one unit, or null while the price is no number above 0. */
export function liveLine(priceText: string, currency: ManualCurrency, rates: RateTriple, estimated: EstimatedCodes = []): string | null {
  const p = readPrice(priceText);
  if (p === null || !(p > 0)) return null;
  const rate = (code: ManualCurrency, value: number) => `(${rateEquation(code, formatNumber(value), estimated.some((c) => c === code))})`;
  switch (currency) {
    case 'USD':
      return `$ ${formatNumber(p)} = Bs ${formatNumber(p * rates.usd_bs)} ${rate('USD', rates.usd_bs)}`;
    case 'EUR':
      return `€ ${formatNumber(p)} = Bs ${formatNumber(p * rates.eur_bs)} ${rate('EUR', rates.eur_bs)}`;
    case 'USDT':
      return `${formatNumber(p)} USDT = Bs ${formatNumber(p * rates.usdt_bs)} ${rate('USDT', rates.usdt_bs)}`;
    default:
      return `Bs ${formatNumber(p)} = $ ${formatNumber(p / rates.usd_bs)} USD · € ${formatNumber(p / rates.eur_bs)} EUR`;
  }
}

export type ManualResult = { ok: true; record: NewCartItem } | { ok: false; error: string };

/** Checks the form and builds the line it adds; the name is checked before the price. */
export function manualRecord(name: string, priceText: string, currency: ManualCurrency, quantity: number, rates: RateTriple): ManualResult {
  const trimmed = name.trim();
  if (trimmed === '') return { ok: false, error: NAME_REQUIRED };
  const price = readPrice(priceText);
  if (price === null || !(price > 0)) return { ok: false, error: PRICE_REQUIRED };
  return {
    ok: true,
    record: {
      name: trimmed,
      originalPrice: price,
      originalCurrency: currency,
      ...unitPrices(price, currency, rates),
      quantity: Math.max(1, quantity),
    },
  };
}

/** The alert when the sheet refuses a product without a cap notice to hand it to. */
export function manualCapAlert(projectedUSD: number, cap: number): { title: string; message: string } {
  return {
    title: 'Límite Máximo Alcanzado ⚠️',
    message: `El total del carrito no puede superar el máximo de $${capText(cap)} USD. Total proyectado: $${formatNumber(projectedUSD, 2)} USD.`,
  };
}
