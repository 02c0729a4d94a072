/*
 * Renders the real converter screen against the shared stores and checks what a user sees and what
 * leaves the screen. Router, clipboard and the two account sheets are replaced by mocks that
 * record their calls, so a test drives the screen by presses or store changes and then reads the
 * text, the clipboard call or the last props a sheet received. Expected figures follow from the
 * rates the stores hold: 853.50 bolívars per dollar unless a test sets its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SharePaymentModalProps } from '@/components/accounts/SharePaymentModal';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { ConverterScreen } from './ConverterScreen';
import { setupScreenTest } from '@/test/screenTestSetup';

const mockPush = jest.fn();
/**
 * Async like a real clipboard write, so the code that awaits it runs on a later microtask; tests
 * that press copy wrap the press in an async act.
 */
const mockWrite = jest.fn(async (_text: string) => {});
const mockShare = jest.fn();
const mockForm = jest.fn();

// Jest hoists these mock calls above the imports and lets a factory refer to outer variables whose
// names start with "mock". Each one is read inside an inner function, at call time, because the
// constants are not yet assigned when the factories are set up.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/platform/clipboard', () => ({ writeClipboard: (text: string) => mockWrite(text) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-linear-gradient', () => require('@/test/gradientMock'));
// The recorder returns undefined, which becomes null here so the sheet renders nothing. Each
// render adds a call, and that is how tests follow visible from true to false.
jest.mock('@/components/accounts/SharePaymentModal', () => ({ SharePaymentModal: (props: unknown) => mockShare(props) ?? null }));
jest.mock('@/components/accounts/AccountFormModal', () => ({ AccountFormModal: (props: unknown) => mockForm(props) ?? null }));

/**
 * Reads the props of the newest render, so it must be called again after each act. With no render
 * recorded yet it throws, hence the waitFor before its first use.
 */
const lastShare = (): SharePaymentModalProps => mockShare.mock.calls[mockShare.mock.calls.length - 1][0];
const lastForm = (): { visible: boolean; onClose: () => void } => mockForm.mock.calls[mockForm.mock.calls.length - 1][0];
const amountField = () => screen.getByTestId('converter-amount');
const result = () => screen.getByTestId('converter-result');

setupScreenTest();

beforeEach(() => {
  // The stubbed fetch keeps refreshes off the network, and initialized true stands for rates
  // having arrived. With lastUpdated null the subtitle has no time to show and reads "Al día".
  useExchangeStore.setState({ fetchRates: jest.fn(async () => {}), lastUpdated: null, initialized: true });
  mockShare.mockClear();
  mockForm.mockClear();
});

describe('ConverterScreen', () => {
  // 100 × 853.50 = 85,350, written with a point for thousands and a comma for decimals.
  it('starts with 100 USD towards bolívars at the built-in rate', () => {
    render(<ConverterScreen />);
    expect(amountField().props.value).toBe('100');
    expect(result()).toHaveTextContent('85.350,00');
    expect(screen.getByText('Limpiar')).toBeTruthy();
    expect(screen.getByTestId('converter-preset-100').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('converter-subtitle')).toHaveTextContent('Banco Central de Venezuela (BCV) · Al día');
  });

  it('before any real rate converts nothing: a dash, the loading line, and no copy or share', async () => {
    useExchangeStore.setState({ initialized: false });
    render(<ConverterScreen />);
    expect(result()).toHaveTextContent('—');
    expect(screen.getByTestId('converter-loading')).toHaveTextContent('Cargando tasas del día…');
    expect(screen.getByTestId('converter-subtitle')).toHaveTextContent('Banco Central de Venezuela (BCV) · Cargando tasas del día…');
    await act(async () => fireEvent.press(screen.getByTestId('converter-copy')));
    fireEvent.press(screen.getByTestId('converter-pago-movil'));
    expect(mockWrite).not.toHaveBeenCalled();
    expect(mockShare).not.toHaveBeenCalled();
    // The same mounted screen must recover by itself: the store change alone brings the figure in
    // and removes the loading line.
    act(() => useExchangeStore.setState({ initialized: true }));
    expect(result()).toHaveTextContent('85.350,00');
    expect(screen.queryByTestId('converter-loading')).toBeNull();
  });

  it('starts with the currency preferred in the menu until one is chosen here', () => {
    // At 976.55 per euro, 100 gives 97,655; the later USDT preference, at 965.39, gives 96,539.
    useSettingsStore.setState({ primaryCurrency: 'EUR' });
    render(<ConverterScreen />);
    expect(result()).toHaveTextContent('97.655,00');
    // Preferences that arrive later are followed while nothing was chosen here.
    act(() => useSettingsStore.setState({ primaryCurrency: 'USDT' }));
    expect(result()).toHaveTextContent('96.539,00');
    fireEvent.press(screen.getByTestId('converter-currency-USD'));
    // After the press on USD the preference no longer counts, so the result stays at the dollar
    // figure.
    act(() => useSettingsStore.setState({ primaryCurrency: 'EUR' }));
    expect(result()).toHaveTextContent('85.350,00');
  });

  it('filters typing and refuses a thirteenth integer digit', () => {
    render(<ConverterScreen />);
    // A leading comma is kept as typed but counts as 0.5, and 0.5 × 853.50 = 426.75.
    fireEvent.changeText(amountField(), ',5');
    expect(amountField().props.value).toBe(',5');
    expect(result()).toHaveTextContent('426,75');
    fireEvent.changeText(amountField(), '123456789012');
    fireEvent.changeText(amountField(), '1234567890123');
    expect(amountField().props.value).toBe('123456789012');
    // Blanks reduce to an empty text with amount 0, which also takes the clear button away.
    fireEvent.changeText(amountField(), '   ');
    expect(amountField().props.value).toBe('');
    expect(result()).toHaveTextContent('0,00');
    expect(screen.queryByText('Limpiar')).toBeNull();
  });

  it('swaps the result into the amount and copies with "$" towards the currency', async () => {
    render(<ConverterScreen />);
    fireEvent.press(screen.getByTestId('converter-swap'));
    // The amount takes the plain number without grouping, so it can be edited; 85,350 / 853.50
    // then gives 100 again.
    expect(amountField().props.value).toBe('85350');
    expect(result()).toHaveTextContent('100,00');
    await act(async () => fireEvent.press(screen.getByTestId('converter-copy')));
    expect(mockWrite).toHaveBeenLastCalledWith('$100,00');
    expect(screen.getAllByText('Copiado').length).toBeGreaterThan(0);
  });

  it('copies nothing for a result of 0', async () => {
    render(<ConverterScreen />);
    fireEvent.press(screen.getByTestId('converter-clear'));
    await act(async () => fireEvent.press(screen.getByTestId('converter-result-box')));
    expect(mockWrite).not.toHaveBeenCalled();
  });

  it('hands the share sheet both amounts and the rate, and swaps to the form and back', async () => {
    // Leaves the dollar rate as the one price, so the USDT rate has to be estimated: 117.5 here,
    // and 100 × 117.5 = 11,750.
    useExchangeStore.setState({ rates: { ...useExchangeStore.getState().rates, prices: { usd_bs: 100 } } });
    render(<ConverterScreen />);
    expect(mockShare).not.toHaveBeenCalled();
    expect(mockForm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('converter-currency-USDT'));
    fireEvent.press(screen.getByTestId('converter-pago-movil'));
    // Each sheet is fetched the first time it opens.
    await waitFor(() => expect(mockShare).toHaveBeenCalled());
    expect(lastShare()).toMatchObject({ visible: true, amountVES: 11750, amountDivisa: 100, currency: 'USDT', rate: 117.5 });
    // A USDT rate worked out from the dollar rate is never named as the P2P market's live price.
    expect(screen.getByTestId('converter-subtitle')).toHaveTextContent(/^Estimado desde el dólar BCV/);
    expect(screen.getByTestId('converter-result')).toHaveTextContent('≈ 11.750,00');
    expect(screen.getByTestId('converter-estimate')).toHaveTextContent('Estimado');
    expect(mockForm).not.toHaveBeenCalled();

    // The share sheet stays mounted after it closes, which is why its last props can show visible
    // false and later true again.
    act(() => lastShare().onOpenAddAccount?.());
    expect(lastShare().visible).toBe(false);
    await waitFor(() => expect(mockForm).toHaveBeenCalled());
    expect(lastForm().visible).toBe(true);
    act(() => lastForm().onClose());
    expect(lastForm().visible).toBe(false);
    expect(lastShare().visible).toBe(true);
  });

  it('opens the charts screen', () => {
    render(<ConverterScreen />);
    fireEvent.press(screen.getByTestId('converter-charts'));
    expect(mockPush).toHaveBeenCalledWith('/detail');
  });
});
