/*
 * Renders a single cart card and checks its prices per currency, its step and delete buttons, and
 * the ways a rename can end. The item and the rates are fixed, so each expected text can be worked
 * out by hand. The callbacks are plain mocks: the item's name and quantity stay the same after a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { spyHaptics } from '@/test/haptics';
import type { CartItem } from '@/types/cart';

import { CartItemCard } from './CartItemCard';

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };
/**
 * The euro price is 0 while the USDT price is stored as 2.3, so the currency cases cover both a
 * converted and a stored unit price.
 */
const ITEM: CartItem = {
  id: 'item_1',
  createdAt: 1,
  name: 'Harina PAN',
  originalPrice: 2.5,
  originalCurrency: 'USD',
  unitPriceUSD: 2.5,
  unitPriceVES: 250,
  unitPriceEUR: 0,
  unitPriceUSDT: 2.3,
  quantity: 3,
};

const haptics = spyHaptics();

/**
 * Without a currency the prop is undefined, which makes the card fall back to its default,
 * dollars.
 */
function renderCard(currency?: 'USD' | 'EUR' | 'USDT') {
  const calls = { onIncrement: jest.fn(), onDecrement: jest.fn(), onRemove: jest.fn(), onUpdateName: jest.fn() };
  render(<CartItemCard item={ITEM} rates={RATES} selectedCurrency={currency} {...calls} />);
  return calls;
}

beforeEach(() => haptics.reset());

describe('CartItemCard', () => {
  // Euros: 250 / 110 = 2.2727, rounded to 2,27 before multiplying, so 3 units give 6,81 and not
  // 6,82. USDT: the stored 2.30 is used, as 250 / 105 would give 2,38; times 3 it is 6,90. The
  // bolívar subtotal is 750 in each case.
  it.each([
    [undefined, '$ 2,50 · Bs 250,00', '$ 7,50'],
    ['EUR', '€ 2,27 · Bs 250,00', '€ 6,81'],
    ['USDT', '₮ 2,30 · Bs 250,00', '₮ 6,90'],
  ] as const)('in %s shows the unit line and the subtotal', (currency, unit, subtotal) => {
    renderCard(currency);
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByTestId('cart-item-subtotal')).toHaveTextContent(subtotal);
    expect(screen.getByText('Bs 750,00')).toBeTruthy();
    expect(screen.getByTestId('cart-item-quantity')).toHaveTextContent('3');
  });

  // Deleting asks no question on the card: one press calls onRemove.
  it('steps and deletes at once, each with a selection tick', () => {
    const calls = renderCard();
    fireEvent.press(screen.getByLabelText('Agregar una unidad'));
    fireEvent.press(screen.getByLabelText('Quitar una unidad'));
    fireEvent.press(screen.getByLabelText('Eliminar Harina PAN'));
    expect([calls.onIncrement, calls.onDecrement, calls.onRemove].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(haptics.kinds()).toEqual(['selection', 'selection', 'selection']);
  });

  it('renames to the trimmed text from the check button', () => {
    const calls = renderCard();
    fireEvent.press(screen.getByLabelText('Cambiar nombre: Harina PAN'));
    // Opening the field ticks; saving adds no tick.
    expect(haptics.kinds()).toEqual(['selection']);
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), '  Harina Juana  ');
    fireEvent.press(screen.getByLabelText('Guardar nombre'));
    expect(calls.onUpdateName).toHaveBeenCalledWith('Harina Juana');
    expect(screen.queryByLabelText('Nombre del producto')).toBeNull();
  });

  // Both events reach the same save as the check button, so an edit is kept even if the user never
  // presses it.
  it.each([
    ['the keyboard\'s submit', 'submitEditing'],
    ['leaving the field', 'blur'],
  ])('saves on %s', (_, event) => {
    const calls = renderCard();
    fireEvent.press(screen.getByLabelText('Cambiar nombre: Harina PAN'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Arroz');
    fireEvent(screen.getByLabelText('Nombre del producto'), event);
    expect(calls.onUpdateName).toHaveBeenCalledWith('Arroz');
  });

  // Reopening the field is the real check: the draft outlives the edit, so the blank text would
  // show again if save had not put the name back.
  it('keeps the name for a blank edit and puts it back into the field', () => {
    const calls = renderCard();
    fireEvent.press(screen.getByLabelText('Cambiar nombre: Harina PAN'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), '   ');
    fireEvent.press(screen.getByLabelText('Guardar nombre'));
    expect(calls.onUpdateName).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cambiar nombre: Harina PAN'));
    expect(screen.getByLabelText('Nombre del producto').props.value).toBe('Harina PAN');
  });
});
