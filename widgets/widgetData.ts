import { isFiniteNumber, isRecord, kv, parseStored } from '@/storage';
import type { WidgetRateData } from '@/types/rates';

export const WIDGET_STORAGE_KEY = '@mivrove/widget_rates';

// Only there so a record that lacks a field still reads whole: what the widget draws as a rate
// comes from a stored record, never from here.
export const DEFAULT_WIDGET_DATA: Readonly<WidgetRateData> = {
  usd: 853.5,
  eur: 976.55,
  usdt: 965.39,
  usdChange: null,
  eurChange: null,
  usdtChange: null,
  updatedAt: 'Hoy',
  source: 'Banco Central de Venezuela (BCV) & Binance P2P',
  brecha: 13.1,
};

const NUMBER_FIELDS = ['usd', 'eur', 'usdt', 'brecha'] as const;
const CHANGE_FIELDS = ['usdChange', 'eurChange', 'usdtChange'] as const;
const TEXT_FIELDS = ['updatedAt', 'source'] as const;

/** The stored fields that have the right type; the rest fall back to the defaults. */
export function checkWidgetData(value: unknown): Partial<WidgetRateData> | null {
  if (!isRecord(value)) return null;
  const out: Partial<WidgetRateData> = {};
  for (const key of NUMBER_FIELDS) if (isFiniteNumber(value[key])) out[key] = value[key] as number;
  // A change stored as null is "no change known", which the widget leaves out.
  for (const key of CHANGE_FIELDS) if (isFiniteNumber(value[key]) || value[key] === null) out[key] = value[key] as number | null;
  for (const key of TEXT_FIELDS) if (typeof value[key] === 'string') out[key] = value[key] as string;
  return out;
}

/** The stored record's own fields, without the defaults; null when none can be read. Never fails. */
export async function readWidgetRecord(): Promise<Partial<WidgetRateData> | null> {
  try {
    const read = parseStored(await kv.get(WIDGET_STORAGE_KEY), checkWidgetData);
    return read.status === 'ok' ? read.value : null;
  } catch {
    return null;
  }
}

/**
 * The record over the defaults once a fetch filled it, else null. Only a fetch stores a dollar
 * rate, so a record without one of its own (or none at all) has no rate to show.
 */
export function fetchedWidgetData(record: Partial<WidgetRateData> | null): WidgetRateData | null {
  const usd = record?.usd;
  return typeof usd === 'number' && usd > 0 ? { ...DEFAULT_WIDGET_DATA, ...record } : null;
}

/** The stored widget data over the defaults. Never fails. */
export async function getWidgetRateData(): Promise<WidgetRateData> {
  return { ...DEFAULT_WIDGET_DATA, ...(await readWidgetRecord()) };
}

/** The data a fetch stored, over the defaults; null while no fetch has stored any. Never fails. */
export async function getFetchedWidgetData(): Promise<WidgetRateData | null> {
  return fetchedWidgetData(await readWidgetRecord());
}

/** Stores the widget data; a failed write keeps the old record. */
export async function saveWidgetRateData(data: Partial<WidgetRateData>): Promise<void> {
  try {
    await kv.set(WIDGET_STORAGE_KEY, JSON.stringify(data));
  } catch {
    // the widget keeps drawing the last record
  }
}
