import { rateOf } from '@/api/rateValues';
import { isFiniteNumber, isRecord, kv, parseStored } from '@/storage';
import type { CartItem } from '@/types/cart';
import type { SavedReceipt } from '@/types/receipts';

import { checkCartItem } from './cartStorage';

export const RECEIPTS_STORAGE_KEY = 'mivrove_receipts_history_v1';

const TICKET_DIGITS = 6;
const TICKET_SPACE = 10 ** TICKET_DIGITS;

/** "TKT-" and the last six digits of the millisecond clock. */
export function ticketNumber(clock: number): string {
  return `TKT-${String(Math.floor(Math.abs(clock))).slice(-TICKET_DIGITS).padStart(TICKET_DIGITS, '0')}`;
}

/**
 * The clock's ticket number, or the next one up (wrapping at a million) that no listed receipt
 * holds: the clock's digits repeat every million milliseconds.
 */
export function nextFreeTicketNumber(clock: number, taken: Iterable<string>): string {
  const used = new Set(taken);
  const start = Math.floor(Math.abs(clock)) % TICKET_SPACE;
  for (let step = 0; step < TICKET_SPACE; step += 1) {
    const candidate = ticketNumber((start + step) % TICKET_SPACE);
    if (!used.has(candidate)) return candidate;
  }
  // A million receipts under every number: nothing is free, and the clock's number stands.
  return ticketNumber(start);
}

function sum(items: readonly CartItem[], pick: (item: CartItem) => number): number {
  return items.reduce((total, item) => total + pick(item), 0);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One stored receipt, or null when it cannot be listed (no id or no list of lines). Missing
 * figures are worked out from its lines, so an older or damaged record still opens.
 */
export function checkSavedReceipt(value: unknown): SavedReceipt | null {
  if (!isRecord(value)) return null;
  const { id, dateFormatted, timeFormatted, exchangeRate, usdtRate, usdtEstimated, items, totalUSD, totalVES, totalUnits, createdAt } = value;
  if (typeof id !== 'string' || id.trim() === '' || !Array.isArray(items)) return null;
  const lines = items.map(checkCartItem).filter((item): item is CartItem => item !== null);
  const receipt: SavedReceipt = {
    id,
    dateFormatted: text(dateFormatted),
    timeFormatted: text(timeFormatted),
    exchangeRate: rateOf(exchangeRate) ?? 0,
    items: lines,
    totalUSD: isFiniteNumber(totalUSD) ? totalUSD : sum(lines, (i) => i.unitPriceUSD * i.quantity),
    totalVES: isFiniteNumber(totalVES) ? totalVES : sum(lines, (i) => i.unitPriceVES * i.quantity),
    totalUnits: isFiniteNumber(totalUnits) ? totalUnits : 0,
    createdAt: isFiniteNumber(createdAt) ? createdAt : 0,
  };
  // Older receipts kept no USDT rate: they show it worked out from the dollar rate.
  const usdt = rateOf(usdtRate);
  if (usdt !== undefined) receipt.usdtRate = usdt;
  if (typeof usdtEstimated === 'boolean') receipt.usdtEstimated = usdtEstimated;
  return receipt;
}

export interface StoredReceipts {
  /** Stored text that is not JSON, or JSON that is not a list. */
  status: 'ok' | 'missing' | 'corrupt';
  receipts: SavedReceipt[];
  /** Entries of a stored list that could not be listed. */
  dropped: number;
  /** The stored text parses as JSON, so a write would replace readable data. */
  parsed: boolean;
}

/** The checked reader of the stored list. Never throws. */
export function readStoredReceipts(raw: string | null | undefined): StoredReceipts {
  // Wrapped, so that any JSON (null too) passes the parse and the list check below tells "not a list" from "not JSON".
  const read = parseStored(raw, (value) => ({ value }));
  if (read.status === 'missing') return { status: 'missing', receipts: [], dropped: 0, parsed: false };
  if (read.status === 'corrupt') return { status: 'corrupt', receipts: [], dropped: 0, parsed: false };
  const entries = read.value.value;
  if (!Array.isArray(entries)) return { status: 'corrupt', receipts: [], dropped: 0, parsed: true };
  const seen = new Set<string>();
  const receipts: SavedReceipt[] = [];
  for (const entry of entries) {
    const receipt = checkSavedReceipt(entry);
    // A repeated id keeps its first (newest) receipt.
    if (receipt === null || seen.has(receipt.id)) continue;
    seen.add(receipt.id);
    receipts.push(receipt);
  }
  return { status: 'ok', receipts, dropped: entries.length - receipts.length, parsed: true };
}

export function fetchStoredReceipts(): Promise<string | null> {
  return kv.get(RECEIPTS_STORAGE_KEY);
}

export function writeReceipts(list: readonly SavedReceipt[]): void {
  kv.set(RECEIPTS_STORAGE_KEY, JSON.stringify(list)).catch(() => {});
}

export function removeReceipts(): void {
  kv.remove(RECEIPTS_STORAGE_KEY).catch(() => {});
}
