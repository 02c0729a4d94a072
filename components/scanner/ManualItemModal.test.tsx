/*
 * Drives the form for adding a product by hand through its visible labels: typing, choosing a
 * currency and quantity, and submitting. Each test builds the modal through one helper that
 * supplies working props and records the callbacks in the order they fire, because closing before
 * or after another callback is part of what is checked. Dialogs and haptics are replaced, so
 * refusals can be observed without a device. Closing and opening again is imitated by changing the
 * visible prop on the same mounted component, which shows which fields are kept and which are
 * reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { spyHaptics } from '@/test/haptics';

import { ManualItemModal, type ManualItemModalProps } from './ManualItemModal';

// Jest lifts this call above the imports, so the modal already receives the mocked dialog when it
// loads.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * Bolívars for one unit of each currency; the expected amounts below are worked out from these
 * three.
 */
const BUILT_IN = { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 };
const haptics = spyHaptics();

/**
 * Mounts the modal with 1500 dollars of room in an empty cart unless the test says otherwise.
 */
function setup(props: Partial<ManualItemModalProps> = {}) {
  // One list shared by the three callbacks, since separate mocks would not show at a glance which
  // fired first.
  const calls: string[] = [];
  const handlers = {
    onClose: jest.fn(() => calls.push('close')),
    onAdd: jest.fn(() => calls.push('add')),
    onShowBudgetAlert: jest.fn((amount: number) => calls.push(`alert:${amount}`)),
  };
  // The props come last, so a test can replace a handler or take it away by passing undefined.
  const base: ManualItemModalProps = { visible: true, rates: BUILT_IN, exchangeRate: 853.5, currentTotalUSD: 0, maxBudgetUSD: 1500, ...handlers, ...props };
  const view = render(<ManualItemModal {...base} />);
  // Starts from the base props each time and not from the previous rerender, so an earlier
  // override is dropped unless it is passed again.
  const rerender = (next: Partial<ManualItemModalProps>) => view.rerender(<ManualItemModal {...base} {...next} />);
  return { calls, handlers, rerender };
}

/**
 * These are functions so that each call searches the current tree; an element kept from before a
 * rerender could be stale.
 */
const nameField = () => screen.getByLabelText('Nombre del producto');
const priceField = () => screen.getByLabelText('Precio');
const submit = () => fireEvent.press(screen.getByText('Agregar al Carrito'));

function fill(name: string, price: string) {
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(priceField(), price);
}

beforeEach(() => {
  haptics.reset();
  // The dialog mock belongs to the module and outlives a test, so its calls must be cleared or
  // later counts would include them.
  jest.mocked(showDialog).mockClear();
});

describe('ManualItemModal', () => {
  it('filters the price as it is typed or pasted', () => {
    setup();
    fireEvent.changeText(priceField(), '1.234,56');
    expect(priceField().props.value).toBe('1.234,56');
    // The minus sign is filtered out, so a negative price cannot be entered; dots and commas pass,
    // as the line above shows.
    fireEvent.changeText(priceField(), '-5');
    expect(priceField().props.value).toBe('5');
  });

  // Foreign prices are multiplied by their rate: 12.5 × 853.5 = 10,668.75. Bolívars are divided:
  // 100 / 853.5 = 0.12 dollars and 100 / 976.55 = 0.10 euros.
  it.each([
    ['$ USD', '12.5', '$ 12,50 = Bs 10.668,75 (1 USD = Bs 853,50)'],
    ['€ EUR', '2', '€ 2,00 = Bs 1.953,10 (1 EUR = Bs 976,55)'],
    ['₮', '1', '1,00 USDT = Bs 965,39 (1 USDT = Bs 965,39)'],
    ['Bs. VES', '100', 'Bs 100,00 = $ 0,12 USD · € 0,10 EUR'],
  ])('shows the live line for one unit in %s', (pill, price, line) => {
    setup();
    fireEvent.press(screen.getByText(pill));
    // Five units are chosen to show that the live line stays at the price of one.
    fireEvent.press(screen.getByLabelText('Cantidad 5'));
    fireEvent.changeText(priceField(), price);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('radio', { name: pill, checked: true })).toBeTruthy();
  });

  it.each(['0', '.', ''])('shows no live line for %j', (price) => {
    setup();
    fireEvent.changeText(priceField(), price);
    expect(screen.queryByTestId('manual-live')).toBeNull();
  });

  // The last row breaks both rules at once and pins the order of the checks: the name is reported
  // before the price.
  it.each([
    ['a blank name', '   ', '5', 'Ingresa el nombre del producto'],
    ['no price', 'Queso', '', 'Ingresa un precio válido mayor a 0'],
    ['a zero price', 'Queso', '0', 'Ingresa un precio válido mayor a 0'],
    ['both wrong: the name first', '', '.', 'Ingresa el nombre del producto'],
  ])('%s is refused in the red line with a warning', (_, name, price, message) => {
    const { calls } = setup();
    fill(name, price);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(calls).toEqual([]);
    expect(haptics.kinds()).toEqual(['warning']);
  });

  it('clears the red line by typing a name, not by the price, currency or quantity', () => {
    setup();
    fill('', '5');
    submit();
    // A new price leaves the message standing, and so do the currency and the quantity; a single
    // letter in the name is enough to clear it.
    fireEvent.changeText(priceField(), '6');
    fireEvent.press(screen.getByText('€ EUR'));
    fireEvent.press(screen.getByLabelText('Cantidad 2'));
    expect(screen.getByText('Ingresa el nombre del producto')).toBeTruthy();
    fireEvent.changeText(nameField(), 'P');
    expect(screen.queryByText('Ingresa el nombre del producto')).toBeNull();
  });

  it('adds the product with a success tick, resets all but the currency and closes', () => {
    const { calls, handlers, rerender } = setup();
    fireEvent.press(screen.getByText('€ EUR'));
    fireEvent.press(screen.getByLabelText('Cantidad 3'));
    fill('  Café  ', '3.5');
    // Drops any ticks from choosing the currency and quantity, so that the list below holds those
    // of the submit alone.
    haptics.reset();
    submit();
    // The name arrives trimmed and the prices are for one unit, with the quantity kept apart. 3.5
    // euros × 976.55 = 3417.925 bolívars, and dividing that by 853.5 and 965.39 gives 4.00 dollars
    // and 3.54 USDT.
    expect(handlers.onAdd).toHaveBeenCalledWith({ name: 'Café', originalPrice: 3.5, originalCurrency: 'EUR', unitPriceVES: 3417.92, unitPriceUSD: 4, unitPriceEUR: 3.5, unitPriceUSDT: 3.54, quantity: 3 });
    expect(calls).toEqual(['add', 'close']);
    expect(haptics.kinds()).toEqual(['success']);
    // The component stays mounted while hidden, so empty fields afterwards come from the reset on
    // adding and not from a fresh mount.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(nameField().props.value).toBe('');
    expect(priceField().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Cantidad 1', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '€ EUR', checked: true })).toBeTruthy();
  });

  it('keeps every field after closing without adding', () => {
    const { rerender } = setup();
    fill('Queso', '');
    submit();
    fireEvent.changeText(priceField(), '4');
    rerender({ visible: false });
    rerender({ visible: true });
    expect(nameField().props.value).toBe('Queso');
    expect(priceField().props.value).toBe('4');
    // The message outlives the closing as well, even though the price was corrected to 4 in the
    // meantime, because typing a price does not clear it.
    expect(screen.getByText('Ingresa un precio válido mayor a 0')).toBeTruthy();
  });

  // The cart stands 5 dollars below the cap.
  it.each([
    ['5 dollars is accepted', '5', 1, ['add', 'close']],
    ['5.01 is refused: close, then the notice', '5.01', 1, ['close', 'alert:5.01']],
    ['5 dollars twice is refused', '5', 2, ['close', 'alert:10']],
  ])('%s', (_, price, quantity, expected) => {
    // The cap itself is allowed: 1495 + 5 = 1500 passes, while 1495 + 5.01 does not. The whole
    // line counts, so 5 dollars twice adds 10 and is refused, and the notice receives that amount
    // and not the new total.
    const { calls } = setup({ currentTotalUSD: 1495 });
    fireEvent.press(screen.getByLabelText(`Cantidad ${quantity}`));
    fill('Aceite', price);
    submit();
    expect(calls).toEqual(expected);
  });

  it('a refusal keeps the fields for the next opening', () => {
    const { rerender } = setup({ currentTotalUSD: 1495 });
    fill('Aceite', '9');
    submit();
    // The total is back at 0, so the 9 dollars that were refused at 1495 would now fit, and the
    // user need not type them again.
    rerender({ visible: true, currentTotalUSD: 0 });
    expect(nameField().props.value).toBe('Aceite');
    expect(priceField().props.value).toBe('9');
  });

  it('without the notice a refusal shows the alert and stays open', () => {
    // A cap of 0 is not taken as a limit of nothing: the message below still speaks of 1,500
    // dollars. The projected total in it is 1495 + 9 = 1504.
    const { calls } = setup({ currentTotalUSD: 1495, onShowBudgetAlert: undefined, maxBudgetUSD: 0 });
    fill('Aceite', '9');
    submit();
    expect(calls).toEqual([]);
    expect(showDialog).toHaveBeenCalledWith('Límite Máximo Alcanzado ⚠️', 'El total del carrito no puede superar el máximo de $1.500,00 USD. Total proyectado: $1.504,00 USD.', [{ text: 'Entendido' }]);
    expect(haptics.kinds()).toEqual(['warning']);
  });

  it('works at the built-in rates with no rates at all', () => {
    const { handlers } = setup({ rates: undefined, exchangeRate: undefined });
    fill('Pan', '1');
    submit();
    // One dollar becomes 853.5 bolívars, and from there 853.5 / 976.55 = 0.87 euros and 853.5 /
    // 965.39 = 0.88 USDT, the same as with the rates passed in.
    expect(handlers.onAdd).toHaveBeenCalledWith(expect.objectContaining({ unitPriceVES: 853.5, unitPriceEUR: 0.87, unitPriceUSDT: 0.88 }));
  });
});
