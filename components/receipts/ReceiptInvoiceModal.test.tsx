/*
 * Checks the invoice modal against the real receipts store and AsyncStorage, with printing,
 * clipboard and dialogs replaced by mocks. A fixed clock makes ticket numbers predictable, and
 * `setup` renders a two-line cart whose props later steps can change. The cases follow a receipt
 * from showing to saving, then showing it again, reopening it from the history, copying and
 * printing. Saving may wait for the stored list, so the tests flush pending work before they look
 * at the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeClipboard } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialog';
import { printHtml } from '@/platform/print';
import { RECEIPTS_STORAGE_KEY } from '@/stores/receiptStorage';
import { useReceiptsStore } from '@/stores/useReceiptsStore';
import { deferred, flush } from '@/test/async';
import type { CartItem } from '@/types/cart';
import type { SavedReceipt } from '@/types/receipts';

import { ReceiptInvoiceModal, type ReceiptInvoiceModalProps } from './ReceiptInvoiceModal';

// Jest hoists these module mocks above the imports, so the modal receives them too. Print and
// clipboard resolve at once by default; a test that needs a slow or failing call overrides one
// call.
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => {}) }));
jest.mock('@/platform/clipboard', () => ({ writeClipboard: jest.fn(async () => {}) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * `jest.mocked` only adds the mock's types; it returns the same function that the modal calls.
 */
const print = jest.mocked(printHtml);
const clipboard = jest.mocked(writeClipboard);

/**
 * The last six digits give the expected number: 1_766_000_123_456 leads to TKT-123456.
 */
const CLOCK = 1_766_000_123_456;

/**
 * Builds a cart line priced in dollars. The bolívar price uses 853.5, so 1.10 becomes 938.85,
 * while the euro and USDT prices simply repeat the dollar price because no case here reads them.
 */
function line(name: string, usd: number, quantity: number): CartItem {
  return { id: `item_${name}`, createdAt: 1, name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 853.5, unitPriceEUR: usd, unitPriceUSDT: usd, quantity };
}

/**
 * The props in `setup` agree with these lines: 3 × 1.10 + 2.45 = 5.75 dollars, 5.75 × 853.5 =
 * 4907.625, rounded to 4907.63, and 3 + 1 = 4 units.
 */
const ITEMS = [line('Harina PAN', 1.1, 3), line('Queso', 2.45, 1)];
const RATES = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 };

function setup(extra: Partial<ReceiptInvoiceModalProps> = {}) {
  // The euro rate and currency are passed on purpose: a receipt that followed them would save
  // 976.55, while the tests expect the dollar rate of 853.5.
  const props: ReceiptInvoiceModalProps = { visible: true, onClose: jest.fn(), items: ITEMS, exchangeRate: 976.55, totalUSD: 5.75, totalVES: 4907.63, rates: RATES, selectedCurrency: 'EUR', ...extra };
  const view = render(<ReceiptInvoiceModal {...props} />);
  const rerender = (change: Partial<ReceiptInvoiceModalProps>) => {
    // Changes pile up on the same object, so hiding and then showing with new items keeps all
    // other props as they were.
    Object.assign(props, change);
    view.rerender(<ReceiptInvoiceModal {...props} />);
  };
  return { props, rerender };
}

/**
 * Reads the store anew on each call, so an assertion after a flush sees the present list and not
 * an earlier snapshot.
 */
const receipts = () => useReceiptsStore.getState().receipts;

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `mock.calls[0]` means the first
  // call of the current test.
  jest.clearAllMocks();
  // Only `Date.now` is fixed; the modal passes that value to `new Date`, so the printed date and
  // the number come from one instant.
  jest.spyOn(Date, 'now').mockReturnValue(CLOCK);
});
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  it('saves one receipt on showing, in dollars whatever the selected currency, under the number it shows', async () => {
    const { rerender } = setup();
    await act(flush);
    expect(receipts()).toHaveLength(1);
    expect(receipts()[0]).toMatchObject({ id: 'TKT-123456', exchangeRate: 853.5, usdtRate: 965.39, totalUSD: 5.75, totalVES: 4907.63, totalUnits: 4, items: ITEMS });
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-123456');
    expect(screen.getByText('1 USD = Bs. 853,50')).toBeTruthy();
    expect(screen.getByText('≈ ₮ 5,08 USDT')).toBeTruthy();
    expect(screen.getByText(receipts()[0].dateFormatted + ' · ' + receipts()[0].timeFormatted)).toBeTruthy();

    // The sheet stays visible here, so the ticket is the same and already decided. New items and
    // totals redraw it but must not save a second receipt.
    rerender({ totalUSD: 9, items: [...ITEMS, line('Pan', 1, 1)] });
    await act(flush);
    expect(receipts()).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY)) ?? '[]')).toHaveLength(1);
  });

  it.each([
    ['a fetched USDT rate is the market\'s', RATES, false, 'TASA BINANCE ₮:', '1 ₮ = Bs. 965,39'],
    ['a USDT rate worked out from the dollar is an estimate', { ...RATES, usdt_bs: 965.31 }, true, 'TASA USDT (ESTIMADA):', '1 ₮ ≈ Bs. 965,31'],
  ])('%s, on the ticket and in the saved receipt', async (_case, rates, usdtEstimated, label, value) => {
    // The same flag is checked in the ticket's label and sign, in the store and in storage,
    // because a lost flag would turn an estimate into a market rate when reopened.
    setup({ rates, usdtEstimated });
    await act(flush);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(receipts()[0].usdtEstimated).toBe(usdtEstimated);
    expect(JSON.parse((await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY)) ?? '[]')[0].usdtEstimated).toBe(usdtEstimated);
  });

  it('shown again for an unchanged cart, shows the last receipt as it was saved and saves nothing', async () => {
    const { rerender } = setup();
    await act(flush);
    const first = receipts()[0];
    // A minute later the clock ends in 183456, so a newly made number could not pass for the saved
    // TKT-123456 by chance.
    jest.mocked(Date.now).mockReturnValue(CLOCK + 60_000);
    rerender({ visible: false });
    // The rates have moved since: the receipt keeps the ones it showed.
    rerender({ visible: true, rates: { ...RATES, usd_bs: 900, usdt_bs: 1000 } });
    await act(flush);
    expect(receipts()).toEqual([first]);
    expect(JSON.parse((await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY)) ?? '[]')).toHaveLength(1);
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-123456');
    expect(screen.getByText('1 USD = Bs. 853,50')).toBeTruthy();
    expect(screen.getByText('1 ₮ = Bs. 965,39')).toBeTruthy();
    expect(screen.getByText(`${first.dateFormatted} · ${first.timeFormatted}`)).toBeTruthy();
  });

  it.each<[string, (items: CartItem[]) => CartItem[]]>([
    ['a quantity changed', ([a, b]) => [{ ...a, quantity: 4 }, b]],
    ['a line renamed', ([a, b]) => [a, { ...b, name: 'Queso blanco' }]],
    ['a line added', (items) => [line('Pan', 1, 1), ...items]],
    ['a line removed', ([, b]) => [b]],
  ])('saves a second receipt under a number of its own, even in the same millisecond, after %s', async (_case, change) => {
    const { rerender } = setup();
    await act(flush);
    // Hiding first is what makes a new showing; new items alone would stay under the ticket
    // already decided.
    rerender({ visible: false });
    rerender({ visible: true, items: change(ITEMS) });
    await act(flush);
    // The clock has not moved, so the second receipt steps from 123456 to 123457, and it stands
    // first because the list is newest first.
    expect(receipts().map((r) => r.id)).toEqual(['TKT-123457', 'TKT-123456']);
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-123457');
  });

  it('knows the last receipt of an earlier run before it saves', async () => {
    const earlier: SavedReceipt = { id: 'TKT-000001', dateFormatted: '01 ene 2026', timeFormatted: '09:15 a. m.', exchangeRate: 300, usdtRate: 310, items: ITEMS, totalUSD: 5.75, totalVES: 1725, totalUnits: 4, createdAt: 5 };
    // Written to storage and not to the store, so the modal can find this receipt only by waiting
    // for the load before it decides.
    await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, JSON.stringify([earlier]));
    setup();
    await act(flush);
    expect(receipts()).toEqual([earlier]);
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-000001');
    expect(screen.getByText('1 ₮ = Bs. 310,00')).toBeTruthy();
  });

  it('takes the next free number when the list holds the clock’s number', async () => {
    // Going back 1,000,000 milliseconds leaves the last six digits at 123456, so two different
    // instants ask for the same number.
    jest.mocked(Date.now).mockReturnValue(CLOCK - 1_000_000);
    useReceiptsStore.getState().saveReceipt({ id: '', dateFormatted: '', timeFormatted: '', exchangeRate: 1, items: [line('Pan', 1, 1)], totalUSD: 1, totalVES: 1, totalUnits: 1 });
    jest.mocked(Date.now).mockReturnValue(CLOCK);
    setup();
    await act(flush);
    expect(receipts().map((r) => r.id)).toEqual(['TKT-123457', 'TKT-123456']);
  });

  it('saves nothing and prints nothing without lines, but still copies a summary', async () => {
    setup({ items: [], totalUSD: 0, totalVES: 0 });
    await act(flush);
    expect(receipts()).toEqual([]);
    // With no lines the print handler returns early, while copying has no such check and still
    // builds a summary with an empty product list.
    fireEvent.press(screen.getByTestId('receipt-print'));
    expect(print).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('receipt-copy'));
    await act(flush);
    expect(clipboard.mock.calls[0][0]).toContain('🛒 *DETALLE DE PRODUCTOS:*\n\n\n━');
  });
});

describe('a receipt reopened from the history', () => {
  it.each([
    ['saved before estimates were kept reads as it did', {}, 'TASA BINANCE ₮:', '1 ₮ = Bs. 320,00'],
    ['saved with an estimate stays one whatever the rates now', { usdtEstimated: true }, 'TASA USDT (ESTIMADA):', '1 ₮ ≈ Bs. 320,00'],
  ])('one %s', async (_case, fields, label, value) => {
    const saved: SavedReceipt = { id: 'TKT-000780', dateFormatted: '01 ene 2026', timeFormatted: '09:15 a. m.', exchangeRate: 300, usdtRate: 320, items: ITEMS, totalUSD: 5.75, totalVES: 1725, totalUnits: 4, createdAt: 5, ...fields };
    // The current rates and a false estimate flag are passed as bait: the expected 320,00 and its
    // label can only come from the saved receipt.
    setup({ receipt: saved, items: saved.items, rates: RATES, usdtEstimated: false });
    await act(flush);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  });

  const SAVED: SavedReceipt = { id: 'TKT-000777', dateFormatted: '01 ene 2026', timeFormatted: '09:15 a. m.', exchangeRate: 300, items: ITEMS, totalUSD: 5.75, totalVES: 1725, totalUnits: 4, createdAt: 5 };

  it('shows its own number, date, time and rate, saves nothing, and copies and prints those figures', async () => {
    // An explicit undefined in `extra` overrides the default rates, which matches how the history
    // opens the modal without any.
    setup({ receipt: SAVED, items: SAVED.items, exchangeRate: 300, totalUSD: 5.75, totalVES: 1725, rates: undefined });
    await act(flush);
    expect(receipts()).toEqual([]);
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-000777');
    expect(screen.getByText('01 ene 2026 · 09:15 a. m.')).toBeTruthy();
    // It kept no USDT rate: the one worked out from its dollar rate is an estimate.
    expect(screen.getByText('TASA USDT (ESTIMADA):')).toBeTruthy();
    expect(screen.getByText('1 ₮ ≈ Bs. 352,50')).toBeTruthy();

    fireEvent.press(screen.getByTestId('receipt-copy'));
    await act(flush);
    expect(clipboard.mock.calls[0][0]).toContain('📄 *Factura:* #TKT-000777\n📅 *Fecha:* 01 ene 2026 · 09:15 a. m.\n💱 *Tasa BCV:* 1 USD = Bs. 300,00');
    fireEvent.press(screen.getByTestId('receipt-print'));
    await act(flush);
    expect(print.mock.calls[0][0]).toContain('<title>Factura #TKT-000777 - MIVRO IA</title>');
  });
});

describe('copying and printing', () => {
  it('copies the number and marks both the number and the copy button', async () => {
    // Faking timers replaces the global `Date`, so the clock is given again to keep TKT-123456.
    // `setImmediate` stays real so that pending promises can still be flushed.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: CLOCK });
    try {
      setup();
      await act(async () => fireEvent.press(screen.getByTestId('receipt-number')));
      await act(flush);
      expect(clipboard).toHaveBeenCalledWith('TKT-123456');
      // The modal shares one clipboard hook between both copy actions, so copying the number also
      // changes the label of the copy button.
      expect(screen.getByText('¡Copiado!')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('Copiar Texto')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('prints its own page once at a time, and says so in Spanish when the dialog cannot open', async () => {
    const pending = deferred<void>();
    // The print call stays pending until the test rejects it, which holds the modal in its
    // printing state for the second press.
    print.mockReturnValueOnce(pending.promise);
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    setup();
    fireEvent.press(screen.getByTestId('receipt-print'));
    fireEvent.press(screen.getByTestId('receipt-print'));
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toContain('#TKT-123456');
    expect(screen.getByTestId('receipt-print-spinner')).toBeTruthy();
    // Rejecting inside an async `act` lets the handler's catch and finally steps, and the redraw
    // they cause, finish before the assertions.
    await act(async () => pending.reject(new Error('no printer')));
    expect(warn).toHaveBeenCalledWith('Error al imprimir:', expect.any(Error));
    expect(showDialog).toHaveBeenCalledWith('Impresión', 'No se pudo abrir el diálogo de impresión en este dispositivo.');
    expect(screen.queryByTestId('receipt-print-spinner')).toBeNull();
  });

  it('is named by its title and closes from its button', () => {
    const { props } = setup();
    expect(screen.getByLabelText('Factura / Ticket Digital')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
