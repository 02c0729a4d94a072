/*
 * Renders the option picker and the logout dialog on their own, with mock callbacks in place of
 * the settings screen, and checks what they show and report. Both are driven by their props: a
 * press must call back, while the choice and the visibility stay with the owner. Haptic calls go
 * to a mock, so each kind of tick can be asserted as a call. The logout cases also hold the
 * confirm promise open or reject it, to cover the time between the press and the end of the
 * logout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { deferred } from '@/test/async';

import { LogoutModal } from './LogoutModal';
import { PickerModal } from './PickerModal';
import { CURRENCY_OPTIONS, intervalOptions } from './settingsModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/test/hapticsMock').hapticsMock);

// The haptics mock is shared by all the tests here, so its recorded calls are wiped before each
// one. Otherwise the check for exactly one selection tick would also count presses from earlier
// tests.
beforeEach(() => jest.clearAllMocks());

describe('PickerModal', () => {
  // Renders an open picker and returns just the two callbacks; the elements are found through
  // `screen`. Nothing feeds a selected value back in, so `selected` stays as given for the whole
  // test.
  function setUp(selected = 'EUR', options = CURRENCY_OPTIONS) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(<PickerModal visible title="Moneda predeterminada" subtitle="Divisa inicial en la calculadora" options={options} selected={selected} onSelect={onSelect} onClose={onClose} />);
    return { onSelect, onClose };
  }

  it('lists the options in order, marks only the selected one and draws symbols where given', () => {
    setUp('EUR');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.testID)).toEqual(['picker-option-USD', 'picker-option-EUR', 'picker-option-USDT']);
    // The checked flag is accepted from either prop, so the test does not depend on which of the
    // two the rendered element carries. The second place being true matches EUR in the order
    // asserted above.
    expect(radios.map((r) => r.props.accessibilityState?.checked ?? r.props['aria-checked'])).toEqual([false, true, false]);
    expect(screen.getByText('€')).toBeTruthy();
    expect(screen.getByText('Divisa inicial en la calculadora')).toBeTruthy();
  });

  it('a press ticks and hands back the value; the sheet neither changes the choice nor closes', () => {
    const { onSelect, onClose } = setUp('EUR');
    fireEvent.press(screen.getByTestId('picker-option-USDT'));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('USDT');
    expect(onClose).not.toHaveBeenCalled();
    // EUR is still checked after the press on USDT because the `selected` prop has not changed.
    // The mark would move only once an owner passed the new value.
    expect(screen.getByTestId('picker-option-EUR')).toBeChecked();
  });

  it('options without a symbol draw a radio circle with a dot when chosen', () => {
    // The selected value is the string "15" although it stands for a number, since it is compared
    // with the string values of the options.
    setUp('15', intervalOptions());
    expect(screen.queryByText('$')).toBeNull();
    expect(screen.getByText('Balance recomendado')).toBeTruthy();
    expect(screen.getByTestId('picker-option-15')).toBeChecked();
  });

  it('the backdrop and the cross call onClose', () => {
    const { onClose } = setUp();
    // More than one element may carry this label, so the first is taken by index, while the cross
    // is found by its own test ID. One call from each press makes the two expected below.
    fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('LogoutModal', () => {
  const user = { name: 'ana', email: 'ana@correo.com' };

  it('shows who is signed in; without a user no account card, with an empty name "U" and "Usuario"', () => {
    const props = { visible: true, onClose: jest.fn(), onConfirm: jest.fn(async () => {}) };
    const view = render(<LogoutModal {...props} user={user} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('ana@correo.com')).toBeTruthy();
    // Rerendering keeps the same mounted dialog and changes just its user, so the account card
    // must disappear for `null` and return for the next user, whose name is empty.
    view.rerender(<LogoutModal {...props} user={null} />);
    expect(screen.queryByTestId('logout-account')).toBeNull();
    view.rerender(<LogoutModal {...props} user={{ name: '', email: 'x@correo.com' }} />);
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('Usuario')).toBeTruthy();
  });

  // Each row pairs a count with the whole sentence expected. With 0 the dialog reassures the user
  // that the data is in the cloud; with 2 it gives the number and warns that those accounts exist
  // on this phone alone.
  it.each([
    [0, 'Tus cuentas, tasas y alertas seguirán seguras y sincronizadas en la nube.'],
    [2, 'Tienes 2 cuentas guardadas solo en este teléfono: aún no están respaldadas en la nube.'],
  ])('with %p accounts only on the device it says %p', (count, text) => {
    render(<LogoutModal visible user={user} onClose={jest.fn()} onConfirm={jest.fn(async () => {})} deviceOnlyAccounts={count} />);
    expect(screen.getByTestId('logout-safety')).toHaveTextContent(text);
  });

  it('cancelling gives a light tick and calls onClose only', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn(async () => {});
    render(<LogoutModal visible user={user} onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Mantener abierta'));
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while busy: a spinner with "Cerrando sesión...", and no second confirm, backdrop, cross or cancel', async () => {
    // The promise stays pending until the test resolves it, which holds the dialog in its busy
    // state for all the presses that follow.
    const running = deferred();
    const onConfirm = jest.fn(() => running.promise);
    const onClose = jest.fn();
    render(<LogoutModal visible user={user} onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('warning');
    expect(screen.getByText('Cerrando sesión...')).toBeTruthy();
    expect(screen.getByTestId('logout-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    fireEvent.press(screen.getByTestId('logout-backdrop'));
    fireEvent.press(screen.getByTestId('logout-close'));
    fireEvent.press(screen.getByText('Mantener abierta'));
    // The single call comes from the first press; the second one, made while busy, adds none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Resolving inside `act` lets the state update that follows the promise finish before the next
    // check. The button then has its normal label again, and the dialog is still there because
    // `visible` never changed.
    await act(async () => running.resolve());
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
  });

  it('a failing confirm is logged, the sheet stays usable and shows nothing to the user', async () => {
    // Replaced with an empty function to keep the expected message out of the test output. It is
    // restored by hand at the end, because clearing mocks wipes their calls but does not bring
    // back the real function.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('storage');
    const onClose = jest.fn();
    render(<LogoutModal visible user={user} onClose={onClose} onConfirm={jest.fn(async () => Promise.reject(failure))} />);
    // The asynchronous `act` waits until the rejection has been handled, so the log call and the
    // return from the busy state can be checked straight after it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    expect(log).toHaveBeenCalledWith('Error closing session:', failure);
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    // Cancelling is ignored while busy, so this one call to `onClose` shows that a failure ends
    // the busy state as well.
    fireEvent.press(screen.getByText('Mantener abierta'));
    expect(onClose).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
