/*
 * Exercises the scan preview sheet through what a user sees and presses: its display states,
 * ticking and quantities, confirming against the cart cap, and closing. A shared setup renders the
 * sheet with handlers that write to one call log, so a test can check not just which callbacks ran
 * but in what order. Haptics are spied on and the dialog is mocked for the whole module, and both
 * are cleared before each test. Most cases use one three-product reading and round rates, which
 * keeps the expected prices easy to work out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { callLog } from '@/test/callLog';
import { spyHaptics } from '@/test/haptics';
import type { PriceReadingProduct, PriceReadingResult } from '@/types/priceReading';

import { ScanPreviewModal, type ScanPreviewModalProps } from './ScanPreviewModal';

// Jest hoists this call above the imports, so the sheet's code and the tests receive the same
// mocked showDialog.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Round rates let the expected figures be checked by hand: 550 bolívares are 550 / 100 = 5.50
 * dollars, 550 / 110 = 5.00 euros and 550 / 105 = 5.24 USDT after rounding.
 */
const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };
const haptics = spyHaptics();

/**
 * Defaults to one unit at 2 dollars; a test names only the fields that matter to it.
 */
function product(fields: Partial<PriceReadingProduct>): PriceReadingProduct {
  return { name: 'Harina', original_price: 2, original_currency: 'USD', quantity: 1, ...fields };
}

/**
 * Each product covers a different case: one with a confidence and a quantity of 6, one without a
 * name priced in bolívares, and one in euros. The 6 matters because the sheet is expected to start
 * that row at 1.
 */
const READING: PriceReadingResult = {
  summary_notes: 'Productos detectados y convertidos con MIVRO IA',
  products: [product({ name: 'Harina PAN', confidence: 'HIGH', quantity: 6 }), product({ name: '', original_price: 550, original_currency: 'VES' }), product({ name: 'Queso', original_price: 3, original_currency: 'EUR' })],
};

/**
 * The given props are spread last, so a test can replace a handler or take it away by passing
 * undefined.
 */
function setup(props: Partial<ScanPreviewModalProps> = {}) {
  const { calls, record: log } = callLog();
  // All handlers write to the same list, which makes the order across callbacks testable. An entry
  // may carry its argument after a colon, as in alert:10.8.
  const handlers = {
    onClose: jest.fn(log('close')),
    onRetry: jest.fn(log('retry')),
    onAddSelectedToCart: jest.fn(log('add')),
    onAddAndScanNext: jest.fn(log('next')),
    onShowBudgetAlert: jest.fn(log('alert')),
    onOpenManualEntry: jest.fn(log('manual')),
  };
  const base: ScanPreviewModalProps = { visible: true, loading: false, exchangeRate: 100, rates: RATES, currentTotalUSD: 0, maxBudgetUSD: 1500, ...handlers, ...props };
  const view = render(<ScanPreviewModal {...base} />);
  // Starts again from the setup's props each time, so a prop changed in one rerender returns to
  // its first value unless it is passed again.
  const rerender = (next: Partial<ScanPreviewModalProps>) => view.rerender(<ScanPreviewModal {...base} {...next} />);
  return { calls, handlers, rerender };
}

/**
 * A function rather than a stored list, so each use queries the tree as it stands after the latest
 * press.
 */
const rows = () => screen.getAllByTestId('scan-preview-row');
const checkbox = (label: string) => screen.getByRole('checkbox', { name: label });

// The spy and the mock live as long as the module; without this, calls from one test would count
// in the next.
beforeEach(() => {
  haptics.reset();
  jest.mocked(showDialog).mockClear();
});

describe('display states', () => {
  it('scans with the photo, the laser frame and the running texts', () => {
    // An old error and a finished reading are passed together with loading, to prove that the scan
    // in progress takes precedence over both.
    setup({ loading: true, imageUri: 'blob:foto', error: 'viejo error', scanResult: READING });
    expect(screen.getByText('Analizando imagen y calculando equivalencias...')).toBeTruthy();
    expect(screen.getByTestId('scan-preview-scanning')).toBeTruthy();
    expect(screen.getByLabelText('Foto en análisis').props.source).toEqual({ uri: 'blob:foto' });
    expect(screen.getByText('Detectando etiquetas y precios con IA...')).toBeTruthy();
    expect(screen.queryByTestId('error-state-card')).toBeNull();
  });

  it('shows a lost connection with the sheet\'s own message; retry reads again and manual entry closes first', () => {
    const { calls } = setup({ error: 'Sin conexión a internet. La visión artificial por IA necesita acceso a la red para procesar fotos.' });
    expect(screen.getByText('SIN CONEXIÓN')).toBeTruthy();
    // The text differs from the error passed in: for a lost connection the card brings its own
    // message, unlike the blurry photo below, which shows the text it was given.
    expect(screen.getByText('El escaneo de fotos por IA necesita conexión a internet. Puedes ingresar el precio manualmente para no detener tus compras.')).toBeTruthy();
    expect(screen.getByText('0 productos detectados')).toBeTruthy();
    fireEvent.press(screen.getByText('Tomar otra foto'));
    fireEvent.press(screen.getByText('Ingresar precio manual'));
    // Manual entry has to log the close before the opening; swapping the two calls in the sheet
    // would fail here.
    expect(calls).toEqual(['retry', 'close', 'manual']);
  });

  it('shows a blurry photo with its title and the reading\'s text, and no manual button without manual entry', () => {
    setup({ error: 'La foto salió borrosa o desenfocada.', onOpenManualEntry: undefined });
    expect(screen.getByText('Foto poco clara o fuera de foco')).toBeTruthy();
    expect(screen.getByText('La foto salió borrosa o desenfocada.')).toBeTruthy();
    expect(screen.queryByText('Ingresar precio manual')).toBeNull();
    expect(screen.getByText('Tomar otra foto')).toBeTruthy();
  });

  it.each([
    ['no reading', null],
    ['a reading without products', { products: [] }],
  ])('%s shows the empty state, whose button retries', (_, scanResult) => {
    const { calls } = setup({ scanResult });
    expect(screen.getByText('No se detectaron precios legibles')).toBeTruthy();
    fireEvent.press(screen.getByText('Tomar otra foto'));
    expect(calls).toEqual(['retry']);
    // Retrying from the empty state is expected to give no haptic tick.
    expect(haptics.kinds()).toEqual([]);
  });

  it('lists the products with both price lines, every row ticked', () => {
    setup({ scanResult: READING, imageUri: 'blob:foto' });
    expect(screen.getByText('3 productos detectados')).toBeTruthy();
    expect(screen.getByText('Productos detectados y convertidos con MIVRO IA')).toBeTruthy();
    expect(screen.getByText('Tasa: 1 USD = Bs 100,00 · 1 EUR = Bs 110,00')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    // A product without a name is labelled by its place counted from 1, so index 1 reads as 2.
    expect(within(rows()[1]).getByText('Ítem 2')).toBeTruthy();
    expect(within(rows()[1]).getByText('Bs 550,00')).toBeTruthy();
    expect(within(rows()[1]).getByText('$ 5,50 · € 5,00')).toBeTruthy();
    expect(within(rows()[2]).getByText('€ 3,00')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    expect(screen.getByText('Desmarcar')).toBeTruthy();
    expect(screen.getByText('Agregar 3 y Escanear Siguiente')).toBeTruthy();
  });

  it('falls back to "Productos detectados con IA" and the built-in dollar rate', () => {
    // Neither a null rate set nor an exchange rate of 0 is usable, which forces the built-in
    // rates.
    setup({ scanResult: { products: [product({})] }, rates: null, exchangeRate: 0 });
    expect(screen.getByText('Productos detectados con IA')).toBeTruthy();
    expect(screen.getByText('Tasa: 1 USD = Bs 853,50 · 1 EUR = Bs 976,40')).toBeTruthy();
  });
});

describe('selection and quantities', () => {
  it('steps quantities of ticked rows only and keeps them while unticked', () => {
    setup({ scanResult: READING });
    const first = () => within(rows()[0]);
    // The row already stands at 1, so this press must leave it there; it still gives its tick.
    fireEvent.press(first().getByLabelText('Quitar una unidad de Harina PAN'));
    expect(first().getByTestId('scan-preview-quantity')).toHaveTextContent('1');
    fireEvent.press(first().getByLabelText('Agregar una unidad de Harina PAN'));
    fireEvent.press(first().getByLabelText('Agregar una unidad de Harina PAN'));
    // From 1, two presses give 3, and both price lines follow: 3 × 2 dollars is 6, and at 100
    // bolívares each that is 600.
    expect(first().getByTestId('scan-preview-quantity')).toHaveTextContent('3');
    expect(first().getByText('$ 6,00')).toBeTruthy();
    expect(first().getByText('Bs 600,00')).toBeTruthy();
    fireEvent.press(checkbox('Harina PAN'));
    // Unticking hides the stepper but must not forget the quantity, as the 3 shown after ticking
    // again proves.
    expect(first().queryByTestId('scan-preview-quantity')).toBeNull();
    expect(screen.getByText('Todos')).toBeTruthy();
    fireEvent.press(checkbox('Harina PAN'));
    expect(first().getByTestId('scan-preview-quantity')).toHaveTextContent('3');
    // One tick for each press: three on the stepper and two on the checkbox.
    expect(haptics.kinds()).toEqual(Array(5).fill('selection'));
  });

  it('select-all clears a full selection and ticks every row otherwise, leaving quantities', () => {
    setup({ scanResult: READING });
    fireEvent.press(screen.getByText('Desmarcar'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(screen.getByText('Agregar y Escanear Siguiente')).toBeTruthy();
    fireEvent.press(checkbox('Queso'));
    // With one row ticked the label still shows no count, just as with none.
    expect(screen.getByText('Agregar y Escanear Siguiente')).toBeTruthy();
    // With only one of three rows ticked the button offers to tick all, rather than to clear.
    fireEvent.press(screen.getByText('Todos'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
  });

  it('with nothing ticked both buttons are disabled and hand nothing out', () => {
    const { calls } = setup({ scanResult: READING });
    fireEvent.press(screen.getByText('Desmarcar'));
    // Drops the tick made by clearing the selection, so the last check sees only the presses on
    // the disabled buttons.
    haptics.reset();
    expect(screen.getByTestId('scan-preview-next')).toBeDisabled();
    expect(screen.getByTestId('scan-preview-finish')).toBeDisabled();
    fireEvent.press(screen.getByTestId('scan-preview-next'));
    fireEvent.press(screen.getByTestId('scan-preview-finish'));
    expect(calls).toEqual([]);
    expect(haptics.kinds()).toEqual([]);
  });

  it('a new reading ticks every row at 1 again, whatever quantities it carries', () => {
    const { rerender } = setup({ scanResult: READING });
    fireEvent.press(checkbox('Queso'));
    fireEvent.press(within(rows()[0]).getByLabelText('Agregar una unidad de Harina PAN'));
    // Hiding and showing the sheet with the same reading object must keep the user's choices.
    rerender({ scanResult: READING, visible: false });
    rerender({ scanResult: READING, visible: true });
    expect(checkbox('Queso')).not.toBeChecked();
    rerender({ scanResult: null, loading: true });
    // The copy has equal contents but is a new object, and that alone makes it a new reading. The
    // null in between carries no products and so resets nothing itself.
    rerender({ scanResult: { ...READING }, loading: false });
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    expect(within(rows()[0]).getByTestId('scan-preview-quantity')).toHaveTextContent('1');
  });
});

describe('confirming', () => {
  it('"Agregar y Ver Carrito" hands the ticked rows in the reading\'s order and closes', () => {
    const { calls, handlers } = setup({ scanResult: READING });
    fireEvent.press(checkbox('Harina PAN'));
    // Raises the euro row to 2 units; the prices expected below stay per unit, and only the
    // quantity changes.
    fireEvent.press(within(rows()[2]).getByLabelText('Agregar una unidad de Queso'));
    fireEvent.press(screen.getByText('Agregar y Ver Carrito'));
    // The nameless product is row 2 on the sheet but the first record handed out, and its name
    // carries 1. For the cheese, 3 euros × 110 are 330 bolívares, which give 3.30 dollars and 330
    // / 105 = 3.14 USDT.
    expect(handlers.onAddSelectedToCart).toHaveBeenCalledWith([
      { name: 'Producto Escaneado 1', originalPrice: 550, originalCurrency: 'VES', unitPriceVES: 550, unitPriceUSD: 5.5, unitPriceEUR: 5, unitPriceUSDT: 5.24, quantity: 1 },
      { name: 'Queso', originalPrice: 3, originalCurrency: 'EUR', unitPriceVES: 330, unitPriceUSD: 3.3, unitPriceEUR: 3, unitPriceUSDT: 3.14, quantity: 2 },
    ]);
    // Cuts each entry at the colon, leaving the callback's name without the logged records.
    expect(calls.map((c) => c.split(':')[0])).toEqual(['add', 'close']);
    expect(haptics.kinds().at(-1)).toBe('medium');
  });

  it('"Agregar y Escanear Siguiente" hands the rows and leaves the sheet open', () => {
    const { calls, handlers } = setup({ scanResult: READING });
    fireEvent.press(screen.getByText('Agregar 3 y Escanear Siguiente'));
    const [records] = handlers.onAddAndScanNext.mock.calls[0] as [unknown[]];
    expect(records).toHaveLength(3);
    // The quantity is 1 although the reading said 6, while the confidence passes through to the
    // record.
    expect(records[0]).toMatchObject({ name: 'Harina PAN', quantity: 1, confidence: 'HIGH' });
    expect(calls.map((c) => c.split(':')[0])).toEqual(['next']);
  });

  // The three rows are worth 2 + 5.5 + 3.3 = 10.8 dollars.
  it.each([
    ['reaching the cap exactly is accepted', 1489.2, ['add', 'close'], 'medium'],
    ['a cent over is refused: close, then the notice with the addition', 1489.21, ['close', 'alert:10.8'], 'warning'],
  ])('%s', (_, currentTotalUSD, expected, tick) => {
    // The cap is 1500: 1489.2 + 10.8 meets it exactly, and 1489.21 + 10.8 = 1500.01 goes over.
    const { calls } = setup({ scanResult: READING, currentTotalUSD });
    fireEvent.press(screen.getByText('Agregar y Ver Carrito'));
    // Only add entries are shortened; the alert keeps its argument so that the amount is checked
    // too.
    expect(calls.map((c) => (c.startsWith('add:') ? 'add' : c))).toEqual(expected);
    expect(haptics.kinds()).toEqual([tick]);
  });

  it('a refusal without the notice shows the alert and keeps the sheet open with its selection', () => {
    // A cap of 0 does not mean that nothing fits: the message below still names 1500 as the
    // maximum, with 1495 + 10.8 = 1505.80 as the refused total.
    const { calls } = setup({ scanResult: READING, currentTotalUSD: 1495, onShowBudgetAlert: undefined, maxBudgetUSD: 0 });
    fireEvent.press(screen.getByText('Agregar 3 y Escanear Siguiente'));
    expect(calls).toEqual([]);
    expect(showDialog).toHaveBeenCalledWith(
      'Límite máximo del carrito alcanzado ⚠️',
      'El total del carrito no puede superar el máximo de $1.500,00 USD por compra ($1.505,80 USD calculados).',
      [{ text: 'Entendido' }],
    );
    expect(haptics.kinds()).toEqual(['warning']);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
  });
});

describe('closing', () => {
  // Both controls share one label, so they are told apart by render order: the backdrop comes
  // first, the button second.
  it.each([
    ['the close button', 'Cerrar', 1],
    ['the backdrop', 'Cerrar', 0],
  ])('%s closes the sheet', (_, label, index) => {
    const { calls } = setup({ scanResult: READING });
    fireEvent.press(screen.getAllByLabelText(label)[index]);
    expect(calls).toEqual(['close']);
  });
});
