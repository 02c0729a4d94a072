/*
 * Renders the whole `HomeScreen` over the real stores and checks what it draws, what it copies and
 * where its presses lead. The router, the clipboard and the gradient are mocked, and the store
 * actions the screen starts are replaced before each test. A test puts its own state into the
 * stores first and renders afterwards, so the first drawing already shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupScreenTest } from '@/test/screenTestSetup';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import type { CartItem } from '@/types/cart';
import { HomeScreen } from './HomeScreen';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and rejects a
 * factory that names an outside variable without it.
 */
const mockPush = jest.fn();
const mockWrite = jest.fn(async (_text: string) => {});

// The router has nothing but `push`, so a screen that called `back` or `replace` would throw here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The arrow function looks `mockWrite` up when something is copied. The factory can run while the
// imports load, before that constant has its value, so handing it over directly would fail.
jest.mock('@/platform/clipboard', () => ({ writeClipboard: (text: string) => mockWrite(text) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-linear-gradient', () => require('@/test/gradientMock'));

/**
 * Async because the screen chains `.catch` on the result; a plain `jest.fn()` returns undefined
 * and would throw on mount. The same holds for `loadAccounts`.
 */
const fetchRates = jest.fn(async () => {});
const loadAccounts = jest.fn(async () => {});
const openModal = jest.fn();

/**
 * The id comes from the dollar price, so two lines of one cart need different prices to keep their
 * ids apart.
 */
function line(unitPriceUSD: number, quantity: number, unitPriceVES = 0): CartItem {
  return { id: `item_${unitPriceUSD}`, createdAt: 1, name: 'x', originalPrice: 1, originalCurrency: 'USD', unitPriceUSD, unitPriceVES, unitPriceEUR: 0, unitPriceUSDT: 0, quantity };
}

setupScreenTest();

// Each test begins with an initialized exchange store and no history, hence no day change. The
// values merge into the store, leaving its other fields as they were.
beforeEach(() => {
  useExchangeStore.setState({ fetchRates, history: [], lastUpdated: null, initialized: true });
  useAccountsStore.setState({ loadAccounts });
  useNotificationStore.setState({ openModal });
});

describe('HomeScreen', () => {
  it('loads the accounts and refreshes the rates when first shown', () => {
    render(<HomeScreen />);
    expect(loadAccounts).toHaveBeenCalledTimes(1);
    expect(fetchRates).toHaveBeenCalledWith(true);
  });

  it('greets a guest and shows the rate, no day change without two fetched days, and an empty cart', () => {
    render(<HomeScreen />);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hola, Invitado 👋');
    expect(screen.getByText('Explora las tasas de hoy')).toBeTruthy();
    expect(screen.getByTestId('home-rate-text')).toHaveTextContent('Bs. 853,50');
    expect(screen.queryByTestId('home-day-change')).toBeNull();
    expect(screen.getByTestId('home-cart-usd')).toHaveTextContent('$0,00 USD');
    expect(screen.queryByTestId('home-cart-thumb')).toBeNull();
    // With no saved accounts the strip falls back to the fixed banks.
    expect(screen.getByTestId('home-bank-0102')).toBeTruthy();
  });

  it('greets a user by first name and totals the cart with the lines’ own bolívar prices', () => {
    useAuthStore.setState({ user: { name: 'Ana María Pérez' } });
    // At today's 853,50 the dollars would make 640.125,00: the lines were priced at other rates.
    useCartStore.setState({ items: [line(500, 1, 426000.5), line(125, 2, 107000)] });
    useNotificationStore.setState({ unreadCount: 10 });
    render(<HomeScreen />);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hola, Ana 👋');
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Bienvenido de vuelta')).toBeTruthy();
    // Dollars: 500 × 1 + 125 × 2 = 750. Bolívares, from the lines' own prices: 426000.5 × 1 +
    // 107000 × 2 = 640000.5.
    expect(screen.getByTestId('home-cart-usd')).toHaveTextContent('$750,00 USD');
    expect(screen.getByTestId('home-cart-ves')).toHaveTextContent('Bs. 640.000,50');
    // Ten unread messages no longer fit the badge's single digit.
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('9+');
  });

  it('before any real rate draws dashes and the loading line, and copies nothing', async () => {
    // Figures exist in the history, but both days are marked seeded, so they must not pass for
    // real rates.
    useExchangeStore.setState({ initialized: false, history: [{ date: '2026-01-14', usd: 1, seeded: true }, { date: '2026-01-15', usd: 2, seeded: true }] });
    useCartStore.setState({ items: [line(10, 1)] });
    render(<HomeScreen />);
    expect(screen.getByTestId('home-rate-text')).toHaveTextContent('Bs. —');
    expect(screen.getByTestId('home-rate-loading')).toHaveTextContent('Cargando tasas del día…');
    expect(screen.queryByTestId('home-day-change')).toBeNull();
    expect(screen.getByTestId('home-cart-ves')).toHaveTextContent('Bs. —');
    expect(screen.getByTestId('home-quote-usd')).toHaveTextContent('Dólar BCV OficialBanco Central de Venezuela · Cargando…Bs. —Oficial');
    expect(screen.queryByText(/Hoy|853,50|976,55|965,39/)).toBeNull();
    // The async `act` lets any promise started by the press settle before the clipboard is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('home-copy-all')));
    expect(mockWrite).not.toHaveBeenCalled();
  });

  it('shows the day change between the last two fetched days', () => {
    // The seeded middle day is skipped, so the change is (99 - 100) / 100 = -1%. Counting it would
    // give a rise from 1 to 99.
    useExchangeStore.setState({ history: [{ date: '2026-01-13', usd: 100 }, { date: '2026-01-14', usd: 1, seeded: true }, { date: '2026-01-15', usd: 99 }] });
    render(<HomeScreen />);
    expect(screen.getByTestId('home-day-change')).toHaveTextContent('-1,0% hoy');
  });

  it('switches the hero unit and filters the quotes', () => {
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId('home-rate'));
    expect(screen.getByTestId('home-rate-text')).toHaveTextContent('$1,00 USD');
    fireEvent.press(screen.getByTestId('home-rate'));
    expect(screen.getByTestId('home-rate-text')).toHaveTextContent('Bs. 853,50');
    fireEvent.press(screen.getByTestId('home-filter-P2P'));
    expect(screen.queryByTestId('home-quote-usd')).toBeNull();
    expect(screen.getByTestId('home-quote-usdt')).toBeTruthy();
  });

  it('copies an account with its holder and turns the summary button to "Copiado"', async () => {
    useAccountsStore.setState({
      accounts: [{ id: 'a', type: 'PAGO_MOVIL', label: 'Pago Móvil Banco de Venezuela', bankName: 'Banco de Venezuela', holderName: 'Ana Pérez', docType: 'V', docNumber: '123', phoneNumber: '0414' }],
    });
    render(<HomeScreen />);
    // One saved account is enough to replace the fixed banks.
    expect(screen.queryByTestId('home-bank-0102')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-account-0')));
    expect(mockWrite).toHaveBeenLastCalledWith('Banco de Venezuela\nCédula/RIF: V-123\nTeléfono: 0414\nBeneficiario: Ana Pérez');
    // The account and the summary share one `copied` flag, so copying an account changes the
    // summary button as well.
    expect(screen.getByText('Copiado')).toBeTruthy();
  });

  it('navigates and opens the inbox', () => {
    render(<HomeScreen />);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(openModal).toHaveBeenCalledTimes(1);
    // Pairs of test id and expected route. The mocked `push` leaves the screen in place, so one
    // render serves the whole list, and only the latest call is compared after each press.
    const targets: [string, string][] = [
      ['home-avatar', '/(tabs)/settings'],
      ['home-shortcut-convert', '/converter'],
      ['home-shortcut-scan', '/scanner'],
      ['home-shortcut-pago-movil', '/accounts'],
      ['home-shortcut-charts', '/detail'],
      ['home-cart', '/scanner'],
      ['home-bank-0134', '/accounts'],
      ['home-quote-eur', '/converter'],
    ];
    for (const [id, route] of targets) {
      fireEvent.press(screen.getByTestId(id));
      expect(mockPush).toHaveBeenLastCalledWith(route);
    }
  });
});
