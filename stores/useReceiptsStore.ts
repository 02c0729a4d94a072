import { create } from 'zustand';

import type { NewReceipt, SavedReceipt } from '@/types/receipts';
import { logFailure } from '@/utils/log';

import { fetchStoredReceipts, nextFreeTicketNumber, readStoredReceipts, removeReceipts, ticketNumber, writeReceipts } from './receiptStorage';

/** Why the stored list could not be shown whole. */
export type ReceiptsReadIssue = { kind: 'unreadable' } | { kind: 'corrupt' } | { kind: 'partial'; dropped: number };

type Change = { kind: 'save'; receipt: SavedReceipt } | { kind: 'delete'; id: string } | { kind: 'clear' };

interface ReceiptsState {
  receipts: SavedReceipt[];
  readIssue: ReceiptsReadIssue | null;
  /** A read of the stored list has succeeded in this run: from then on each change is written whole. */
  synced: boolean;
  /** Changes made before that read, or while a read is on its way, to be laid over its result. */
  unjoined: Change[];
  loadReceipts: () => Promise<void>;
  saveReceipt: (receipt: NewReceipt) => SavedReceipt;
  deleteReceipt: (id: string) => void;
  clearAllReceipts: () => void;
}

function apply(list: SavedReceipt[], change: Change): SavedReceipt[] {
  switch (change.kind) {
    case 'clear':
      return [];
    case 'delete':
      return list.filter((r) => r.id !== change.id);
    case 'save': {
      const held = list.find((r) => r.id === change.receipt.id);
      if (!held) return [change.receipt, ...list];
      if (held.createdAt === change.receipt.createdAt) return list;
      // An earlier run's receipt holds this run's number: the new one takes the next free one.
      const id = nextFreeTicketNumber(Number(change.receipt.id.slice(4)) || 0, list.map((r) => r.id));
      return [{ ...change.receipt, id }, ...list];
    }
  }
}

export const useReceiptsStore = create<ReceiptsState>()((set, get) => {
  let reading: Promise<void> | null = null;

  async function read(): Promise<void> {
    let raw: string | null;
    try {
      raw = await fetchStoredReceipts();
    } catch (error) {
      logFailure('Error loading receipts from storage:', error);
      // Before any good read the changes wait (nothing is written over a list that may still
      // be there); after one they were written already.
      set(get().synced ? { unjoined: [], readIssue: { kind: 'unreadable' } } : { readIssue: { kind: 'unreadable' } });
      return;
    }
    const stored = readStoredReceipts(raw);
    if (stored.status === 'corrupt' && !stored.parsed) {
      logFailure('Error loading receipts from storage:', new SyntaxError('stored receipts are not JSON'));
    }
    const { synced, unjoined } = get();
    if (stored.status === 'corrupt' && synced) {
      // The list in memory is the last good one; the next write replaces the text.
      set({ unjoined: [], readIssue: { kind: 'corrupt' } });
      return;
    }
    const base = stored.status === 'ok' ? stored.receipts : [];
    const list = unjoined.reduce(apply, base);
    const readIssue: ReceiptsReadIssue | null =
      stored.status === 'corrupt' ? { kind: 'corrupt' } : stored.dropped > 0 ? { kind: 'partial', dropped: stored.dropped } : null;
    set({ receipts: list, readIssue, synced: true, unjoined: [] });
    if (unjoined.length > 0) persist(list);
  }

  function startRead(): Promise<void> {
    if (!reading) {
      reading = read().finally(() => {
        reading = null;
      });
    }
    return reading;
  }

  function persist(list: SavedReceipt[]): void {
    if (list.length === 0) removeReceipts();
    else writeReceipts(list);
  }

  function change(next: SavedReceipt[], what: Change): void {
    const { synced, unjoined } = get();
    if (synced) {
      writeReceipts(next);
      // A read already on its way may have seen the list before this change.
      set(reading ? { receipts: next, unjoined: [...unjoined, what] } : { receipts: next });
      return;
    }
    set({ receipts: next, unjoined: [...unjoined, what] });
    void startRead();
  }

  return {
    receipts: [],
    readIssue: null,
    synced: false,
    unjoined: [],

    loadReceipts: () => {
      // A read on its way may have started before the latest change; each opening reads anew.
      if (reading) return reading.then(() => startRead());
      return startRead();
    },

    saveReceipt: (input) => {
      const held = get().receipts.find((r) => r.id === input.id);
      if (held) return held;
      const now = Date.now();
      const record: SavedReceipt = { ...input, id: input.id ? input.id : ticketNumber(now), createdAt: now };
      change([record, ...get().receipts], { kind: 'save', receipt: record });
      return record;
    },

    deleteReceipt: (id) => {
      change(
        get().receipts.filter((r) => r.id !== id),
        { kind: 'delete', id },
      );
    },

    clearAllReceipts: () => {
      // Emptying needs no read: whatever is stored goes.
      removeReceipts();
      if (reading) set({ receipts: [], readIssue: null, unjoined: [...get().unjoined, { kind: 'clear' }] });
      else set({ receipts: [], readIssue: null, synced: true, unjoined: [] });
    },
  };
});
