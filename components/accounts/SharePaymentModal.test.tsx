import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { writeClipboard } from '@/platform/clipboard';
import { useAccountsStore } from '@/stores/useAccountsStore';
import type { BankAccount } from '@/types/accounts';
import { SharePaymentModal, type SharePaymentModalProps } from './SharePaymentModal';

// Jest hoists this above the imports, so the sheet gets the mocked function too.
jest.mock('@/platform/clipboard', () => ({ writeClipboard: jest.fn(async () => {}) }));
const clipboard = writeClipboard as jest.Mock;

const props: SharePaymentModalProps = { visible: true, onClose: jest.fn(), amountVES: 4267.5, amountDivisa: 5, currency: 'USD', rate: 853.5, rates: { USD: 853.5, EUR: 925, USDT: 965.3 } };

/**
 * The punctuation and the lower-case v exercise the clean-up: the sheet shows V-12.345.678 and
 * copies V-12345678.
 */
const bdv: BankAccount = { id: 'local_2', type: 'PAGO_MOVIL', label: 'Mi BDV', bankCode: '0102', bankName: 'Banco de Venezuela', holderName: 'Ana', phoneNumber: '0414-123.45.67', docType: 'v' as never, docNumber: '12.345.678' };
/**
 * Stands second in the list used below but is flagged as default, so its selection there proves
 * that the flag decides and not the order.
 */
const binance: BankAccount = { id: 'local_1', type: 'BINANCE_PAY', label: 'Binance', bankName: 'Binance Pay', payId: '999', isDefault: true };

async function show(list: BankAccount[], extra: Partial<SharePaymentModalProps> = {}) {
  // Has to come before the render, since a visible sheet loads the accounts at once.
  await AsyncStorage.setItem('@mivrove/bank_accounts', JSON.stringify(list));
  const view = render(<SharePaymentModal {...props} {...extra} />);
  // An empty async act lets the load finish and its state changes render before the caller looks
  // at the screen.
  await act(async () => {});
  return view;
}

async function press(text: string | RegExp) {
  // Awaited, so that promises started by the press settle within act.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Reads the selected state given to assistive technology, not a colour, so restyling the chips
 * leaves it valid.
 */
const highlighted = () => screen.getAllByTestId('share-account-chip').filter((chip) => chip.props.accessibilityState?.selected);

beforeEach(() => clipboard.mockClear());
// Copy marks leave timers behind; fake ones are dropped after each test.
beforeEach(() => jest.useFakeTimers());
// The timers are cleared before the real ones return, since clearAllTimers works on the fake
// clock.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SharePaymentModal', () => {
  it('with no accounts: the empty state, no selector, and the fixed text copied', async () => {
    const onOpenAddAccount = jest.fn();
    await show([], { onOpenAddAccount });
    expect(screen.getByText('No tienes cuentas guardadas')).toBeTruthy();
    expect(screen.queryByText('CAMBIAR CUENTA DESTINO')).toBeNull();
    await press('Copiar Datos');
    expect(clipboard).toHaveBeenCalledWith(
      '*DATOS PARA PAGO MÓVIL*\n\n💵 *Monto en Divisas:* $5,00 USD\n🔄 *Tasa Oficial BCV:* Bs. 853,50\n💳 *Total a Transferir:* Bs. 4.267,50\n\n_Generado con MivroVE_',
    );
    expect(screen.getByText('¡Texto Copiado!')).toBeTruthy();
    await press('+ Agregar Cuenta Pago Móvil');
    expect(onOpenAddAccount).toHaveBeenCalled();
  });

  it('without onOpenAddAccount the empty state has no button', async () => {
    await show([]);
    expect(screen.queryByText('+ Agregar Cuenta Pago Móvil')).toBeNull();
  });

  it('one account: its block and rows, no selector; rows copy digits only', async () => {
    await show([bdv], { onOpenAddAccount: jest.fn() });
    expect(screen.getByText('Banco de Venezuela')).toBeTruthy();
    expect(screen.queryByText('CAMBIAR CUENTA DESTINO')).toBeNull();
    expect(screen.queryByText('Nueva')).toBeNull();
    expect(screen.getByText('0414-123.45.67')).toBeTruthy();
    expect(screen.getByText('V-12.345.678')).toBeTruthy();
    await press('0414-123.45.67');
    expect(clipboard).toHaveBeenLastCalledWith('04141234567');
    await press('V-12.345.678');
    expect(clipboard).toHaveBeenLastCalledWith('V-12345678');
    // The amount also stands in the total above, so the row is found by its spoken label instead
    // of its text.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Monto Exacto Bs. 4.267,50, copiar'));
    });
    expect(clipboard).toHaveBeenLastCalledWith('Bs. 4.267,50');
    await press('Copiar Datos');
    // The text is compared as a whole, so a changed line, order or separator fails here.
    expect(clipboard).toHaveBeenLastCalledWith(
      ['Pago Móvil', 'Banco: 0102 - Banco de Venezuela', 'Teléfono: 04141234567', 'Cédula: V-12345678', 'Monto: Bs. 4.267,50', 'Concepto: Pago', 'Titular: Ana', '-'.repeat(30), '✨ Generado con Mivro'].join('\n'),
    );
  });

  it('the default account is chosen; a chip selects another, and a reopening goes back to the default', async () => {
    const view = await show([bdv, binance], { onOpenAddAccount: jest.fn() });
    expect(screen.getByText('CAMBIAR CUENTA DESTINO')).toBeTruthy();
    expect(screen.getByText('Nueva')).toBeTruthy();
    expect(highlighted()).toHaveLength(1);
    // Binance Pay: its Pay ID and the amount in USDT, 4267.5 Bs ÷ 965.3.
    expect(screen.queryByLabelText(/^Teléfono /)).toBeNull();
    expect(screen.getByLabelText('Pay ID / UID 999, copiar')).toBeTruthy();
    expect(screen.getByLabelText('Monto Exacto ₮ 4,42 USDT, copiar')).toBeTruthy();
    await press('Copiar Datos');
    expect(clipboard.mock.calls.at(-1)?.[0]).toMatch(/^Binance Pay \(USDT\)\nPay ID \/ UID: 999\nMonto a transferir: ₮ 4,42 USDT\n/);

    await press('Mi BDV');
    expect(highlighted()).toHaveLength(1);
    expect(screen.getByLabelText('Teléfono 0414-123.45.67, copiar')).toBeTruthy();

    view.rerender(<SharePaymentModal {...props} visible={false} />);
    view.rerender(<SharePaymentModal {...props} visible />);
    await act(async () => {});
    expect(screen.queryByLabelText(/^Teléfono /)).toBeNull();
  });

  it('records known only by _id: exactly one chip is highlighted', async () => {
    // Both records have an undefined id, so comparing id alone would highlight both chips. Neither
    // is flagged as default, and the phone number found below shows that the first is taken.
    await show([
      { _id: 's1', type: 'ZELLE', label: 'Zelle', phoneNumber: '+1 555' },
      { _id: 's2', type: 'ZELLE', label: 'Otra' },
    ]);
    expect(highlighted()).toHaveLength(1);
    expect(screen.getByText('+1 555')).toBeTruthy();
  });

  it('EUR shows its own sign beside the official rate, USDT beside the P2P one', async () => {
    const view = await show([], { currency: 'EUR', amountVES: 9250, amountDivisa: 10, rate: 925 });
    expect(screen.getByText('Equivalente a €10,00 EUR (Tasa BCV)')).toBeTruthy();
    expect(screen.getByText('1 EUR = Bs. 925,00')).toBeTruthy();
    view.rerender(<SharePaymentModal {...props} currency="USDT" amountVES={9653} amountDivisa={10} rate={965.3} />);
    expect(screen.getByText('Equivalente a ₮10,00 USDT (Tasa P2P)')).toBeTruthy();
    expect(screen.queryByText(/Tasa BCV/)).toBeNull();
  });

  it('a Zelle account asks for dollars on the ticket, in the amount row and in the text', async () => {
    const zelle: BankAccount = { id: 'z', type: 'ZELLE', label: 'Mi Zelle', bankName: 'Zelle', email: 'maria@example.com', phoneNumber: '+1 (555) 000-0000' };
    // 100 € at 115,50 is Bs. 11.550,00; at 101,25 the dollar, $ 114,07.
    await show([zelle], { currency: 'EUR', amountVES: 11550, amountDivisa: 100, rate: 115.5, rates: { USD: 101.25, EUR: 115.5, USDT: 114.5 } });
    expect(screen.getByText('ZELLE (USD)')).toBeTruthy();
    expect(screen.queryByText('PAGO MÓVIL DIRECTO')).toBeNull();
    expect(screen.getByText('1 USD = Bs. 101,25')).toBeTruthy();
    expect(screen.getAllByText('$ 114,07 USD')).toHaveLength(2);
    expect(screen.getByText('Equivalente a Bs. 11.550,00 (Tasa BCV)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Correo maria@example.com, copiar'));
    });
    expect(clipboard).toHaveBeenLastCalledWith('maria@example.com');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Monto Exacto $ 114,07 USD, copiar'));
    });
    expect(clipboard).toHaveBeenLastCalledWith('$ 114,07 USD');
    await press('Copiar Datos');
    expect(clipboard).toHaveBeenLastCalledWith(
      ['Zelle (USD)', 'Email: maria@example.com', 'Teléfono: +1 (555) 000-0000', 'Monto a transferir: $ 114,07 USD', '-'.repeat(30), '✨ Generado con Mivro'].join('\n'),
    );
  });

  it('a transfer account shows its 20 digits as a copy row', async () => {
    await show([{ id: 't', type: 'TRANSFERENCIA', label: 'Nómina', bankCode: '0134', bankName: 'Banesco', accountNumber: '01340000111122223333', docNumber: '12345678' }]);
    expect(screen.getByText('PAGO MÓVIL DIRECTO')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cuenta 01340000111122223333, copiar'));
    });
    expect(clipboard).toHaveBeenLastCalledWith('01340000111122223333');
  });

  it.each([
    ['with no account', []],
    ['with an account', [bdv]],
  ])('an amount of 0 makes no request %s: a Spanish line, and copy and share do nothing', async (_name, list) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show(list, { amountVES: 0, amountDivisa: 0 });
    expect(screen.getByTestId('share-payment-no-amount')).toHaveTextContent('Ingresa primero un monto mayor que 0 para generar el cobro.');
    expect(screen.queryByLabelText(/^Monto Exacto/)).toBeNull();
    await press('Copiar Datos');
    await press('Enviar por WhatsApp');
    expect(clipboard).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByText('¡Texto Copiado!')).toBeNull();
    share.mockRestore();
  });

  it('the copied mark clears 2000 ms after the first copy, even when a second moved it', async () => {
    await show([bdv]);
    await press('Copiar Datos');
    // The first copy is at 0 ms and the second at 1000; the next step of 1000 reaches 2000, where
    // the mark goes.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Monto Exacto Bs. 4.267,50, copiar'));
    });
    expect(screen.queryByText('¡Texto Copiado!')).toBeNull();
    expect(screen.getByLabelText('Monto Exacto Bs. 4.267,50, copiar')).toHaveStyle({ borderColor: '#10B981' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Monto Exacto Bs. 4.267,50, copiar')).not.toHaveStyle({ borderColor: '#10B981' });
  });

  it('with no accounts the share sheet gets the fixed text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show([]);
    await press('Enviar por WhatsApp');
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^\*DATOS PARA PAGO MÓVIL\*\n\n/), title: 'Comprobante de Cobro Pago Móvil' });
    share.mockRestore();
  });

  it('shares the payment text with its title and ignores a failed share', async () => {
    // A rejected share must neither surface as an error nor close the sheet.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    const onClose = jest.fn();
    await show([bdv], { onClose });
    await press('Enviar por WhatsApp');
    expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Pago Móvil\n/), title: 'Comprobante de Cobro Pago Móvil' });
    expect(onClose).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it('loads the accounts each time it is shown', async () => {
    const loadAccounts = jest.fn(async () => {});
    // setState merges, so the rest of the store stays as it was.
    useAccountsStore.setState({ loadAccounts });
    const view = render(<SharePaymentModal {...props} visible={false} />);
    expect(loadAccounts).not.toHaveBeenCalled();
    view.rerender(<SharePaymentModal {...props} visible />);
    view.rerender(<SharePaymentModal {...props} visible={false} />);
    view.rerender(<SharePaymentModal {...props} visible />);
    // Three renders follow the first, but only two of them turn visible on.
    expect(loadAccounts).toHaveBeenCalledTimes(2);
  });
});
