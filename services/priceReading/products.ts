import type { PriceReadingProduct, PriceReadingResult, ReadingCurrency } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';

// Readings come from AI models and a backend: every field is checked here, before any sheet
// or the cart sees it, so no NaN, text or negative price gets through.

const CURRENCY_CODES: readonly ReadingCurrency[] = ['USD', 'EUR', 'USDT', 'VES'];

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : text(value);
}

function currencyCode(value: unknown): ReadingCurrency | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return (CURRENCY_CODES as readonly string[]).includes(code) ? (code as ReadingCurrency) : undefined;
}

/** One product, or null when its price or currency cannot be used. */
export function checkProduct(raw: unknown): PriceReadingProduct | null {
  if (!isRecord(raw)) return null;
  const price = finite(raw.original_price);
  const currency = currencyCode(raw.original_currency);
  if (price === undefined || price <= 0 || currency === undefined) return null;
  const quantity = finite(raw.quantity);
  const product: PriceReadingProduct = {
    name: text(raw.name) ?? '',
    original_price: price,
    original_currency: currency,
    quantity: quantity !== undefined && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1,
  };
  // The model's own conversion counts only as a positive figure under an exact code: a
  // negative bolívar price would enter the cart as a line that lowers the total.
  const converted = finite(raw.converted_price);
  if (converted !== undefined && converted > 0) product.converted_price = converted;
  const convertedCurrency = raw.converted_currency;
  if ((CURRENCY_CODES as readonly unknown[]).includes(convertedCurrency)) product.converted_currency = convertedCurrency as ReadingCurrency;
  for (const key of ['formatted_original', 'formatted_converted', 'confidence'] as const) {
    const value = text(raw[key]);
    if (value !== undefined) product[key] = value;
  }
  return product;
}

/** The usable products of a list; anything that is not a list has none. */
export function checkProducts(raw: unknown): PriceReadingProduct[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(checkProduct).filter((product): product is PriceReadingProduct => product !== null);
}

function checkRates(raw: unknown): RatePrices | undefined {
  if (!isRecord(raw)) return undefined;
  const usd = finite(raw.usd_bs);
  if (usd === undefined) return undefined;
  const rates: RatePrices = { usd_bs: usd };
  const eur = finite(raw.eur_bs);
  const usdt = finite(raw.usdt_bs);
  if (eur !== undefined) rates.eur_bs = eur;
  if (usdt !== undefined) rates.usdt_bs = usdt;
  return rates;
}

/** A reading as the app keeps it: known fields of the right type, checked products. */
export function checkReading(raw: unknown): PriceReadingResult {
  const source = isRecord(raw) ? raw : {};
  const reading: PriceReadingResult = { products: checkProducts(source.products) };
  for (const key of ['detected_currency', 'conversion_mode', 'transcribed_text', 'summary_notes', '_modelUsed'] as const) {
    const value = text(source[key]);
    if (value !== undefined) reading[key] = value;
  }
  for (const key of ['error_code', 'user_hint'] as const) {
    const value = textOrNull(source[key]);
    if (value !== undefined) reading[key] = value;
  }
  for (const key of ['exchange_rate_applied', 'total_original', 'total_converted'] as const) {
    const value = finite(source[key]);
    if (value !== undefined) reading[key] = value;
  }
  const rates = checkRates(source.rates_applied);
  if (rates) reading.rates_applied = rates;
  if (source._isOfflineFallback === true) reading._isOfflineFallback = true;
  return reading;
}
