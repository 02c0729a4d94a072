/*
 * Exercises the settings screen as a whole, rendering it and pressing its rows while the real
 * stores hold the state. The router, the dialog, the permission request and the build constants
 * are replaced by mocks, so each test reads results from the screen, the stores or the recorded
 * calls. Shared mocks are put back before each test, and single tests then override what they
 * need, usually before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { requestNotificationPermission } from '@/services/notifications';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { deferred, flush } from '@/test/async';
import type { BankAccount } from '@/types/accounts';

import { SettingsScreen } from './SettingsScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outer variables only when the names start that way. One shared object lets
 * the tests inspect the same functions the screen calls.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
/**
 * Holds the latest focus effect, so a test can run it again as if the screen had regained focus.
 */
const mockFocus: { run: (() => void) | null } = { run: null };
jest.mock('expo-router', () => ({
  // Reads `mockRouter` when the hook is called and not when the factory runs, by which time the
  // constant has been initialised.
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => {
    // Recorded on every render, then also run through `useEffect`, so mounting counts as the first
    // focus.
    mockFocus.run = effect;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').useEffect(effect, [effect]);
  },
}));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// Whether the build delivers the daily alert: the phone's, unless a test says the web's.
jest.mock('@/platform/dailyAlert', () => {
  const build = { delivers: true };
  return {
    build,
    // A getter, so each read of the export sees the current flag. A plain property would freeze
    // the value at the moment the mock was created, and a test could not switch builds.
    get dailyAlertDelivered() {
      return build.delivers;
    },
  };
});
/**
 * Returns the same mocked module the screen imports, so changing `delivers` here reaches the
 * component on its next render.
 */
const alertBuild = jest.requireMock<{ build: { delivers: boolean } }>('@/platform/dailyAlert').build;
// `__esModule` makes the default import resolve to the inner object. The version and build number
// are the ones the footer test expects as "v2.1.0 · Build 9".
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.1.0', extra: { buildNumber: 9 } } } }));
jest.mock('@/services/notifications', () => ({ requestNotificationPermission: jest.fn(async () => true) }));
// Keeps the other real constants and replaces just the address, so the shared message can be
// compared exactly.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), APP_WEBSITE_URL: 'https://mivrove.example' }));

const dialog = showDialog as jest.Mock;
const askPermission = requestNotificationPermission as jest.Mock;
/**
 * The name is in lower case on purpose for the tests: the avatar is expected to show a capital
 * "A", while the name itself is shown as stored.
 */
const ana = { name: 'ana pérez', email: 'ana@correo.com' };

/**
 * The default applies to a missing argument only, so `signIn(null)` really stores a signed-in
 * state without a user. `refreshProfile` is stubbed because the screen calls it on focus.
 */
function signIn(user: Record<string, unknown> | null = ana) {
  useAuthStore.setState({ isAuthenticated: true, user, token: 'tok', refreshProfile: jest.fn(async () => {}) });
}

beforeEach(() => {
  // Clears recorded calls but not return values, so the router, permission and build answers are
  // set again below. Without that, a refused permission in one test would carry over into the
  // next.
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  askPermission.mockResolvedValue(true);
  alertBuild.delivers = true;
  useAuthStore.setState({ refreshProfile: jest.fn(async () => {}) });
});

describe('a build that cannot deliver the daily alert', () => {
  // Both stored values are tried because the screen must look the same for either; the stored true
  // is the case that proves the display is masked.
  it.each([false, true])('with the alert stored %p: says where it arrives, shows it off and asks nothing', async (stored) => {
    alertBuild.delivers = false;
    useSettingsStore.setState({ dailyAlert: stored });
    render(<SettingsScreen />);
    expect(screen.getByText('La alerta diaria solo llega en la app del teléfono')).toBeTruthy();
    expect(screen.queryByText('Recibe la tasa cada mañana')).toBeNull();
    // The switch's accessible name joins the label and the reason, so a screen reader hears why it
    // is disabled.
    const toggle = screen.getByRole('switch', { name: 'Alerta diaria del BCV. La alerta diaria solo llega en la app del teléfono' });
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    // The toggle handler is asynchronous, so pending work gets a chance to run before the test
    // claims that nothing was asked.
    await flush();
    expect(askPermission).not.toHaveBeenCalled();
    // The stored choice survives: the build hides the alert without rewriting the setting.
    expect(useSettingsStore.getState().dailyAlert).toBe(stored);
    expect(screen.queryByTestId('settings-alert-time')).toBeNull();
    expect(screen.queryByText(/^Programada a las/)).toBeNull();
  });

  it('the phone build keeps its row as it is', () => {
    render(<SettingsScreen />);
    expect(screen.getByText('Recibe la tasa cada mañana')).toBeTruthy();
    expect(screen.getByText('Se actualiza mientras la app está abierta')).toBeTruthy();
  });
});

describe('after a fresh start', () => {
  it('shows the defaults: $ USD, 15 min, the alert off and no time section', () => {
    render(<SettingsScreen />);
    // Searching inside the row keeps a "$" or "USD" elsewhere on the screen from satisfying the
    // check.
    const currency = screen.getByTestId('settings-currency');
    expect(within(currency).getByText('$')).toBeTruthy();
    expect(within(currency).getByText('USD')).toBeTruthy();
    expect(within(screen.getByTestId('settings-interval')).getByText('15 min')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Alerta diaria del BCV' })).not.toBeChecked();
    expect(screen.queryByTestId('settings-alert-time')).toBeNull();
    // The row and the footer name the build's own version and build number.
    expect(screen.getByText('2.1.0')).toBeTruthy();
    expect(screen.getByText('v2.1.0 · Build 9')).toBeTruthy();
  });
});

describe('signed in or out', () => {
  // The absent texts matter as much as the present ones: a guest must not be offered account rows,
  // editing or a logout.
  it('signed out: the sign-in card leads to the login screen; no account section, no logout', () => {
    render(<SettingsScreen />);
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(screen.queryByText('MI CUENTA')).toBeNull();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    expect(screen.queryByText('Editar')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(auth)/login');
  });

  it('signed in: the user card opens the editor; the accounts row pushes "/accounts"', () => {
    signIn();
    render(<SettingsScreen />);
    expect(screen.getByTestId('settings-profile-initial')).toHaveTextContent('A');
    expect(screen.getByText('ana pérez')).toBeTruthy();
    expect(screen.getByText('ana@correo.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-profile'));
    // The same card that sends a guest to the login screen must open the editor in place here,
    // without navigating.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Editar Perfil')).toBeTruthy();
    fireEvent.press(screen.getByText('Cuentas y Pago Móvil'));
    expect(mockRouter.push).toHaveBeenCalledWith('/accounts');
  });

  it.each([
    ['a profile without a name', { email: 'x@correo.com' }, '?'],
    ['an empty name', { name: '', email: 'x@correo.com' }, ''],
  ])('%s shows its own initial in the square', (_label, user, initial) => {
    signIn(user);
    render(<SettingsScreen />);
    // `exact` is needed for the empty name: an empty string is contained in any text, so a partial
    // match would pass even if "?" were shown.
    expect(screen.getByTestId('settings-profile-initial')).toHaveTextContent(initial, { exact: true });
  });

  it('signed in without a user record: the sign-in texts with the "Editar" pill, and a press opens the editor', () => {
    // Signed in with a null user mixes two states: the texts follow the missing user, while the
    // pill and the press follow the sign-in.
    signIn(null);
    render(<SettingsScreen />);
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(screen.getByText('Editar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Editar Perfil')).toBeTruthy();
  });

  it('refreshes the profile each time the screen gains focus', () => {
    const refreshProfile = jest.fn(async () => {});
    useAuthStore.setState({ refreshProfile });
    render(<SettingsScreen />);
    // The first call comes from mounting; replaying the recorded effect below makes it two.
    expect(refreshProfile).toHaveBeenCalledTimes(1);
    act(() => mockFocus.run?.());
    expect(refreshProfile).toHaveBeenCalledTimes(2);
  });
});

describe('option sheets', () => {
  it('choosing a currency sets it and closes the sheet; the chip follows', () => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('settings-currency'));
    // Shows that the sheet is open and offers EUR before anything is chosen, so its later absence
    // means it closed.
    expect(screen.getByRole('radio', { name: /EUR/ })).toBeTruthy();
    expect(screen.getByTestId('picker-option-USD')).toBeChecked();
    fireEvent.press(screen.getByTestId('picker-option-EUR'));
    expect(useSettingsStore.getState().primaryCurrency).toBe('EUR');
    expect(screen.queryByTestId('picker-option-EUR')).toBeNull();
    expect(within(screen.getByTestId('settings-currency')).getByText('€')).toBeTruthy();
  });

  it('an interval is stored as minutes; the chosen option again still calls the setter and closes', () => {
    // The real setter is wrapped instead of replaced, so calls are counted and the store still
    // changes, which the "30 min" check relies on.
    const actual = useSettingsStore.getState().setRefreshInterval;
    const setRefreshInterval = jest.fn(actual);
    useSettingsStore.setState({ setRefreshInterval });
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('settings-interval'));
    fireEvent.press(screen.getByTestId('picker-option-30'));
    // The option's test id ends in text, but the setter must receive the number 30.
    expect(setRefreshInterval).toHaveBeenLastCalledWith(30);
    expect(within(screen.getByTestId('settings-interval')).getByText('30 min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-interval'));
    fireEvent.press(screen.getByTestId('picker-option-30'));
    // The second choice equals the stored value, so only the call count can show that the setter
    // ran again.
    expect(setRefreshInterval).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('picker-option-30')).toBeNull();
  });

  it.each([['the backdrop'], ['the close button']])('%s closes a sheet without a change', (how) => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId('settings-currency'));
    // More than one element can carry the label "Cerrar", so the first match is taken for the
    // backdrop. The close button is found by its own test id.
    if (how === 'the backdrop') fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    else fireEvent.press(screen.getByTestId('picker-close'));
    expect(screen.queryByTestId('picker-option-USD')).toBeNull();
    expect(useSettingsStore.getState().primaryCurrency).toBe('USD');
  });
});

describe('daily alert', () => {
  it('permission granted: the alert turns on and the time shows 08:00 with its pill', async () => {
    render(<SettingsScreen />);
    // The asynchronous `act` lets the on-demand import, the permission answer and the store update
    // finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(useSettingsStore.getState().dailyAlert).toBe(true);
    expect(screen.getByRole('switch')).toBeChecked();
    // The hour is stored as a number but shown with two digits, so 8 appears as "08" and 0 as
    // "00".
    expect(screen.getByLabelText('Hora').props.value).toBe('08');
    expect(screen.getByLabelText('Minutos').props.value).toBe('00');
    expect(screen.getByText('Programada a las 08:00 hrs')).toBeTruthy();
  });

  it('permission refused: the alert shows, the switch stays off, no time section', async () => {
    askPermission.mockResolvedValue(false);
    render(<SettingsScreen />);
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    // The dialog is compared word for word, including its single button.
    expect(dialog).toHaveBeenCalledWith('Permiso requerido', 'Activa las notificaciones en tu dispositivo para recibir la alerta diaria del BCV.', [{ text: 'Entendido' }]);
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.queryByTestId('settings-alert-time')).toBeNull();
  });

  it('a second flip while the question is open does not undo the first', async () => {
    // Holds the permission answer back, so both presses fall inside the time the question is open.
    const answer = deferred<boolean>();
    askPermission.mockReturnValue(answer.promise);
    render(<SettingsScreen />);
    fireEvent.press(screen.getByRole('switch'));
    // This press must be ignored. If it were handled too, the switch would be flipped twice and
    // end up off, which the final check would catch.
    fireEvent.press(screen.getByRole('switch'));
    await act(async () => {
      answer.resolve(true);
      await flush();
    });
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(useSettingsStore.getState().dailyAlert).toBe(true);
  });

  it('turning it off asks nothing; the chosen time stays and shows again when turned back on', async () => {
    // Uses a time other than the default, so seeing 06:45 again proves it was kept and not reset
    // to 08:00.
    useSettingsStore.setState({ dailyAlert: true, alertHour: 6, alertMinute: 45 });
    render(<SettingsScreen />);
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(askPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('settings-alert-time')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(screen.getByText('Programada a las 06:45 hrs')).toBeTruthy();
  });

  it('the pill keeps the previous time while typing and follows when the field reports', () => {
    useSettingsStore.setState({ dailyAlert: true });
    render(<SettingsScreen />);
    fireEvent(screen.getByLabelText('Hora'), 'focus');
    // While typing, the out-of-range 99 stays in the field, so the pill still reads 08:00. On blur
    // it is limited to the last valid hour, 23, and only then reaches the store; the minute stays
    // 0.
    fireEvent.changeText(screen.getByLabelText('Hora'), '99');
    expect(screen.getByText('Programada a las 08:00 hrs')).toBeTruthy();
    fireEvent(screen.getByLabelText('Hora'), 'blur');
    expect(screen.getByText('Programada a las 23:00 hrs')).toBeTruthy();
    expect(useSettingsStore.getState()).toMatchObject({ alertHour: 23, alertMinute: 0 });
  });
});

describe('inbox, links and sharing', () => {
  it.each([
    [0, null],
    [3, '3 nuevas'],
  ])('with %p unread the inbox row shows %p', (unreadCount, badge) => {
    useNotificationStore.setState({ unreadCount });
    render(<SettingsScreen />);
    const row = screen.getByTestId('settings-inbox');
    // With 0 unread the check looks for any text containing "nuevas", so a badge such as "0
    // nuevas" would fail as well.
    if (badge) expect(within(row).getByText(badge)).toBeTruthy();
    else expect(within(row).queryByText(/nuevas/)).toBeNull();
    fireEvent.press(row);
    // The row opens the inbox through the store's flag and not through the router.
    expect(useNotificationStore.getState().isModalOpen).toBe(true);
  });

  it.each([
    ['settings-privacy', '/privacy'],
    ['settings-support', '/support'],
    ['settings-version', '/version'],
  ])('%s pushes %s', (testID, path) => {
    render(<SettingsScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  it.each([[false], [true]])('sharing sends the same two lines whatever the sign-in (signed in: %p), and a failing sheet changes nothing', async (signedIn) => {
    if (signedIn) signIn();
    // The share call rejects, so the test also shows that a failed share leaves the settings
    // screen standing and navigates nowhere.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    render(<SettingsScreen />);
    await act(async () => {
      fireEvent.press(screen.getByText('Compartir la app'));
    });
    expect(share).toHaveBeenCalledWith({ message: 'MivroVE · Tasas oficiales BCV en tiempo real.\nhttps://mivrove.example' });
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('Ajustes')).toBeTruthy();
  });

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('the back button with history %p goes %s', (canGoBack, how) => {
    // Without history there is nothing to go back to, so the screen replaces itself with the tabs.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<SettingsScreen />);
    fireEvent.press(screen.getByLabelText('Volver'));
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('logout', () => {
  it('opening the sheet loads the accounts; one the backend does not hold is named as staying on this phone', async () => {
    signIn();
    // Loading writes one account with a plain `id` and one with an `_id`. Only the first counts as
    // kept on the phone, which gives "1 cuenta" in the expected text.
    const loadAccounts = jest.fn(async () => {
      useAccountsStore.setState({ accounts: [{ id: 'local_1', type: 'PAGO_MOVIL', label: 'Mi Pago Móvil' }, { _id: 'srv-1', type: 'ZELLE', label: 'Z' }] });
    });
    useAccountsStore.setState({ accounts: [], loadAccounts });
    render(<SettingsScreen />);
    await act(async () => {
      fireEvent.press(screen.getByText('Cerrar sesión'));
    });
    expect(loadAccounts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('logout-safety')).toHaveTextContent('Tienes 1 cuenta guardada solo en este teléfono: aún no está respaldada en la nube.');
    // Changes the list while the sheet is open: with every account holding an `_id` the count
    // falls to 0, and the line must switch to the backed-up text without reopening.
    act(() => useAccountsStore.setState({ accounts: [{ _id: 'srv-2', type: 'PAGO_MOVIL', label: 'Mi Pago Móvil' }] }));
    expect(screen.getByTestId('logout-safety')).toHaveTextContent('Tus cuentas, tasas y alertas seguirán seguras y sincronizadas en la nube.');
  });

  it('signs out, reloads the accounts kept on the device, then closes the sheet and shows the guest state', async () => {
    signIn();
    const kept: BankAccount[] = [{ id: 'local_1', type: 'PAGO_MOVIL', label: 'Mi Pago Móvil' }];
    // Both stubs write to this one list, so the order across the two stores can be checked, not
    // just the number of calls.
    const steps: string[] = [];
    const logout = jest.fn(async () => {
      steps.push('logout');
      // The stub performs the state change itself, since the screen decides between guest and user
      // from these fields.
      useAuthStore.setState({ isAuthenticated: false, user: null, token: null });
    });
    const loadAccounts = jest.fn(async () => {
      steps.push('loadAccounts');
      useAccountsStore.setState({ accounts: kept });
    });
    useAuthStore.setState({ logout });
    useAccountsStore.setState({ loadAccounts });
    render(<SettingsScreen />);
    // Pressed before the sheet exists, when the row is the one element with this text; the sheet's
    // button repeats it later, so that one is found by test id.
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(screen.getByText('¿Cerrar sesión?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    // Opening the sheet loads the list once, for its line on what stays on this phone.
    expect(steps).toEqual(['loadAccounts', 'logout', 'loadAccounts']);
    // The title disappears only if the owner hides the sheet after the sign-out, because the sheet
    // does not close itself on confirm.
    expect(screen.queryByText('¿Cerrar sesión?')).toBeNull();
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(screen.queryByText('MI CUENTA')).toBeNull();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    // The account kept on the device is still in the store after signing out, put there by the
    // second load.
    expect(useAccountsStore.getState().accounts).toEqual(kept);
  });
});
