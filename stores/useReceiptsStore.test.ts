/*
 * Checks the receipts store together with its storage helpers: saving, joining with the list left
 * by earlier runs, loading, deleting, ticket numbers and the reader that validates one stored
 * receipt. Saves and deletes change memory at once and reach storage later, so the tests flush
 * before looking there. Many of them write to storage directly, behind the store's back, to stand
 * for an earlier run or a damaged list. Lists run from newest to oldest in both places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, flush } from '@/test/async';
import type { CartItem } from '@/types/cart';
import type { NewReceipt, SavedReceipt } from '@/types/receipts';

import { checkSavedReceipt, nextFreeTicketNumber, RECEIPTS_STORAGE_KEY, ticketNumber } from './receiptStorage';
import { useReceiptsStore } from './useReceiptsStore';

const store = () => useReceiptsStore.getState();

/**
 * The bolívar price uses 100 to the dollar, the same rate as the receipts below, so totals worked
 * out from lines agree with the record.
 */
function line(name: string, usd: number, quantity = 1): CartItem {
  return { id: `item_${name}`, createdAt: 1, name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 100, unitPriceEUR: usd, unitPriceUSDT: usd, quantity };
}

/**
 * The single line of 2 USD at a rate of 100 matches the totals of 2 and 200. Extra fields come
 * last and override the defaults.
 */
function receipt(id: string, extra: Partial<NewReceipt> = {}): NewReceipt {
  return { id, dateFormatted: '26 dic 2026', timeFormatted: '01:00 p. m.', exchangeRate: 100, items: [line('Arroz', 2)], totalUSD: 2, totalVES: 200, totalUnits: 1, ...extra };
}

/**
 * Adds the creation time, which a receipt has only once it is saved, so the result can go straight
 * into storage.
 */
function stored(id: string, createdAt = 5): SavedReceipt {
  return { ...receipt(id), createdAt };
}

/**
 * Null means that the key is absent, which is different from an empty list.
 */
async function storedIds(): Promise<string[] | null> {
  await flush();
  const text = await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as SavedReceipt[]).map((r) => r.id);
}

const ids = () => store().receipts.map((r) => r.id);

// The storage mock's own functions: a test queues one odd reply or counts calls on them.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

// Puts the real clock and console back, so a fixed time does not leak into the next test's ticket
// numbers.
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  it('puts a new receipt in front with the time of saving and writes the whole list', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_123_456);
    store().saveReceipt(receipt('TKT-000001'));
    // The creation time passed in, 42, must give way to the clock at the moment of saving.
    const saved = store().saveReceipt(receipt('TKT-000002', { createdAt: 42 }));
    expect(saved.createdAt).toBe(1_766_000_123_456);
    expect(ids()).toEqual(['TKT-000002', 'TKT-000001']);
    expect(await storedIds()).toEqual(['TKT-000002', 'TKT-000001']);
  });

  it('makes a ticket number from the clock when none is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_123_456);
    // The number is the last six digits of the clock: 1766000123456 gives 123456.
    expect(store().saveReceipt(receipt('')).id).toBe('TKT-123456');
    // A second one in the same millisecond does not take the same number.
    expect(store().saveReceipt(receipt('')).id).toBe('TKT-123457');
    expect(ids()).toEqual(['TKT-123457', 'TKT-123456']);
  });

  it('returns the held receipt for a number the list holds and writes nothing', async () => {
    // Loads first, so that the initial read and the write of the first save are over before writes
    // are counted.
    await store().loadReceipts();
    const first = store().saveReceipt(receipt('TKT-000001'));
    await flush();
    setItem.mockClear();
    const again = store().saveReceipt(receipt('TKT-000001', { totalUSD: 99 }));
    // The caller gets the held object itself, and the differing total of 99 is ignored: saving
    // twice does not edit a receipt.
    expect(again).toBe(first);
    expect(store().receipts).toHaveLength(1);
    await flush();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('the stored list of earlier runs', () => {
  // Written to storage without the store's knowledge, so each test begins with a list that the
  // store has yet to read.
  beforeEach(async () => {
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, JSON.stringify([stored('TKT-000020'), stored('TKT-000010')]));
  });

  it('goes behind a receipt saved before the history ever opened, in memory and in storage', async () => {
    store().saveReceipt(receipt('TKT-000030'));
    expect(await storedIds()).toEqual(['TKT-000030', 'TKT-000020', 'TKT-000010']);
    await store().loadReceipts();
    expect(ids()).toEqual(['TKT-000030', 'TKT-000020', 'TKT-000010']);
  });

  it('keeps a save made while the first load is on its way', async () => {
    const gate = deferred<void>();
    // Read before the mock is armed, since the replacement reply applies to the next read, which
    // must be the store's own.
    const text = await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY);
    getItem.mockImplementationOnce(async () => {
      await gate.promise;
      return text;
    });
    const loading = store().loadReceipts();
    // Falls between the start of the load and its answer. A load that simply replaced the list in
    // memory would lose this receipt.
    store().saveReceipt(receipt('TKT-000030'));
    gate.resolve();
    await loading;
    expect(ids()).toEqual(['TKT-000030', 'TKT-000020', 'TKT-000010']);
    expect(await storedIds()).toEqual(['TKT-000030', 'TKT-000020', 'TKT-000010']);
  });

  it('applies a delete made before the first read to the stored list', async () => {
    // The store has not read the list yet, so the delete has to be remembered and applied when the
    // read comes.
    store().deleteReceipt('TKT-000020');
    expect(await storedIds()).toEqual(['TKT-000010']);
    expect(ids()).toEqual(['TKT-000010']);
  });

  it('renumbers this run’s receipt when an earlier run already used its number', async () => {
    store().saveReceipt(receipt('TKT-000020'));
    await store().loadReceipts();
    // The stored receipt keeps its number, and the one from this run moves to the next free one,
    // 21.
    expect(ids()).toEqual(['TKT-000021', 'TKT-000020', 'TKT-000010']);
  });

  it('never writes over it while it cannot be read, and joins this run’s receipts once it can', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    getItem.mockRejectedValueOnce(new Error('disk'));
    // Clears the write made by the setup, so the check below counts the store's writes alone.
    setItem.mockClear();
    store().saveReceipt(receipt('TKT-000030'));
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    expect(ids()).toEqual(['TKT-000030']);
    expect(store().readIssue).toEqual({ kind: 'unreadable' });
    expect(warn).toHaveBeenCalledWith('Error loading receipts from storage:', expect.any(Error));

    // The second save triggers another read. This one succeeds, so both receipts go in front of
    // the stored ones and the issue is cleared.
    store().saveReceipt(receipt('TKT-000040'));
    expect(await storedIds()).toEqual(['TKT-000040', 'TKT-000030', 'TKT-000020', 'TKT-000010']);
    expect(store().readIssue).toBeNull();
  });
});

describe('loading', () => {
  // All three are reported as corrupt, but only the first throws while parsing, and only that is
  // logged. Unlike a failed read, a corrupt list may be overwritten.
  it.each([
    ['text that is not JSON', '{oops', true],
    ['JSON that is not a list', '{"id":"TKT-1"}', false],
    ['a JSON null', 'null', false],
  ])('leaves the list as it is for %s, logging only the first, and the next write replaces it', async (_case, text, logged) => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    await store().loadReceipts();
    store().saveReceipt(receipt('TKT-000001'));
    await flush();
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, text);
    await store().loadReceipts();
    expect(ids()).toEqual(['TKT-000001']);
    expect(store().readIssue).toEqual({ kind: 'corrupt' });
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    store().saveReceipt(receipt('TKT-000002'));
    expect(await storedIds()).toEqual(['TKT-000002', 'TKT-000001']);
  });

  it('lists the readable receipts of a damaged list and says how many were left out', async () => {
    // Three entries are left out: the record without a proper id, the bare text and the second
    // receipt numbered TKT-000002. The first holder of a number stays.
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, JSON.stringify([stored('TKT-000002'), { id: 7 }, 'x', stored('TKT-000002', 1), stored('TKT-000001')]));
    await store().loadReceipts();
    expect(ids()).toEqual(['TKT-000002', 'TKT-000001']);
    expect(store().readIssue).toEqual({ kind: 'partial', dropped: 3 });
  });

  it('takes the stored list again at every opening', async () => {
    await store().loadReceipts();
    // Changes storage behind the store, so the second load shows whether the list is read afresh
    // or kept from memory.
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, JSON.stringify([stored('TKT-000009')]));
    await store().loadReceipts();
    expect(ids()).toEqual(['TKT-000009']);
  });
});

describe('deleting and clearing', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, JSON.stringify([stored('TKT-000002'), stored('TKT-000001')]));
    await store().loadReceipts();
  });

  it('removes one receipt, and rewrites the list for a number that none has', async () => {
    store().deleteReceipt('TKT-000002');
    expect(await storedIds()).toEqual(['TKT-000001']);
    setItem.mockClear();
    // An unknown number leaves the list unchanged, yet the write still happens.
    store().deleteReceipt('TKT-999999');
    await flush();
    expect(setItem).toHaveBeenCalledWith(RECEIPTS_STORAGE_KEY, expect.any(String));
    expect(ids()).toEqual(['TKT-000001']);
  });

  it('clears everything by removing the key, and a later load finds nothing', async () => {
    store().clearAllReceipts();
    // Expects null, not an empty list, because the key itself is removed.
    expect(await storedIds()).toBeNull();
    await store().loadReceipts();
    expect(ids()).toEqual([]);
  });
});

describe('ticket numbers', () => {
  // A taken number moves on by one until a free one is found, and 999999 wraps round to 000000.
  // Short numbers are padded to six digits, as 42 becomes 000042.
  it.each([
    [1_766_000_123_456, [], 'TKT-123456'],
    [1_766_000_000_042, [], 'TKT-000042'],
    [1_766_000_123_456, ['TKT-123456'], 'TKT-123457'],
    [1_766_000_123_456, ['TKT-123456', 'TKT-123457'], 'TKT-123458'],
    [1_766_000_999_999, ['TKT-999999'], 'TKT-000000'],
  ])('clock %d with %j taken gives %s', (clock, taken, expected) => {
    expect(nextFreeTicketNumber(clock, taken)).toBe(expected);
  });

  it('repeats every million milliseconds', () => {
    expect(ticketNumber(1_766_000_123_456)).toBe(ticketNumber(1_766_001_123_456));
  });
});

describe('the checked reader of one receipt', () => {
  const good = stored('TKT-000001');
  // Null means that the record is refused; otherwise the listed fields must match. Missing totals
  // are added up from the lines: 2 units at 1.5 USD give 3, and at 150 bolívares 300. A negative
  // rate becomes 0, and an unreadable line is dropped without losing the receipt.
  it.each<[string, unknown, Partial<SavedReceipt> | null]>([
    ['a whole record', good, { id: 'TKT-000001', totalUSD: 2, exchangeRate: 100 }],
    ['no id', { ...good, id: '' }, null],
    ['no list of lines', { ...good, items: 'x' }, null],
    ['not a record', ['TKT-1'], null],
    ['missing totals', { ...good, totalUSD: undefined, totalVES: 'x', items: [line('Pan', 1.5, 2)] }, { totalUSD: 3, totalVES: 300 }],
    ['a bad rate and bad lines', { ...good, exchangeRate: -3, items: [line('Pan', 1), { name: 5 }] }, { exchangeRate: 0, items: [line('Pan', 1)] }],
    ['the USDT rate it showed', { ...good, usdtRate: 117.75 }, { usdtRate: 117.75 }],
    ['missing texts', { ...good, dateFormatted: 3, timeFormatted: null }, { dateFormatted: '', timeFormatted: '' }],
  ])('%s', (_case, value, expected) => {
    const checked = checkSavedReceipt(value);
    if (expected === null) expect(checked).toBeNull();
    else expect(checked).toMatchObject(expected);
  });

  it.each([
    ['none, as an older receipt', undefined],
    ['0', 0],
    ['a text', '117,75'],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('reads a USDT rate of %s as none, so it is worked out again', (_case, usdtRate) => {
    // The key must be absent, not merely undefined in value, and the receipt itself is still
    // accepted.
    expect(checkSavedReceipt({ ...good, usdtRate })).not.toHaveProperty('usdtRate');
  });

  // A stored false is kept as false, so it remains distinct from a receipt that says nothing about
  // an estimate.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['missing, as an older receipt', undefined, undefined],
    ['a text', 'true', undefined],
  ])('keeps a USDT estimate mark of %s only when it is a yes or a no', (_case, usdtEstimated, kept) => {
    const checked = checkSavedReceipt({ ...good, usdtRate: 113.1, usdtEstimated });
    if (kept === undefined) expect(checked).not.toHaveProperty('usdtEstimated');
    else expect(checked).toMatchObject({ usdtRate: 113.1, usdtEstimated: kept });
  });
});
