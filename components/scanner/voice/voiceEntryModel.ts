// What the voice entry sheet works out: rates, unit prices, row texts, cart records and the
// error card's kind and title for a failure's text.
import { isNetworkOfflineError, isServiceUnreachableMessage } from '@/services/priceReading';
import type { NewCartItem } from '@/types/cart';
import type { PriceReadingProduct, PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';
import { formatNumber, NO_FIGURE } from '@/utils/format';

import { type EstimatedCodes, type RateTriple, sheetRates, type UnitPrices } from '@/components/scanner/cart/cartMath';
import type { ErrorStateKind } from '@/components/scanner/errorStateKinds';
import { productsOf, productUnitPrices, rowLines, UNREACHABLE_TITLE } from '@/components/scanner/scanPreviewModel';
import { rateEquation } from '@/components/ui/rateLoading';

export const VOICE_EXAMPLES = [
  '350gr de queso que el kilo cuesta 7$',
  'Medio kilo de carne a 8.50€ el kilo',
  '10 USDT de arroz y 2 Harinas PAN a 48 Bs',
  '400g de jamón a 6.20€ el kilo',
  '1.5 litros de aceite a 2$ el litro',
  '250 gramos de café a 12 USDT el kg',
] as const;

/** Base64 text shorter than this is no recording worth sending. */
export const MIN_RECORDING_BASE64 = 100;
export const COUNTER_TICK_MS = 1000;
export const DICTATE_AGAIN_DELAY_MS = 200;

export const VOICE_TEXTS = {
  noFile: 'No se generó el archivo de audio. Intenta hablar nuevamente.',
  tooShort: 'La grabación de audio fue demasiado corta. Intenta dictar con más detalle.',
  audioNoProducts: 'No se detectaron productos ni precios en el audio dictado.',
  audioFallback: 'No se pudo interpretar el audio. Asegúrate de hablar claro (ej: "350gr de queso a 7$ el kilo").',
  phraseNoProducts: 'No se detectaron productos ni precios en la frase.',
  phraseFallback: 'No se pudo interpretar la frase dictada.',
  startFailed: 'No se pudo iniciar la grabación: ',
  startFallbackReason: 'Error nativo',
  permissionTitle: 'Permiso de Micrófono',
  permissionMessage: 'Se requiere acceso al micrófono para grabar tu voz. Puedes activarlo en los ajustes o escribir el pedido.',
  emptyTitle: 'Dictado Vacío',
  emptyMessage: 'Por favor dicta o escribe el producto (ej: "350gr de queso a 7$ el kilo", "500g de carne a 9€").',
  placeholder: 'O escribe aquí: ej. 350gr de queso que el kilo cuesta 7$, 1kg arroz 1.10€...',
  busy: 'MIVRO IA interpretando porciones y calculando tasas...',
  examplesLabel: 'EJEMPLOS CON GRAMOS, KILOS Y MULTI-MONEDA:',
} as const;

/** The working rates: the props' rates, the stand-by rate, then the built-in dollar rate. */
export function workingRates(rates: Partial<RatePrices> | undefined, exchangeRate: number | undefined): RateTriple {
  return sheetRates(rates, exchangeRate);
}

/** A product's quantity: 1 when it has none or zero. */
export function quantityOfProduct(product: PriceReadingProduct): number {
  return Number.isFinite(product.quantity) && product.quantity > 0 ? product.quantity : 1;
}

export interface VoiceRow {
  title: string;
  detail: string;
  amount: string;
  secondary: string;
}

const SIGN_AND_RATE: Record<string, { sign: string; unit: keyof UnitPrices; code: string; rate: keyof RateTriple }> = {
  EUR: { sign: '€', unit: 'unitPriceEUR', code: 'EUR', rate: 'eur_bs' },
  USDT: { sign: '₮', unit: 'unitPriceUSDT', code: 'USDT', rate: 'usdt_bs' },
  VES: { sign: 'Bs', unit: 'unitPriceVES', code: 'USD', rate: 'usd_bs' },
  USD: { sign: '$', unit: 'unitPriceUSD', code: 'USD', rate: 'usd_bs' },
};

/** The texts of one row of the result card; while `pending` the rate and what it makes are dashes. */
export function voiceRow(product: PriceReadingProduct, rates: RateTriple, pending = false, estimated: EstimatedCodes = []): VoiceRow {
  const q = quantityOfProduct(product);
  const own = SIGN_AND_RATE[product.original_currency];
  const look = own ?? SIGN_AND_RATE.USD;
  const unit = productUnitPrices(product, rates)[look.unit];
  const rateLine = pending
    ? `Tasa: 1 ${look.code} = Bs ${NO_FIGURE}`
    : `Tasa: ${rateEquation(look.code, formatNumber(rates[look.rate], 2), estimated.some((c) => c === look.code))}`;
  const unitText = pending && own === undefined ? NO_FIGURE : formatNumber(unit, 2);
  const lines = rowLines(product, rates, q, pending);
  return {
    title: q > 1 ? `${q}x ${product.name}` : product.name,
    detail: q > 1 ? `${rateLine} · (${look.sign} ${unitText} c/u)` : rateLine,
    amount: lines.first,
    secondary: lines.second,
  };
}

/** The cart records of every product of a reading, in its order. */
export function voiceRecords(result: PriceReadingResult | null | undefined, rates: RateTriple): NewCartItem[] {
  return productsOf(result).map((product, index) => ({
    name: product.name ? product.name : `Producto Dictado ${index + 1}`,
    originalPrice: product.original_price,
    originalCurrency: product.original_currency,
    ...productUnitPrices(product, rates),
    quantity: quantityOfProduct(product),
    confidence: 'HIGH',
  }));
}

export function resultHeading(count: number): string {
  return count === 1 ? '1 producto calculado con éxito' : `${count} productos calculados`;
}

/** The result's badge: a reading of the local parser says "offline" only when the device had no network. */
export function resultBadge(result: PriceReadingResult): string {
  if (result._isOfflineFallback !== true) return '✨ IA Multimodal';
  return result._deviceOffline === true ? '⚡ Modo Offline' : '⚡ Lectura local';
}

/** Seconds as minutes and seconds, each with two digits: 65 → 01:05. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

const AUDIO_WORDS = ['audio', 'escuchó', 'claridad', 'ruido', 'silencio', 'micrófono', 'productos ni precios'];

const TITLE_RULES: readonly [string, string][] = [
  ['silencio', 'No se detectó voz en la grabación'],
  ['escuchó', 'No se detectó voz en la grabación'],
  ['audio', 'Audio poco claro o con interferencia'],
  ['claridad', 'Audio poco claro o con interferencia'],
  ['ruido', 'Audio poco claro o con interferencia'],
  ['productos ni precios', 'No se detectaron productos comerciales'],
];

/** The error card's kind and title for a failure's text; kind and title are chosen apart. */
export function voiceErrorCard(text: string): { kind: ErrorStateKind; title: string } {
  if (isServiceUnreachableMessage(text)) return { kind: 'server-error', title: UNREACHABLE_TITLE };
  if (isNetworkOfflineError(text)) return { kind: 'no-internet', title: 'Sin conexión a internet' };
  const lower = text.toLowerCase();
  const kind: ErrorStateKind = AUDIO_WORDS.some((word) => lower.includes(word)) ? 'unclear-audio' : 'ai-error';
  const rule = TITLE_RULES.find(([word]) => lower.includes(word));
  return { kind, title: rule ? rule[1] : 'No se pudo interpretar el dictado' };
}

/** The text a failed step shows: its own message, else the step's fixed text. */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.trim() !== '' ? message : fallback;
}

/** The reason a recorder gave for not starting. */
export function startFailureText(error: unknown): string {
  return VOICE_TEXTS.startFailed + failureText(error, VOICE_TEXTS.startFallbackReason);
}
