/*
 * Renders BudgetLimitModal with records built by the real budgetLimitInfo, so the amounts, the
 * percentage and the colours are checked from the raw numbers through to the screen. A haptics
 * spy, shared by the tests and emptied before each one, records the ticks made on closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { spyHaptics } from '@/test/haptics';

import { BudgetLimitModal } from './BudgetLimitModal';
import { budgetLimitInfo } from './cartMath';

const haptics = spyHaptics();
// Without the reset, ticks from an earlier test would count in the exact list compared below.
beforeEach(() => haptics.reset());

describe('BudgetLimitModal', () => {
  it('draws nothing without a record, whatever the flag', () => {
    render(<BudgetLimitModal visible onClose={() => {}} info={null} />);
    expect(screen.queryByTestId('budget-limit')).toBeNull();
  });

  it('shows the refused addition in dollars, past the cap in red', () => {
    // 1450 + 100 = 1550, and 1550 / 1500 is 103.3%, shown as 103%.
    render(<BudgetLimitModal visible onClose={() => {}} info={budgetLimitInfo(1450, 100, 'USD')} />);
    expect(screen.getByText('Tope máximo alcanzado')).toBeTruthy();
    expect(screen.getByText('El total del carrito no puede superar el límite máximo de $ 1.500,00 por compra.')).toBeTruthy();
    expect(screen.getByTestId('budget-limit-percent')).toHaveTextContent('103%');
    expect(screen.getByTestId('budget-limit-percent')).toHaveStyle({ color: '#E5484D' });
    // The meter stays at full width although the percentage reads above 100.
    expect(screen.getByTestId('budget-limit-fill')).toHaveStyle({ width: '100%', backgroundColor: '#E5484D' });
    expect(screen.getByText('$ 1.450,00')).toBeTruthy();
    expect(screen.getByText('+ $ 100,00')).toBeTruthy();
    expect(screen.getByText('$ 1.550,00')).toBeTruthy();
    expect(screen.getByText('Tope por compra')).toBeTruthy();
    expect(screen.getByText('Máx. $ 1.500,00')).toBeTruthy();
  });

  it('keeps a full orange meter a cent past the cap and leaves out an empty addition', () => {
    // 1500.01 is past the cap by a cent, yet the tone is still orange, unlike the 103% case.
    const { rerender } = render(<BudgetLimitModal visible onClose={() => {}} info={budgetLimitInfo(1500, 0.01, 'EUR')} />);
    expect(screen.getByTestId('budget-limit-percent')).toHaveStyle({ color: '#FF6B00' });
    expect(screen.getByTestId('budget-limit-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('+ $ 0,01')).toBeTruthy();
    rerender(<BudgetLimitModal visible onClose={() => {}} info={budgetLimitInfo(1600, 0, 'EUR')} />);
    expect(screen.queryByText('Monto a agregar')).toBeNull();
    // With nothing added, the current and projected totals are equal, so the same text appears
    // twice.
    expect(screen.getAllByText('$ 1.600,00')).toHaveLength(2);
  });

  it('an unreadable addition draws dashes in red, never "Infinity%"', () => {
    // An infinite addition has no usable percentage, so a dash stands in for it.
    render(<BudgetLimitModal visible onClose={() => {}} info={budgetLimitInfo(0, Number.POSITIVE_INFINITY, 'USD')} />);
    expect(screen.getByTestId('budget-limit-percent')).toHaveTextContent('—');
    expect(screen.getByTestId('budget-limit-percent')).toHaveStyle({ color: '#E5484D' });
    expect(screen.getByText('Monto a agregar')).toBeTruthy();
    // The pattern also rejects "+ $ 0,00", which would pass the unreadable amount off as zero.
    expect(screen.queryByText(/Infinity|NaN|\+ \$ 0,00/)).toBeNull();
  });

  // The second column is the accessibility label to press. Strings match in full, so 'Cerrar' does
  // not also find 'Cerrar aviso'.
  it.each([
    ['the close button', 'Cerrar aviso'],
    ['the backdrop', 'Cerrar'],
  ])('closes from %s with a light tick', (_, label) => {
    const onClose = jest.fn();
    render(<BudgetLimitModal visible onClose={onClose} info={budgetLimitInfo(1450, 100, 'USD')} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole list proves there was one tick and no other kind.
    expect(haptics.kinds()).toEqual(['light']);
  });

  it('closes from "Entendido"', () => {
    const onClose = jest.fn();
    render(<BudgetLimitModal visible onClose={onClose} info={budgetLimitInfo(1450, 100, 'USD')} />);
    // Found by its text, since this button has no label of its own.
    fireEvent.press(screen.getByText('Entendido'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
