import { isNetworkOfflineError, isServiceUnreachableMessage } from '@/services/priceReading';
import type { NewCartItem } from '@/types/cart';
import type { PriceReadingProduct, PriceReadingResult } from '@/types/priceReading';
import { formatNumber, NO_FIGURE } from '@/utils/format';
import { countText } from '@/utils/plural';

import { capText, type EstimatedCodes, type RateTriple, type UnitPrices, unitPrices } from '@/components/scanner/cart/cartMath';
import { rateEquation } from '@/components/ui/rateLoading';
import type { ErrorStateKind } from './errorStateKinds';

/** Row positions ticked, in the order they were ticked. */
export type Selection = readonly number[];
/** Quantity per row position; a row without one counts 1. */
export type Quantities = Readonly<Record<number, number>>;

export function productsOf(result: PriceReadingResult | null | undefined): readonly PriceReadingProduct[] {
  return Array.isArray(result?.products) ? result.products : [];
}

/** A product's unit prices; the reading's bolívar price is taken only when it says exactly VES and is above 0. */
export function productUnitPrices(product: PriceReadingProduct, rates: RateTriple): UnitPrices {
  const readingBolivars = product.converted_currency === 'VES' ? product.converted_price : undefined;
  return unitPrices(product.original_price, product.original_currency, rates, readingBolivars);
}

export interface RowLines {
  first: string;
  second: string;
}

/**
 * The two price lines of a row for its quantity. While `pending` (a rate the lines need is
 * missing) only the price as read is drawn; what a rate would make of it is a dash.
 */
export function rowLines(product: PriceReadingProduct, rates: RateTriple, quantity: number, pending = false): RowLines {
  const prices = productUnitPrices(product, rates);
  const currency = product.original_currency;
  const f = (value: number, own = false) => (pending && !own ? NO_FIGURE : formatNumber(value * quantity, 2));
  const first =
    currency === 'EUR'
      ? `€ ${f(prices.unitPriceEUR, true)}`
      : currency === 'USDT'
        ? `₮ ${f(prices.unitPriceUSDT, true)}`
        : currency === 'VES'
          ? `Bs ${f(prices.unitPriceVES, true)}`
          : `$ ${f(prices.unitPriceUSD, currency === 'USD')}`;
  const second = currency === 'VES' ? `$ ${f(prices.unitPriceUSD)} · € ${f(prices.unitPriceEUR)}` : `Bs ${f(prices.unitPriceVES)}`;
  return { first, second };
}

export function rowLabel(product: PriceReadingProduct, index: number): string {
  return product.name || `Ítem ${index + 1}`;
}

export function quantityOf(quantities: Quantities, index: number): number {
  return quantities[index] ?? 1;
}

/** The new cart lines of the ticked rows, in the reading's order. */
export function buildRecords(result: PriceReadingResult | null | undefined, selection: Selection, quantities: Quantities, rates: RateTriple): NewCartItem[] {
  const records: NewCartItem[] = [];
  productsOf(result).forEach((product, index) => {
    if (!selection.includes(index)) return;
    const record: NewCartItem = {
      name: product.name || `Producto Escaneado ${records.length + 1}`,
      originalPrice: product.original_price,
      originalCurrency: product.original_currency,
      ...productUnitPrices(product, rates),
      quantity: quantityOf(quantities, index),
    };
    if (product.confidence !== undefined) record.confidence = product.confidence;
    records.push(record);
  });
  return records;
}

/** Ticks a row that is not ticked, at the end; unticks one that is. */
export function toggleRow(selection: Selection, index: number): number[] {
  return selection.includes(index) ? selection.filter((i) => i !== index) : [...selection, index];
}

/** "Todos" ticks every row; with every row ticked the button clears them. */
export function toggleAll(selection: Selection, count: number): number[] {
  return selection.length === count ? [] : Array.from({ length: count }, (_, i) => i);
}

export function selectAllLabel(selection: Selection, count: number): string {
  return selection.length === count ? 'Desmarcar' : 'Todos';
}

export function scanNextLabel(ticked: number): string {
  return ticked > 1 ? `Agregar ${ticked} y Escanear Siguiente` : 'Agregar y Escanear Siguiente';
}

export function previewSubtitle(loading: boolean, result: PriceReadingResult | null | undefined): string {
  return loading ? 'Analizando imagen y calculando equivalencias...' : countText(productsOf(result).length, ['producto detectado', 'productos detectados']);
}

export function rateSummary(rates: RateTriple, estimated: EstimatedCodes = []): string {
  return `Tasa: ${rateEquation('USD', formatNumber(rates.usd_bs, 2), false)} · ${rateEquation('EUR', formatNumber(rates.eur_bs, 2), estimated.includes('EUR'))}`;
}

export interface ErrorCardContent {
  kind: ErrorStateKind;
  title: string;
  message: string;
  /** A failed service is tried again with the same photo; anything else asks for a new one. */
  retryLabel: string;
}

/** The title of a reading whose services all failed while the device had network. */
export const UNREACHABLE_TITLE = 'No se pudo conectar con el servicio';

export const PREVIEW_OFFLINE_MESSAGE = 'El escaneo de fotos por IA necesita conexión a internet. Puedes ingresar el precio manualmente para no detener tus compras.';

const KIND_RULES: readonly { words: readonly string[]; kind: ErrorStateKind; title: string }[] = [
  { words: ['borros', 'foco'], kind: 'blurry-image', title: 'Foto poco clara o fuera de foco' },
  { words: ['oscur', 'luz', 'reflejo'], kind: 'dark-image', title: 'Iluminación insuficiente o reflejos' },
  { words: ['no se encontraron', 'no se detectaron'], kind: 'no-prices', title: 'No se detectaron etiquetas de precio' },
];

/** The kind, title and message the error card shows for a failed reading's text. */
export function errorCardFor(text: string): ErrorCardContent {
  const retryLabel = 'Tomar otra foto';
  if (isServiceUnreachableMessage(text)) return { kind: 'server-error', title: UNREACHABLE_TITLE, message: text, retryLabel: 'Reintentar' };
  if (isNetworkOfflineError(text)) return { kind: 'no-internet', title: 'Sin conexión a internet', message: PREVIEW_OFFLINE_MESSAGE, retryLabel };
  const lower = text.toLowerCase();
  const rule = KIND_RULES.find((r) => r.words.some((word) => lower.includes(word)));
  if (rule) return { kind: rule.kind, title: rule.title, message: text, retryLabel };
  return { kind: 'ai-error', title: 'No se pudo completar el escaneo', message: text, retryLabel };
}

/** The alert a refused confirmation shows when no cap notice is wired. */
export function previewCapAlert(projectedUSD: number, cap: number): { title: string; message: string } {
  return {
    title: 'Límite máximo del carrito alcanzado ⚠️',
    message: `El total del carrito no puede superar el máximo de $${capText(cap)} USD por compra ($${formatNumber(projectedUSD, 2)} USD calculados).`,
  };
}
