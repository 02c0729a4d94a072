/*
 * Checks the cart drawer through its rendered text, button presses and timers. Each test calls
 * setup, which builds props from a list of lines, derives matching totals unless the test
 * overrides them, and renders the real drawer with its cards. Handlers write into one shared log,
 * so a test can assert both which callback ran and in what order, while a haptics spy records the
 * matching feedback. Dialogs are mocked, so refusals show up as calls to showDialog. The clock is
 * fake, which lets the question's time limit be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { callLog } from '@/test/callLog';
import { spyHaptics } from '@/test/haptics';
import type { CartItem } from '@/types/cart';

import { CartDrawerModal, type CartDrawerModalProps } from './CartDrawerModal';

// Jest hoists these mocks above the imports, so the drawer receives the mocked showDialog as well
// and refusals can be asserted by title and message.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-linear-gradient', () => require('@/test/gradientMock'));

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };
const haptics = spyHaptics();

/**
 * The bolívar price uses the same 100 as RATES.usd_bs, so dollar and bolívar totals agree. Euro
 * and USDT unit prices stay 0, so an expected euro total can't come from them and has to come from
 * a conversion.
 */
function line(id: string, usd: number, quantity = 1): CartItem {
  return { id, createdAt: 1, name: `Producto ${id}`, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 100, unitPriceEUR: 0, unitPriceUSDT: 0, quantity };
}

function setup(props: Partial<CartDrawerModalProps> = {}) {
  const { calls, record: log } = callLog();
  const handlers = {
    onClose: jest.fn(log('close')),
    onIncrement: jest.fn(log('increment')),
    onDecrement: jest.fn(log('decrement')),
    onRemove: jest.fn(log('remove')),
    onUpdateName: jest.fn(log('rename')),
    onClearCart: jest.fn(log('clear')),
    onOpenSharePayment: jest.fn(log('share')),
    onOpenManualEntry: jest.fn(log('manual')),
  };
  // The default cart holds 3 units at $2 and 1 unit at $4.
  const items = props.items ?? [line('a', 2, 3), line('b', 4)];
  // Summed from the lines, so a test that only swaps items keeps consistent totals. The default
  // cart gives 2 × 3 + 4 = 10 dollars, 200 × 3 + 400 = 1000 bolívars and 3 + 1 = 4 units.
  const totals = { totalUSD: items.reduce((s, i) => s + i.unitPriceUSD * i.quantity, 0), totalVES: items.reduce((s, i) => s + i.unitPriceVES * i.quantity, 0), totalUnits: items.reduce((s, i) => s + i.quantity, 0) };
  // Spread order matters: props comes last, so a test can override totals or handlers, and an
  // explicit undefined replaces the default too.
  const base: CartDrawerModalProps = { visible: true, items, rates: RATES, exchangeRate: 100, selectedCurrency: 'USD', maxBudgetUSD: 1500, ...totals, ...handlers, ...props };
  const view = render(<CartDrawerModal {...base} />);
  // Starts from base each time, so props from an earlier rerender don't carry over. The component
  // instance stays the same, which keeps its state between calls.
  const rerender = (next: Partial<CartDrawerModalProps>) => view.rerender(<CartDrawerModal {...base} {...next} />);
  return { calls, rerender };
}

beforeEach(() => {
  jest.useFakeTimers();
  haptics.reset();
  // The mock lives for the whole module; without clearing it, toHaveBeenCalledTimes would also
  // count calls from earlier tests.
  jest.mocked(showDialog).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CartDrawerModal', () => {
  it('shows the lines, the totals and the budget in dollars', () => {
    setup();
    expect(screen.getByTestId('cart-drawer-subtitle')).toHaveTextContent('2 productos (4 unids) · 1 $ = Bs. 100,00');
    expect(screen.getByTestId('cart-drawer-total')).toHaveTextContent('$ 10,00');
    expect(screen.getByTestId('cart-drawer-total-bs')).toHaveTextContent('Bs. 1.000,00');
    expect(screen.getByTestId('cart-drawer-budget')).toHaveTextContent('Presupuesto: $10,00 / $1.500,00 USD');
    // 10 / 1500 is 0.6667%, and the drawer is expected to cut it to 0,66 rather than round it to
    // 0,67.
    expect(screen.getByTestId('cart-drawer-percent')).toHaveTextContent('0,66%');
    expect(screen.getAllByTestId('cart-item')).toHaveLength(2);
    expect(screen.getByText('Vaciar carrito')).toBeTruthy();
  });

  it.each([
    ['a fetched rate', false, '1 ₮ = Bs. 105,00'],
    ['one worked out from the dollar is marked', true, '1 ₮ ≈ Bs. 105,00 (estimado)'],
  ])('in USDT the subtitle shows %s', (_, rateEstimated, text) => {
    setup({ selectedCurrency: 'USDT', rateEstimated });
    expect(screen.getByTestId('cart-drawer-subtitle')).toHaveTextContent(`2 productos (4 unids) · ${text}`);
  });

  it('in euros converts the bolívar total and sets the dollar total against the dollar cap', () => {
    // 149000 / 110 = 1354.545, shown as 1.354,55. The budget stays in dollars whatever currency is
    // selected: 1490 / 1500 = 99.33%, under the cap, so no notice appears.
    setup({ selectedCurrency: 'EUR', items: [line('a', 1490)], totalUSD: 1490, totalVES: 149000, totalUnits: 1 });
    expect(screen.getByTestId('cart-drawer-subtitle')).toHaveTextContent('1 producto (1 unid) · 1 € = Bs. 110,00');
    expect(screen.getByTestId('cart-drawer-total')).toHaveTextContent('€ 1.354,55');
    expect(screen.getByTestId('cart-drawer-budget')).toHaveTextContent('Presupuesto: $1.490,00 / $1.500,00 USD');
    expect(screen.getByTestId('cart-drawer-percent')).toHaveTextContent('99,33%');
    expect(screen.queryByTestId('cart-drawer-cap')).toBeNull();
  });

  // The boundary is inclusive. 1499.99 / 1500 is 99.9993%, which rounding would show as 100,00%
  // beside an orange bar; cutting keeps the text and the cap state in agreement.
  it.each([
    ['exactly the cap: red bar and the notice', 1500, '100,00%', true],
    ['a cent below: orange and no notice', 1499.99, '99,99%', false],
  ])('%s', (_, usd, percent, atCap) => {
    setup({ items: [line('a', usd)] });
    expect(screen.getByTestId('cart-drawer-percent')).toHaveTextContent(percent);
    expect(screen.queryByTestId('cart-drawer-cap') !== null).toBe(atCap);
    expect(screen.getByTestId('cart-drawer-bar').props['data-colors']).toBe(atCap ? '#EF4444 #DC2626' : '#FF6B00 #FF8533');
  });

  it('an empty cart shows the empty card, zeros and no bottom bar, and refuses the payment request', () => {
    const { calls } = setup({ items: [], totalUSD: 0, totalVES: 0, totalUnits: 0 });
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
    // A partial match is enough here, because the rate follows the counts in the same text.
    expect(screen.getByTestId('cart-drawer-subtitle')).toHaveTextContent('0 productos (0 unids)', { exact: false });
    expect(screen.getByTestId('cart-drawer-total')).toHaveTextContent('$ 0,00');
    expect(screen.getByTestId('cart-drawer-percent')).toHaveTextContent('0,00%');
    expect(screen.queryByTestId('cart-drawer-bar')).toBeNull();
    expect(screen.queryByText('Vaciar carrito')).toBeNull();
    fireEvent.press(screen.getByText('Pago Móvil'));
    expect(showDialog).toHaveBeenCalledWith('Carrito Vacío', 'Agrega productos al carrito para cobrar.');
    fireEvent.press(screen.getByText('Añadir +'));
    fireEvent.press(screen.getByText('Comenzar a Escanear'));
    // The refused payment leaves no entry in the log, only a warning haptic. The start button
    // works by closing the drawer.
    expect(calls).toEqual(['manual', 'close']);
    expect(haptics.kinds()).toEqual(['warning', 'selection', 'selection']);
  });

  // The large total depends on the bolívar total even when dollars are selected, so totalVES 0
  // wins over totalUSD 5.
  it('a cart without bolívars shows 0 even in dollars', () => {
    setup({ items: [line('a', 5)], totalUSD: 5, totalVES: 0 });
    expect(screen.getByTestId('cart-drawer-total')).toHaveTextContent('$ 0,00');
  });

  it('leaves out the receipt and history buttons until their sheets are wired', () => {
    const onOpenReceiptInvoice = jest.fn();
    const onOpenReceiptHistory = jest.fn();
    const { rerender } = setup();
    expect(screen.queryByText('Factura')).toBeNull();
    expect(screen.queryByText('Historial')).toBeNull();
    // Only items is emptied; the totals are still those of the default two lines. The refusal
    // therefore rests on the number of lines, not on the totals.
    rerender({ onOpenReceiptInvoice, onOpenReceiptHistory, items: [] });
    fireEvent.press(screen.getByText('Factura'));
    expect(showDialog).toHaveBeenCalledWith('Carrito Vacío', 'Agrega productos para generar factura.');
    expect(onOpenReceiptInvoice).not.toHaveBeenCalled();
    // History opens with an empty cart, unlike the receipt, since past receipts don't need current
    // lines.
    fireEvent.press(screen.getByText('Historial'));
    expect(onOpenReceiptHistory).toHaveBeenCalledTimes(1);
  });

  it('asks for the payment from "Pago Móvil" and "Compartir" alike', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Pago Móvil'));
    fireEvent.press(screen.getByText('Compartir'));
    expect(calls).toEqual(['share', 'share']);
    expect(haptics.kinds()).toEqual(['medium', 'medium']);
  });

  // The cart has lines here, so the refusal comes from ratesLoading and not from the empty check
  // that runs before it.
  it.each(['Pago Móvil', 'Compartir'])('without the rates "%s" asks for nothing and says why', (button) => {
    const { calls } = setup({ ratesLoading: true });
    fireEvent.press(screen.getByText(button));
    expect(calls).toEqual([]);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(haptics.kinds()).toEqual(['warning']);
  });

  it('binds each card to its line', () => {
    const { calls } = setup();
    // Labels repeat on each card, so the position in the result picks the line: index 1 is b,
    // index 0 is a.
    const [, second] = screen.getAllByLabelText('Agregar una unidad');
    fireEvent.press(second);
    fireEvent.press(screen.getAllByLabelText('Quitar una unidad')[0]);
    fireEvent.press(screen.getByLabelText('Eliminar Producto b'));
    fireEvent.press(screen.getByLabelText('Cambiar nombre: Producto a'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Pan');
    fireEvent.press(screen.getByLabelText('Guardar nombre'));
    // The log joins the callback name and its arguments with colons, which shows that each card's
    // callback was given the right id.
    expect(calls).toEqual(['increment:b', 'decrement:a', 'remove:b', 'rename:a:Pan']);
  });

  it('empties the cart through the question', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Vaciar carrito'));
    expect(screen.queryByText('Compartir')).toBeNull();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByText('Vaciar carrito')).toBeTruthy();
    fireEvent.press(screen.getByText('Vaciar carrito'));
    fireEvent.press(screen.getByText('Sí, vaciar todo'));
    expect(calls).toEqual(['clear']);
    // Traced in order: open the question, cancel it, open it again, confirm. Only the confirmation
    // reaches onClearCart.
    expect(haptics.kinds()).toEqual(['warning', 'light', 'warning', 'medium']);
    // The mocked onClearCart leaves items as they were, so the bottom bar stays and shows that
    // confirming also withdraws the question.
    expect(screen.getByText('Vaciar carrito')).toBeTruthy();
  });

  it('withdraws the question after 5000 ms, each question with its own full time', () => {
    setup();
    fireEvent.press(screen.getByText('Vaciar carrito'));
    // If cancelling left the first timer running, it would fire 2000 ms into the second question,
    // well before the 4999 ms checked below.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByText('Vaciar carrito'));
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Sí, vaciar todo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Sí, vaciar todo')).toBeNull();
    expect(screen.getByText('Vaciar carrito')).toBeTruthy();
  });

  // The question is held in the drawer's own state, which survives a change of visible, so closing
  // has to reset it explicitly.
  it('reopens with the normal buttons after closing during the question', () => {
    const { rerender } = setup();
    fireEvent.press(screen.getByText('Vaciar carrito'));
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText('Vaciar carrito')).toBeTruthy();
  });

  it('reads 1 $ = Bs. 853,50 without any rate', () => {
    // Both sources of a rate are removed, so the figure comes from the fallback behind the
    // drawer's header rate.
    setup({ rates: undefined, exchangeRate: undefined });
    expect(screen.getByTestId('cart-drawer-subtitle')).toHaveTextContent('1 $ = Bs. 853,50', { exact: false });
  });
});
