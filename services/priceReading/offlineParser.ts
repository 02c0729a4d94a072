import type { PriceReadingProduct, PriceReadingResult, ReadingCurrency } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';
import { readAmount } from '@/utils/amount';
import { round2 } from '@/utils/format';
import { countText } from '@/utils/plural';

import { ratePricesOf, readingRates, type ReadingRates } from './readingSetup';

// Reads Spanish shopping phrases on the device when no AI model answers. Words are whole words
// in the ASCII sense of \b, so an accented letter also ends a word. Numbers are read as typed
// amounts are everywhere: "1.500 bs" is fifteen hundred bolívars, "1,5" and "1.50" are decimals.

export interface CurrencyDetails {
  code: ReadingCurrency;
  /** Bolívars per unit; 1 for bolívars. */
  rate: number;
  sign: string;
}

const NUMBER_WORDS = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez'];

const REPLACEMENTS: [RegExp, string][] = [
  [/\bcada una\b/g, 'a'],
  [/\bcada uno\b/g, 'a'],
  [/\bcada\b/g, 'a'],
  [/\bunidades de\b/g, ' '],
  [/\bunidades\b/g, ' '],
  [/\bunidad de\b/g, ' '],
  [/\bunidad\b/g, ' '],
  [/\bque el kilo cuesta\b/g, 'a'],
  [/\bque cuesta\b/g, 'a'],
  [/\bcuesta\b/g, 'a'],
  [/\bvale\b/g, 'a'],
  // «dos con 50» is 2,50: a comma, so that «dos con 500» is no thousand
  ...NUMBER_WORDS.map((word, index): [RegExp, string] => [new RegExp(`\\b${word} con (\\d+)`, 'g'), `${index + 1},$1`]),
  [/\bun kilo\b/g, '1 kg'],
  [/\bmedio kilo\b/g, '500g'],
  [/\bun cuarto de kilo\b/g, '250g'],
  [/\bun cuarto\b/g, '250g'],
  [/\btres cuartos de kilo\b/g, '750g'],
  [/\btres cuartos\b/g, '750g'],
  ...NUMBER_WORDS.slice(1)
    .reverse()
    .map((word): [RegExp, string] => [new RegExp(`\\b${word}\\b`, 'g'), String(NUMBER_WORDS.indexOf(word) + 1)]),
  [/\b(?:un|una|uno)\b/g, '1'],
  [/\$([\d.,]+)/g, '$1 $'],
  [/€([\d.,]+)/g, '$1 €'],
  [/₮([\d.,]+)/g, '$1 usdt'],
];

export function normalisePhrase(phrase: string): string {
  return REPLACEMENTS.reduce((text, [find, replace]) => text.replace(find, replace), phrase.trim().toLowerCase());
}

const CONNECTORS = ['a', 'en', 'cuesta', 'por', 'vale'];
const LONG_CURRENCY_WORDS = ['$', 'usd', 'dolares', 'verdes', 'ref', '€', 'eur', 'euro', 'euros', 'usdt', 'tether', 'cripto', 'bs', 'bolivares', 'bolos'];
const SHORT_CURRENCY_WORDS = ['$', 'usd', 'dolares', '€', 'eur', 'euro', 'usdt', 'bs', 'bolivares', 'bolos'];
const EURO_WORDS = ['€', 'eur', 'euro', 'euros'];
const TETHER_WORDS = ['usdt', 'tether', 'cripto', 'binance', '₮'];
const BOLIVAR_WORDS = ['bs', 'bolivares', 'bolos', 'ves'];
const CURRENCY_WORDS = new Set([...LONG_CURRENCY_WORDS, ...EURO_WORDS, ...TETHER_WORDS, ...BOLIVAR_WORDS]);

/**
 * Splits a phrase into items: at "y", "e", ";" or a line break with blanks on both sides, and
 * before a count that opens a new item. A number after a connector («a 45 bs») or before a
 * currency word («2 usdt») is a price and stays with its item.
 */
export function splitItems(normalised: string): string[] {
  return normalised
    .split(/\s+(?:y|e|\n|;)\s+/)
    .flatMap((piece) => {
      const words = piece.split(/\s+/).filter(Boolean);
      const items: string[][] = [];
      words.forEach((word, index) => {
        const next = words[index + 1];
        const opensItem =
          index > 0 && /^\d+$/.test(word) && next !== undefined && /^[a-záéíóúñ]/.test(next) && !CONNECTORS.includes(words[index - 1]) && !CURRENCY_WORDS.has(next);
        if (opensItem || items.length === 0) items.push([word]);
        else items[items.length - 1].push(word);
      });
      return items.map((item) => item.join(' '));
    })
    .filter((item) => item !== '');
}

const NUMBER = String.raw`\d+(?:[.,]\d+)*`;
const CONNECTOR = String.raw`(?:(?:${CONNECTORS.join('|')}))?`;
const escape = (word: string) => word.replace(/[$]/g, '\\$&');
const wordsPattern = (words: string[]) => [...words].sort((a, b) => b.length - a.length).map(escape).join('|');

const WEIGHT = new RegExp(
  String.raw`^(${NUMBER})\s*(gramos|gr|g|kilos|kilo|kg|k)\s+(?:de\s+)?([a-záéíóúñ\s\d()]+?)\s+${CONNECTOR}\s*(${NUMBER})\s*(${wordsPattern(LONG_CURRENCY_WORDS)})?$`,
  'i',
);
const COUNT = new RegExp(String.raw`^(\d+)\s+(.+?)\s+${CONNECTOR}\s*(${NUMBER})\s*(${wordsPattern(SHORT_CURRENCY_WORDS)})?$`, 'i');
const SINGLE = new RegExp(String.raw`^(.+?)\s+${CONNECTOR}\s*(${NUMBER})\s*(${wordsPattern(SHORT_CURRENCY_WORDS)})?$`, 'i');

const KILO_UNITS = ['k', 'kg', 'kilo', 'kilos'];

/** A number of the phrase; NaN when its marks make no amount ("1.5.000"). */
function readNumber(text: string): number {
  return readAmount(text) ?? Number.NaN;
}

const TARGET_SIGNS: Record<string, string> = { USD: '$', EUR: '€', USDT: 'USDT' };

/** The currency of a price word; without one, the target currency. */
export function getCurrencyDetails(word: string | null | undefined, rates: ReadingRates): CurrencyDetails {
  const key = (word ?? '').trim().toLowerCase();
  if (key === '') return getCurrencyDetails(rates.currency === 'EUR' ? 'eur' : rates.currency === 'USDT' ? 'usdt' : 'usd', rates);
  if (EURO_WORDS.includes(key)) return { code: 'EUR', rate: rates.eur, sign: '€' };
  if (TETHER_WORDS.includes(key)) return { code: 'USDT', rate: rates.usdt, sign: 'USDT' };
  if (BOLIVAR_WORDS.includes(key)) return { code: 'VES', rate: 1, sign: 'Bs' };
  return { code: 'USD', rate: rates.usd, sign: '$' };
}

interface ItemReading {
  name: string;
  price: number;
  currencyWord?: string;
  quantity: number;
}

function capitalise(name: string): string {
  const trimmed = name.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

function readItem(segment: string): ItemReading | null {
  const weighed = WEIGHT.exec(segment);
  if (weighed) {
    const [, amountText, unit, name, perKilo, currencyWord] = weighed;
    const amount = readNumber(amountText);
    const isKilo = KILO_UNITS.includes(unit.toLowerCase());
    const kilos = isKilo ? amount : amount / 1000;
    return { name: `${capitalise(name)} (${amount}${isKilo ? 'kg' : 'g'})`, price: round2(kilos * readNumber(perKilo)), currencyWord, quantity: 1 };
  }
  const counted = COUNT.exec(segment);
  if (counted) {
    const [, quantity, name, price, currencyWord] = counted;
    return { name: capitalise(name), price: readNumber(price), currencyWord, quantity: Number(quantity) };
  }
  const single = SINGLE.exec(segment);
  if (single) {
    const [, name, price, currencyWord] = single;
    return { name: capitalise(name), price: readNumber(price), currencyWord, quantity: 1 };
  }
  return null;
}

function toProduct(item: ItemReading, rates: ReadingRates): PriceReadingProduct {
  const currency = getCurrencyDetails(item.currencyWord, rates);
  const price = item.price;
  const product: PriceReadingProduct = {
    name: item.name,
    original_price: price,
    original_currency: currency.code,
    formatted_original: `${currency.sign} ${price.toFixed(2)}`,
    quantity: item.quantity,
    confidence: 'HIGH',
  };
  if (currency.code === 'VES') {
    const converted = round2(price / rates.selected);
    return { ...product, converted_price: converted, converted_currency: rates.currency, formatted_converted: `${TARGET_SIGNS[rates.currency]} ${converted.toFixed(2)}` };
  }
  const bolivars = round2(price * currency.rate);
  return { ...product, converted_price: bolivars, converted_currency: 'VES', formatted_converted: `Bs ${bolivars.toFixed(2)}` };
}

function bolivarValue(product: PriceReadingProduct): number {
  return product.original_currency === 'VES' ? product.original_price : (product.converted_price ?? 0);
}

/**
 * The sum of the original prices when every product shares one currency; across currencies,
 * the sum of their values in the target currency, so it never adds dollars to bolívars.
 */
export function totalOriginal(products: PriceReadingProduct[], rates: ReadingRates): number {
  const oneCurrency = products.every((p) => p.original_currency === products[0].original_currency);
  const sum = oneCurrency
    ? products.reduce((total, p) => total + p.quantity * p.original_price, 0)
    : products.reduce((total, p) => total + p.quantity * bolivarValue(p), 0) / rates.selected;
  return round2(sum);
}

/** Reads a Spanish shopping phrase on the device; null when it holds no product. */
export function parseOfflineNaturalText(phrase: string | null | undefined, rates: Partial<RatePrices> | number, targetCurrency: string = 'USD'): PriceReadingResult | null {
  if (typeof phrase !== 'string' || phrase.trim() === '') return null;
  // A bare number is a dollar rate.
  const used = typeof rates === 'number' ? readingRates(null, rates, targetCurrency) : readingRates(rates, null, targetCurrency);
  const products = splitItems(normalisePhrase(phrase))
    .map(readItem)
    .filter((item): item is ItemReading => item !== null && Number.isFinite(item.price))
    .map((item) => toProduct(item, used));
  if (products.length === 0) return null;
  return {
    detected_currency: products[0].original_currency,
    exchange_rate_applied: used.selected,
    rates_applied: ratePricesOf(used),
    conversion_mode: 'OFFLINE_PARSER',
    products,
    total_original: totalOriginal(products, used),
    total_converted: round2(products.reduce((total, p) => total + p.quantity * bolivarValue(p), 0)),
    summary_notes: `⚡ Procesado localmente sin conexión (${countText(products.length, ['producto', 'productos'])})`,
    _isOfflineFallback: true,
  };
}
