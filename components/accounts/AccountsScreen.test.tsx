import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { writeClipboard } from '@/platform/clipboard';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import type { BankAccount } from '@/types/accounts';
import { AccountsScreen } from './AccountsScreen';

/**
 * Jest moves the mock calls above this line and lets their factories refer to outside variables
 * only when the name starts with mock. Reading it inside useRouter delays the access until render,
 * when the object exists. By default there is nothing to go back to.
 */
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ writeClipboard: jest.fn(async () => {}) }));
const dialog = showDialog as jest.Mock;
const clipboard = writeClipboard as jest.Mock;

/**
 * The hyphen in the phone and the dot in the document are there for the copy test, which expects
 * the first to be removed and the second to stay.
 */
const a: BankAccount = { id: 'a', type: 'PAGO_MOVIL', label: 'Cuenta A', bankName: 'Banco de Venezuela', phoneNumber: '0414-111', docType: 'V', docNumber: '1.2' };
const b: BankAccount = { id: 'b', type: 'ZELLE', label: 'Cuenta B', email: 'b@z.c', isDefault: true };
/**
 * Has neither id nor _id, for the case where the screen has nothing to pass to a store action.
 */
const bare: BankAccount = { type: 'TRANSFERENCIA', label: 'Sin id' };

/**
 * Puts the list and fresh action mocks in the store and returns the mocks for assertions. Call it
 * before rendering, because the screen loads on mount. The loadAccounts stub changes nothing, so
 * the given list stays as it is.
 */
function stubStore(accounts: BankAccount[]) {
  const actions = { loadAccounts: jest.fn(async () => {}), setDefaultAccount: jest.fn(async () => true), deleteAccount: jest.fn(async () => true) };
  useAccountsStore.setState({ accounts, ...actions });
  return actions;
}

// Clears recorded calls but keeps implementations, so canGoBack still answers false and calls[0]
// in a test is that test's own first call.
beforeEach(() => {
  jest.clearAllMocks();
});
// Copy marks leave timers behind; fake ones are dropped after each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers must be dropped while the fake clock is still installed; after the switch to real
// timers they could no longer be cleared this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('AccountsScreen', () => {
  it('signed out with no accounts: banner, count 0, the empty card; loads once, again when the flag changes', () => {
    const { loadAccounts } = stubStore([]);
    render(<AccountsScreen />);
    expect(screen.getByText('Modo local. Inicia sesión para respaldar en la nube.')).toBeTruthy();
    expect(screen.getByTestId('accounts-count')).toHaveTextContent('0');
    expect(screen.getByText('Sin cuentas configuradas')).toBeTruthy();
    expect(loadAccounts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Modo local. Inicia sesión para respaldar en la nube.'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
    // Flipping the flag on the mounted screen must cause a second load and remove the local mode
    // banner without a new render call from the test.
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(loadAccounts).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Modo local. Inicia sesión para respaldar en la nube.')).toBeNull();
  });

  it('one card open at a time; pressing the open one closes it; the star does not open a card', () => {
    const { setDefaultAccount } = stubStore([a, b]);
    render(<AccountsScreen />);
    expect(screen.queryByText('Editar datos')).toBeNull();
    // The first star belongs to account a although b is the default, so the default account is not
    // moved ahead of it. The check after the press shows that the star's press does not also open
    // the card around it.
    fireEvent.press(screen.getAllByTestId('account-star')[0]);
    expect(setDefaultAccount).toHaveBeenCalledWith('a');
    expect(screen.queryByText('Editar datos')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cuenta A'));
    expect(screen.getByText('DOCUMENTO')).toBeTruthy();
    // Opening B has to close A. The document row exists only in A's details, so its absence proves
    // that A is closed.
    fireEvent.press(screen.getByLabelText('Cuenta B'));
    expect(screen.queryByText('DOCUMENTO')).toBeNull();
    expect(screen.getByText('CORREO')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cuenta B'));
    expect(screen.queryByText('Editar datos')).toBeNull();
  });

  it('copies a document without the hyphen and a phone as digits; the mark lasts 1800 ms', async () => {
    stubStore([a]);
    render(<AccountsScreen />);
    fireEvent.press(screen.getByLabelText('Cuenta A'));
    // Copying goes through an async clipboard call, so the async act lets that promise settle
    // before the mark is checked.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copiar Documento'));
    });
    // Type 'V' and number '1.2' are joined without a separator, and the dot stays: 'V1.2'. The
    // phone is treated differently below, where '0414-111' loses its hyphen and becomes '0414111'.
    expect(clipboard).toHaveBeenLastCalledWith('V1.2');
    expect(screen.getByLabelText('Copiar Documento')).toBeSelected();
    // Stops at 1000 of the 1800 ms, so the first mark is still showing when the second copy takes
    // it over. Another 800 ms then brings the clock to exactly 1800.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copiar Teléfono'));
    });
    expect(clipboard).toHaveBeenLastCalledWith('0414111');
    expect(screen.getByLabelText('Copiar Documento')).not.toBeSelected();
    expect(screen.getByLabelText('Copiar Teléfono')).toBeSelected();
    // The first copy's timer clears whichever row holds the mark.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByLabelText('Copiar Teléfono')).not.toBeSelected();
  });

  it('delete asks first, then deletes with the identifier', async () => {
    const { deleteAccount } = stubStore([a, b]);
    render(<AccountsScreen />);
    fireEvent.press(screen.getByLabelText('Cuenta B'));
    fireEvent.press(screen.getByText('Eliminar'));
    expect(dialog).toHaveBeenCalledWith('Eliminar cuenta', '¿Deseas eliminar la cuenta "Cuenta B"? Esta acción no se puede deshacer.', [
      { text: 'Cancelar', style: 'cancel' },
      expect.objectContaining({ text: 'Eliminar', style: 'destructive' }),
    ]);
    expect(deleteAccount).not.toHaveBeenCalled();
    await act(async () => {
      // Picks the first dialog call, its third argument (the buttons) and the second button, which
      // is the destructive one. Calling its onPress stands in for the user's confirmation.
      await dialog.mock.calls[0][2][1].onPress();
    });
    expect(deleteAccount).toHaveBeenCalledWith('b');
  });

  it('a record with neither id nor _id opens, but its star and delete do nothing', () => {
    const { setDefaultAccount } = stubStore([bare]);
    render(<AccountsScreen />);
    fireEvent.press(screen.getByTestId('account-star'));
    fireEvent.press(screen.getByLabelText('Sin id'));
    // With no identifier the press stops before the question is asked, which is why the dialog
    // must stay unused as well.
    fireEvent.press(screen.getByText('Eliminar'));
    expect(setDefaultAccount).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the refresh spinner follows the store busy flag, also while a save or deletion runs; a pull reloads', () => {
    const { loadAccounts } = stubStore([a]);
    render(<AccountsScreen />);
    // Looks the control up again on each call, since props taken before a store change would show
    // the old refreshing value.
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(spinner().refreshing).toBe(false);
    act(() => useAccountsStore.setState({ isLoading: true }));
    expect(spinner().refreshing).toBe(true);
    act(() => useAccountsStore.setState({ isLoading: false }));
    expect(spinner().refreshing).toBe(false);
    act(() => {
      spinner().onRefresh();
    });
    // One load comes from mounting and the second from the pull.
    expect(loadAccounts).toHaveBeenCalledTimes(2);
  });

  it('signed in, an account the backend does not hold yet says so; it goes once the list holds the backend record', () => {
    const local: BankAccount = { id: 'local_1', type: 'PAGO_MOVIL', label: 'Local' };
    stubStore([local, a]);
    render(<AccountsScreen />);
    // Signed out the banner speaks for every card.
    expect(screen.queryByText('Solo en este teléfono')).toBeNull();
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    expect(screen.getAllByText('Solo en este teléfono')).toHaveLength(1);
    expect(screen.getAllByTestId('account-card')[0]).toContainElement(screen.getByText('Solo en este teléfono'));
    act(() => useAccountsStore.setState({ accounts: [{ ...local, id: undefined, _id: 'srv-1' }, a] }));
    expect(screen.queryByText('Solo en este teléfono')).toBeNull();
  });

  it('back with nothing to go back to opens the settings tab', () => {
    stubStore([]);
    render(<AccountsScreen />);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/settings');
    // Answers true for the next call only, so this press goes back in the history while the
    // default stays false.
    mockRouter.canGoBack.mockReturnValueOnce(true);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('"Editar datos" opens the form on that account', async () => {
    stubStore([a]);
    render(<AccountsScreen />);
    fireEvent.press(screen.getByLabelText('Cuenta A'));
    fireEvent.press(screen.getByText('Editar datos'));
    // The form is fetched the first time it opens.
    expect(await screen.findByText('Editar cuenta')).toBeTruthy();
    // Matches the value of an input, so the card's own 'Cuenta A' text behind the form cannot
    // satisfy it.
    expect(screen.getByDisplayValue('Cuenta A')).toBeTruthy();
  });
});
