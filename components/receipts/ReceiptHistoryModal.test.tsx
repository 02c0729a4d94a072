/*
 * Exercises the saved-receipts sheet against the real receipts store and AsyncStorage, with
 * printing, clipboard and dialogs replaced by mocks. Each test puts its stored list in place
 * before rendering, because the component reads storage when it becomes visible, and then flushes
 * so the load can settle. Confirmations are answered by calling the handlers the component handed
 * to the mocked dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type DialogButton, showDialog } from '@/platform/dialog';
import { RECEIPTS_STORAGE_KEY } from '@/stores/receiptStorage';
import { useReceiptsStore } from '@/stores/useReceiptsStore';
import { flush } from '@/test/async';
import type { CartItem } from '@/types/cart';
import type { SavedReceipt } from '@/types/receipts';

import { ReceiptHistoryModal } from './ReceiptHistoryModal';

jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => {}) }));
jest.mock('@/platform/clipboard', () => ({ writeClipboard: jest.fn(async () => {}) }));
// The mock shows nothing and answers nothing, so a confirmation stays pending until a test calls
// answer.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

const dialog = jest.mocked(showDialog);

function line(name: string, quantity: number): CartItem {
  return { id: `item_${name}`, createdAt: 1, name, originalPrice: 1, originalCurrency: 'USD', unitPriceUSD: 1, unitPriceVES: 100, unitPriceEUR: 1, unitPriceUSDT: 1, quantity };
}

/**
 * The totals are set apart from the lines: three units at unitPriceVES 100 would make 300, yet
 * totalVES is 900. A card showing 900 therefore proves that the saved total is displayed, not a
 * fresh sum.
 */
function saved(id: string, extra: Partial<SavedReceipt> = {}): SavedReceipt {
  return { id, dateFormatted: '24 dic 2026', timeFormatted: '10:30 a. m.', exchangeRate: 300, items: [line('Harina', 2), line('Café', 1)], totalUSD: 3, totalVES: 900, totalUnits: 3, createdAt: 1, ...extra };
}

/**
 * A string is stored as it is, which lets a test plant broken JSON; an array is serialized first,
 * and leaving the argument out writes nothing. The write must finish before render, since the load
 * starts with the first visible render. The returned hide keeps the component mounted and only
 * turns visible off.
 */
async function open(stored?: SavedReceipt[] | string) {
  if (stored !== undefined) await AsyncStorage.setItem(RECEIPTS_STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const onClose = jest.fn();
  const view = render(<ReceiptHistoryModal visible onClose={onClose} />);
  await act(flush);
  return { onClose, hide: () => view.rerender(<ReceiptHistoryModal visible={false} onClose={onClose} />) };
}

/** Presses the named button of the last confirmation asked. */
function answer(text: string) {
  // The buttons are the third argument of showDialog. A cancel button has no onPress, so answering
  // with it does nothing; a label that matches no button is just as silent, so the assertions
  // after it have to prove the effect.
  const buttons = dialog.mock.calls.at(-1)?.[2] as DialogButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

// Clears the recorded calls but keeps the mock implementations, so answer cannot pick up a
// confirmation from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the list', () => {
  it('shows the empty state and no clear button with nothing saved', async () => {
    await open();
    expect(screen.getByText('0 comprobantes guardados')).toBeTruthy();
    expect(screen.getByText('No hay facturas guardadas')).toBeTruthy();
    expect(screen.queryByTestId('history-clear')).toBeNull();
  });

  it('lists the stored receipts newest first, with units from the lines when none were saved', async () => {
    // With totalUnits 0 the card has to add up the line quantities, 2 + 1 = 3, while the product
    // count is the number of lines, 2. The cards follow the stored order, so the first entry is
    // the newest.
    await open([saved('TKT-000002', { totalUnits: 0 }), saved('TKT-000001')]);
    expect(screen.getByText('2 comprobantes guardados')).toBeTruthy();
    const cards = screen.getAllByTestId('history-card');
    expect(within(cards[0]).getByText('#TKT-000002')).toBeTruthy();
    expect(within(cards[0]).getByText('2 productos (3 unidades)')).toBeTruthy();
    expect(within(cards[0]).getByText('2x Harina, 1x Café')).toBeTruthy();
    expect(within(cards[0]).getByText('$ 3,00')).toBeTruthy();
    expect(within(cards[0]).getByText('Bs 900,00')).toBeTruthy();
    expect(within(cards[0]).getByText('24 dic 2026 · 10:30 a. m.')).toBeTruthy();
  });

  it('says one receipt in the singular', async () => {
    await open([saved('TKT-000001')]);
    expect(screen.getByText('1 comprobante guardado')).toBeTruthy();
  });

  // The first case cannot be parsed at all; the second parses, but one of its two entries is not a
  // receipt. Each has its own message.
  it.each([
    ['text that is not JSON', '{no', 'El historial guardado estaba dañado y no se pudo leer. Las facturas nuevas se guardarán desde ahora.'],
    ['a damaged entry', JSON.stringify([saved('TKT-000001'), { id: 3 }]), 'Un comprobante guardado estaba dañado y no se puede mostrar.'],
  ])('tells in Spanish when the stored list holds %s, and still opens', async (_case, text, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(text);
    expect(screen.getByTestId('history-issue')).toHaveTextContent(message);
  });
});

describe('deleting', () => {
  it('removes one receipt after "Eliminar", and keeps it after "Cancelar"', async () => {
    await open([saved('TKT-000002'), saved('TKT-000001')]);
    fireEvent.press(screen.getByTestId('history-delete-TKT-000002'));
    expect(dialog).toHaveBeenCalledWith('Eliminar Factura', '¿Estás seguro de que deseas eliminar este comprobante del historial?', expect.any(Array));
    answer('Cancelar');
    expect(screen.getAllByTestId('history-card')).toHaveLength(2);
    // Asks again, because the first dialog was used up by the cancel; answer reads the latest
    // call.
    fireEvent.press(screen.getByTestId('history-delete-TKT-000002'));
    answer('Eliminar');
    // Checked without a flush, so the deletion has to reach the list synchronously.
    expect(screen.getAllByTestId('history-card')).toHaveLength(1);
    expect(screen.queryByText('#TKT-000002')).toBeNull();
  });

  it('clears everything after "Vaciar Todo", removing the stored key', async () => {
    await open([saved('TKT-000001')]);
    fireEvent.press(screen.getByTestId('history-clear'));
    expect(dialog).toHaveBeenCalledWith('Vaciar Historial', '¿Deseas eliminar todas las facturas y comprobantes guardados?', expect.any(Array));
    answer('Vaciar Todo');
    // Removing the key from storage is asynchronous, so it needs a flush before getItem is read.
    // The key must be gone, not hold an empty array.
    await act(flush);
    expect(screen.getByText('No hay facturas guardadas')).toBeTruthy();
    expect(await AsyncStorage.getItem(RECEIPTS_STORAGE_KEY)).toBeNull();
  });
});

describe('reopening', () => {
  it('shows the saved receipt as it was and leaves the list as it was', async () => {
    await open([saved('TKT-000001')]);
    fireEvent.press(screen.getByTestId('history-open-TKT-000001'));
    await act(flush);
    expect(screen.getByTestId('receipt-number')).toHaveTextContent('TKT-000001');
    expect(screen.getByText('1 USD = Bs. 300,00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-close'));
    await act(flush);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
    // Viewing a saved receipt must not store it a second time, although the same invoice component
    // saves when it shows a live cart.
    expect(useReceiptsStore.getState().receipts.map((r) => r.id)).toEqual(['TKT-000001']);
    expect(screen.getByText('1 comprobante guardado')).toBeTruthy();
  });

  it('takes the reopened receipt away with the history', async () => {
    const { hide } = await open([saved('TKT-000001')]);
    fireEvent.press(screen.getByTestId('history-open-TKT-000001'));
    expect(screen.getByTestId('receipt-sheet')).toBeTruthy();
    // Hides the history while a receipt is still open over it; the invoice has to disappear with
    // that same rerender.
    hide();
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  });
});
