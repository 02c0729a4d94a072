/*
 * Drives the whole scanner screen through presses and typed text, then checks what it shows and
 * what reaches the stores. The image picker, the AI readings, printing, dialogs and the two
 * account sheets are mocked, while the cart, rate, settings and receipt stores are the real ones,
 * steered with `setState`. `renderScreen` puts a cart in storage, loads it and mounts the screen.
 * Shared defaults are installed before each test, and later groups override the rates to cover
 * missing, partial and zero values. Deferred promises hold a photo or a reading open so that the
 * states in between can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { SharePaymentModalProps } from '@/components/accounts/SharePaymentModal';
import { EURO_MISSING_ADD } from '@/components/ui/rateLoading';
import { showDialog } from '@/platform/dialog';
import { parseVoiceProductsWithAI, scanPriceWithGemini } from '@/services/priceReading';
import { useReceiptsStore } from '@/stores/useReceiptsStore';
import { CART_STORAGE_KEY } from '@/stores/cartStorage';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCartStore } from '@/stores/useCartStore';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { deferred } from '@/test/async';
import type { CartItem } from '@/types/cart';
import type { PriceReadingResult } from '@/types/priceReading';

import { ScannerScreen } from './ScannerScreen';
import { UNSOUND_LINE_DIALOG } from './scannerScreenModel';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outside
 * variables only when the name starts with `mock`. Renaming these two without that prefix breaks
 * the suite. They are read at render time, after they have been assigned.
 */
const mockShare = jest.fn();
const mockForm = jest.fn();

// Runs the focus effect as a plain effect, so no navigator is needed: mounting the screen counts
// as focusing it.
jest.mock('expo-router', () => {
  // React is required inside the factory because the lifted factory may not use the module's own
  // imports.
  const { useEffect } = jest.requireActual('react');
  // The effect is its own dependency, so it runs again whenever the screen passes a new function.
  // The test that expects one profile refresh thus also relies on a stable callback.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-linear-gradient', () => require('@/test/gradientMock'));
// These mocks return undefined until `beforeEach` gives them results.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Spreading the real module keeps its other exports working; only the two AI reading functions are
// replaced.
jest.mock('@/services/priceReading', () => ({ ...jest.requireActual('@/services/priceReading'), scanPriceWithGemini: jest.fn(), parseVoiceProductsWithAI: jest.fn() }));
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => {}) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/components/accounts/SharePaymentModal', () => ({ SharePaymentModal: (props: unknown) => mockShare(props) ?? null }));
jest.mock('@/components/accounts/AccountFormModal', () => ({ AccountFormModal: (props: unknown) => mockForm(props) ?? null }));

const picker = jest.mocked(ImagePicker);
const reading = jest.mocked(scanPriceWithGemini);
/**
 * Props of the most recent render. Before the sheet's first render there is no call and this
 * throws, which is why its first use sits inside a `waitFor` that retries.
 */
const lastShare = (): SharePaymentModalProps => mockShare.mock.calls.at(-1)[0];
const lastForm = (): { visible: boolean; onClose: () => void } => mockForm.mock.calls.at(-1)[0];

/**
 * Builds a stored line at 853.5 bolívares per dollar: `line('a', 10, 2)` costs 8,535 each and
 * 17,070 in all. The euro and USDT prices stay at 0, so an expected "€ 17,48" can only come from
 * converting the total, not from adding up stored euro prices.
 */
function line(id: string, usd: number, quantity = 1): CartItem {
  return { id, createdAt: 1, name: `Producto ${id}`, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 853.5, unitPriceEUR: 0, unitPriceUSDT: 0, quantity };
}

/**
 * The default reading: one product at 2 dollars with high confidence. Cart expectations such as
 * 1,499 + 2 = 1,501 depend on this price.
 */
const READING: PriceReadingResult = { products: [{ name: 'Harina PAN', original_price: 2, original_currency: 'USD', quantity: 1, confidence: 'HIGH' }] };

/**
 * The base64 text acts as a marker: the camera and the library get different ones, so a test can
 * tell which photo was sent for reading. Passing undefined brings the default back.
 */
function photo(uri = 'file:///foto.jpg', base64: string | undefined = 'QUJD') {
  return { canceled: false, assets: [{ uri, base64, width: 10, height: 10 }] } as ImagePicker.ImagePickerResult;
}

async function renderScreen(stored?: CartItem[]) {
  // Has to happen before `loadCart`, which fills the cart from this key. Without an argument
  // nothing is written to storage.
  if (stored) await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify(stored));
  // The start-up loads the cart before any screen asks for it.
  await useCartStore.getState().loadCart();
  render(<ScannerScreen />);
  // Lets promises started by mounting settle inside `act`, so their state updates are applied
  // before the first check.
  await act(async () => {});
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults are installed
// again here to undo what the previous test set. The dictation mock gets no default; each test
// that dictates supplies its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  // `as never` gets past the full permission type, since `granted` is the one field given here.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(photo());
  picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///galeria.jpg', 'R0FM'));
  reading.mockResolvedValue(READING);
  // The stub keeps the screen from fetching rates, and `initialized: true` makes the rates in the
  // store count as real ones.
  useExchangeStore.setState({ fetchRates: jest.fn(async () => {}), initialized: true });
  useAuthStore.setState({ refreshProfile: jest.fn(async () => {}) });
});

describe('ScannerScreen layout', () => {
  it('an empty cart: no banner, empty box and an empty bar; the profile is refreshed on focus', async () => {
    await renderScreen();
    expect(screen.getByText('Carrito Vacío')).toBeTruthy();
    expect(screen.getByText('Toca para abrir o agregar')).toBeTruthy();
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('$ 0,00');
    expect(screen.getByTestId('scanner-budget')).toHaveTextContent('Presupuesto: $0,00 / $1.500,00 USD');
    // With nothing in the cart the bar's test ID is expected to be missing from the tree, although
    // the budget label beside it is still shown.
    expect(screen.queryByTestId('scanner-budget-bar')).toBeNull();
    expect(screen.queryByTestId('scanner-payment')).toBeNull();
    expect(screen.queryByTestId('scanner-cart-badge')).toBeNull();
    expect(screen.getByText('Voz a Carrito')).toBeTruthy();
    expect(useAuthStore.getState().refreshProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('%i lines show %s on the badge', async (count, badge) => {
    // A price of one cent keeps 100 lines at 1 dollar in total, far from the 1,500 cap, so only
    // the line count is being tested.
    await renderScreen(Array.from({ length: count }, (_, i) => line(`l${i}`, 0.01)));
    expect(screen.getByTestId('scanner-cart-badge')).toHaveTextContent(badge);
    // The box title shows the exact count; only the badge stops at 99.
    expect(screen.getByText(`Carrito (${count})`)).toBeTruthy();
  });

  // The euro total comes from bolívares: 20 × 853.5 = 17,070, and 17,070 / 976.55 = 17.48.
  it('switching to euros changes the rate, the scan line, the totals and the banner', async () => {
    await renderScreen([line('a', 10, 2)]);
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('$ 20,00');
    fireEvent.press(screen.getByTestId('scanner-currency-EUR'));
    expect(screen.getByTestId('scanner-currency-EUR')).toBeSelected();
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent('Bs. 976,55');
    expect(screen.getByText('Detección instantánea con IA en EUR y Bolívares')).toBeTruthy();
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('€ 17,48');
    expect(screen.getByTestId('scanner-total-bs')).toHaveTextContent('Bs. 17.070,00');
    // The budget stays in dollars whichever currency is selected, so this label must not change
    // with the pill.
    expect(screen.getByTestId('scanner-budget')).toHaveTextContent('Presupuesto: $20,00 / $1.500,00 USD');
    expect(screen.getByText('Formato listo para WhatsApp (€ 17,48 = Bs. 17.070,00)')).toBeTruthy();
  });

  // The menu preference counts only until a pill is pressed. After the press on USD, a later
  // change of preference to USDT must not move the selection.
  it('starts with the currency preferred in the menu while none was chosen here', async () => {
    useSettingsStore.setState({ primaryCurrency: 'EUR' });
    await renderScreen([line('a', 10, 2)]);
    expect(screen.getByTestId('scanner-currency-EUR')).toBeSelected();
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('€ 17,48');
    fireEvent.press(screen.getByTestId('scanner-currency-USD'));
    act(() => useSettingsStore.setState({ primaryCurrency: 'USDT' }));
    expect(screen.getByTestId('scanner-currency-USD')).toBeSelected();
  });

  // 17,070 / 965.39 gives the expected 17.68 USDT. Adding an account hides the share sheet instead
  // of discarding it, so closing the form brings the sheet back.
  it('the payment banner opens the share sheet with the cart\'s amounts; the account form returns to it', async () => {
    await renderScreen([line('a', 10, 2)]);
    fireEvent.press(screen.getByTestId('scanner-currency-USDT'));
    fireEvent.press(screen.getByTestId('scanner-payment'));
    // Each sheet is fetched the first time it opens.
    await waitFor(() => expect(lastShare()).toMatchObject({ visible: true, amountVES: 17070, amountDivisa: 17.68, currency: 'USDT', rate: 965.39 }));
    act(() => lastShare().onOpenAddAccount?.());
    expect(lastShare().visible).toBe(false);
    // The form is also fetched on its first opening, so it needs its own wait; the share sheet is
    // already hidden by then.
    await waitFor(() => expect(lastForm().visible).toBe(true));
    act(() => lastForm().onClose());
    expect(lastForm().visible).toBe(false);
    expect(lastShare().visible).toBe(true);
  });
});

describe('photo capture and reading', () => {
  it('refused permission shows the alert and no preview', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    expect(showDialog).toHaveBeenCalledWith('Permiso de Cámara', 'Se requiere acceso a la cámara para tomar fotos de etiquetas de precios.', [{ text: 'Entendido' }]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('MIVRO IA · Visión Scanner')).toBeNull();
  });

  // `as const` keeps the launcher names as literal types; as plain strings they could not index
  // `picker`.
  it.each([
    ['the camera', 'scanner-scan', 'launchCameraAsync', 'Error de Cámara', 'No se pudo abrir la cámara.'],
    ['the library', 'Galería', 'launchImageLibraryAsync', 'Error de Galería', 'No se pudo abrir la galería.'],
  ] as const)('a failing %s shows its alert', async (_, control, launcher, title, fallback) => {
    // The two rejections are used in order. An empty error message falls back to the generic text,
    // and a non-empty one is shown as it is.
    picker[launcher].mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('sin hardware'));
    await renderScreen();
    // The scan button has a test ID and the gallery card does not, so the latter is found by its
    // title.
    const press = () => fireEvent.press(control.startsWith('scanner') ? screen.getByTestId(control) : screen.getByText(control));
    await act(async () => press());
    await act(async () => press());
    // Comparing the full call list also proves that each failure raised exactly one dialog.
    expect(jest.mocked(showDialog).mock.calls).toEqual([
      [title, fallback],
      [title, 'sin hardware'],
    ]);
  });

  it('a cancelled capture changes nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    expect(reading).not.toHaveBeenCalled();
    expect(screen.queryByText('MIVRO IA · Visión Scanner')).toBeNull();
  });

  // Renders directly instead of through `renderScreen`: `loadCart` is stubbed, so the custom key
  // placed in the store stays as set here.
  it('opens the preview at once, reads with the screen\'s rates and key, and adds to the cart and the drawer', async () => {
    useCartStore.setState({ loadCart: jest.fn(async () => {}), customGeminiKey: 'clave-propia-larga' });
    // Holding the answer back makes the scanning state visible; otherwise the reading would finish
    // within the same `act`.
    const answer = deferred<PriceReadingResult>();
    reading.mockReturnValue(answer.promise);
    render(<ScannerScreen />);
    fireEvent.press(screen.getByTestId('scanner-currency-EUR'));
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, quality: 0.5, base64: true });
    expect(screen.getByTestId('scan-preview-scanning')).toBeTruthy();
    // `exchangeRate` is the selected currency's rate, here the euro's, while `rates` carries all
    // three so that a price in another currency can still be converted.
    expect(reading).toHaveBeenCalledWith({ imageBase64: 'QUJD', exchangeRate: 976.55, rates: { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, selectedCurrency: 'EUR', apiKey: 'clave-propia-larga', mode: 'AUTO' });
    await act(async () => answer.resolve(READING));
    fireEvent.press(screen.getByText('Agregar y Ver Carrito'));
    // The label was read in dollars, so the dollar price stays 2 even though euros are selected.
    expect(useCartStore.getState().items).toMatchObject([{ name: 'Harina PAN', unitPriceUSD: 2, quantity: 1, confidence: 'HIGH' }]);
    expect(screen.queryByTestId('scan-preview')).toBeNull();
    expect(screen.getByText('Carrito de Compras')).toBeTruthy();
  });

  it('a photo without base64 shows its message without reading, and retry closes the preview', async () => {
    picker.launchCameraAsync.mockResolvedValue(photo('file:///x.jpg', ''));
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    expect(screen.getByText('No se pudo codificar la imagen para análisis.')).toBeTruthy();
    expect(reading).not.toHaveBeenCalled();
    // There is no encoded photo to read again, so retry closes the preview. After a failed
    // reading, as in the next test, the same button reads the photo again.
    fireEvent.press(screen.getByText('Tomar otra foto'));
    expect(screen.queryByTestId('scan-preview')).toBeNull();
  });

  it('a failed reading shows its card; retry reads the same photo again and shows the new outcome', async () => {
    // The two failures are used up first; the third call falls through to the default reading from
    // `beforeEach`.
    reading.mockRejectedValueOnce(new Error('La foto salió borrosa o desenfocada.')).mockRejectedValueOnce(new Error(''));
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByText('Galería')));
    expect(screen.getByText('FOTO DESENFOCADA')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tomar otra foto')));
    expect(screen.getByText('No se pudo procesar la imagen con la IA.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tomar otra foto')));
    // Three requests with the same photo but a single library launch show that retry reuses the
    // picture in hand.
    expect(reading.mock.calls.map(([request]) => request.imageBase64)).toEqual(['R0FM', 'R0FM', 'R0FM']);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Harina PAN')).toBeTruthy();
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<PriceReadingResult>>) => d.resolve({ products: [{ ...READING.products[0], name: 'Viejo' }] })],
    ['fails', (d: ReturnType<typeof deferred<PriceReadingResult>>) => d.reject(new Error('Sin conexión a internet.'))],
  ])('an older reading that %s after a newer one started changes nothing', async (_, settle) => {
    // The first press receives `older` and the second `newer`. The older one settles last, which
    // is the order in which a stale answer could overwrite a fresh one.
    const older = deferred<PriceReadingResult>();
    const newer = deferred<PriceReadingResult>();
    reading.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    // Closing the preview does not settle the first reading; it is still pending when the second
    // photo is chosen.
    fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    await act(async () => fireEvent.press(screen.getByText('Galería')));
    await act(async () => newer.resolve(READING));
    // Both endings have to be ignored: a late success would show "Viejo", and a late failure would
    // replace the product with the "SIN CONEXIÓN" card.
    await act(async () => settle(older));
    expect(screen.getByText('Harina PAN')).toBeTruthy();
    expect(screen.queryByText('Viejo')).toBeNull();
    expect(screen.queryByText('SIN CONEXIÓN')).toBeNull();
  });

  it('shows that it waits for the photo while the picker is open', async () => {
    const chosen = deferred<ImagePicker.ImagePickerResult>();
    picker.launchImageLibraryAsync.mockReturnValue(chosen.promise);
    await renderScreen();
    // The async `act` lets the permission step finish, while the picker's own promise stays
    // pending and keeps the waiting line on screen.
    await act(async () => {
      fireEvent.press(screen.getByText('Galería'));
    });
    expect(screen.getByTestId('scanner-waiting')).toHaveTextContent('Esperando la foto…');
    // Cancelling must clear the waiting line too, not just a successful choice.
    await act(async () => chosen.resolve({ canceled: true, assets: null }));
    expect(screen.queryByTestId('scanner-waiting')).toBeNull();
  });

  it('"Agregar y Escanear Siguiente" adds, closes the preview and opens the camera 280 ms later', async () => {
    // The clock is faked before rendering so that the delay the screen sets later runs on it.
    jest.useFakeTimers();
    try {
      await renderScreen();
      await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
      fireEvent.press(screen.getByText('Agregar y Escanear Siguiente'));
      expect(useCartStore.getState().items).toHaveLength(1);
      expect(screen.queryByTestId('scan-preview')).toBeNull();
      // Stops one millisecond short, where the camera must still have been opened just once. The
      // next step completes 279 + 1 = 280.
      await act(async () => jest.advanceTimersByTime(279));
      expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      // The second capture takes the full route again, permission request included.
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
      expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2);
    } finally {
      // Sits in `finally` so that a failed check cannot leave later tests on a clock that nothing
      // advances.
      jest.useRealTimers();
    }
  });
});

describe('the cart cap on the screen', () => {
  it('a larger quantity past the cap shows the notice above the drawer and keeps the quantity', async () => {
    // The cart holds 1,499.99 and one more unit of the first line would make 2,499.99. The notice
    // shows the refused amount, 1,000, and both quantities stay at 1.
    await renderScreen([line('a', 1000), line('b', 499.99)]);
    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    fireEvent.press(screen.getAllByLabelText('Agregar una unidad')[0]);
    expect(screen.getByText('Tope máximo alcanzado')).toBeTruthy();
    expect(screen.getByText('+ $ 1.000,00')).toBeTruthy();
    expect(useCartStore.getState().items.map((i) => i.quantity)).toEqual([1, 1]);
    // The drawer stays open beneath the notice, so dismissing the notice returns to it.
    expect(screen.getByText('Carrito de Compras')).toBeTruthy();
    fireEvent.press(screen.getByText('Entendido'));
    expect(screen.queryByText('Tope máximo alcanzado')).toBeNull();
  });

  // The cap is inclusive: 2 × 0.01 + 1,499.98 is exactly 1,500 and passes.
  it('a larger quantity that reaches exactly 1500 is accepted', async () => {
    await renderScreen([line('a', 0.01), line('b', 1499.98)]);
    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    fireEvent.press(screen.getAllByLabelText('Agregar una unidad')[0]);
    expect(useCartStore.getState().items.map((i) => i.quantity)).toEqual([2, 1]);
    expect(screen.queryByText('Tope máximo alcanzado')).toBeNull();
  });

  // 1,499 in the cart plus the 2 dollars read from the photo makes 1,501. The preview closes even
  // though the product was refused, leaving the notice in view.
  it('a preview addition that the screen refuses shows the notice and adds nothing', async () => {
    await renderScreen([line('a', 1499)]);
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    fireEvent.press(screen.getByText('Agregar y Ver Carrito'));
    expect(within(screen.getByTestId('budget-limit')).getByText('$ 1.501,00')).toBeTruthy();
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(screen.queryByTestId('scan-preview')).toBeNull();
  });

  it('a manual product goes to the cart through the sheet', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Manual'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Queso');
    fireEvent.changeText(screen.getByLabelText('Precio'), '4');
    fireEvent.press(screen.getByText('Agregar al Carrito'));
    // The bolívar price is worked out when the product is added: 4 × 853.5 = 3,414.
    await waitFor(() => expect(useCartStore.getState().items).toMatchObject([{ name: 'Queso', unitPriceUSD: 4, unitPriceVES: 3414 }]));
    expect(screen.getByText('Carrito (1)')).toBeTruthy();
  });
});

describe('a line the cart cannot hold', () => {
  // 0.3 bolívares at 853.5 per dollar is about 0.00035 dollars, less than a cent. The sheet keeps
  // its fields so that the price can be corrected without typing the name again.
  it('a bolívar price worth less than a cent is refused with a dialog, and the manual sheet keeps its fields', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Manual'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Chicle');
    fireEvent.press(screen.getByText('Bs. VES'));
    fireEvent.changeText(screen.getByLabelText('Precio'), '0,3');
    fireEvent.press(screen.getByText('Agregar al Carrito'));
    expect(showDialog).toHaveBeenCalledWith(UNSOUND_LINE_DIALOG.title, UNSOUND_LINE_DIALOG.message, [{ text: 'Entendido' }]);
    expect(useCartStore.getState().items).toEqual([]);
    expect(screen.getByLabelText('Nombre del producto').props.value).toBe('Chicle');
    });
  });

describe('before any real rate', () => {
  // Runs after the outer `beforeEach`, so this value replaces the `true` set there.
  beforeEach(() => useExchangeStore.setState({ initialized: false }));

  it('shows no rate and no bolívar figure, and no payment banner', async () => {
    await renderScreen([line('a', 10, 2)]);
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent('Bs. —');
    expect(screen.getByTestId('scanner-rates-loading')).toHaveTextContent('Cargando tasas del día…');
    // Lines store a dollar price, so the dollar total needs no rate. The euro total does, and
    // turns into a dash once that pill is pressed.
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('$ 20,00');
    expect(screen.getByTestId('scanner-total-bs')).toHaveTextContent('Bs. —');
    fireEvent.press(screen.getByTestId('scanner-currency-EUR'));
    expect(screen.getByTestId('scanner-total')).toHaveTextContent('€ —');
    expect(screen.queryByTestId('scanner-payment')).toBeNull();

    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    // The drawer repeats texts and figures of the screen behind it, so the checks are limited to
    // its own tree.
    const drawer = within(screen.getByTestId('cart-drawer'));
    expect(drawer.getByTestId('cart-drawer-subtitle')).toHaveTextContent(/1 € = Bs. —$/);
    expect(drawer.getByTestId('cart-drawer-total')).toHaveTextContent('€ —');
    expect(drawer.getByTestId('cart-drawer-total-bs')).toHaveTextContent('Bs. —');
    // A receipt depends on a rate, so the request ends in a dialog and no receipt sheet opens.
    fireEvent.press(drawer.getByText('Factura'));
    expect(showDialog).toHaveBeenCalledWith('Cargando tasas', expect.stringMatching(/aún se están cargando/));
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  });

  it('the manual sheet says the rates are loading and adds nothing', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Manual'));
    expect(screen.getByTestId('rates-loading-notice')).toHaveTextContent(/tasas del día aún se están cargando/);
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Queso');
    fireEvent.changeText(screen.getByLabelText('Precio'), '4');
    // The live conversion is left out altogether while there is no rate to convert with.
    expect(screen.queryByTestId('manual-live')).toBeNull();
    fireEvent.press(screen.getByText('Agregar al Carrito'));
    // Gives a late addition the chance to reach the cart before the count is checked, so the zero
    // means something.
    await act(async () => {});
    expect(useCartStore.getState().items).toHaveLength(0);
    expect(screen.getByTestId('manual-entry')).toBeTruthy();
  });

  it('the preview says the rates are loading and adds nothing', async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    // Reading works without rates and the rows still appear; it is the adding that is refused.
    await waitFor(() => expect(screen.getAllByTestId('scan-preview-row').length).toBeGreaterThan(0));
    expect(screen.getByTestId('rates-loading-notice')).toBeTruthy();
    expect(within(screen.getByTestId('scan-preview')).getByText('Cargando tasas del día…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-preview-finish'));
    await act(async () => {});
    expect(useCartStore.getState().items).toHaveLength(0);
  });

  it('the dictation sheet says the rates are loading and adds nothing', async () => {
    jest.mocked(parseVoiceProductsWithAI).mockResolvedValue({ products: [{ name: 'Harina PAN', original_price: 2, original_currency: 'USD', quantity: 3 }] });
    await renderScreen();
    fireEvent.press(screen.getByText('Voz a Carrito'));
    fireEvent.changeText(screen.getByTestId('voice-phrase'), '3 harinas a 2$');
    fireEvent.press(screen.getByTestId('voice-process'));
    await waitFor(() => expect(screen.getByTestId('voice-add')).toBeTruthy());
    expect(screen.getByTestId('rates-loading-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-add'));
    expect(useCartStore.getState().items).toHaveLength(0);
    // The sheet stays open after the refusal, so the dictated products are not lost.
    expect(screen.getByTestId('voice-sheet')).toBeTruthy();
  });
});

describe('with only some rates', () => {
  // Replaces the whole `rates` object, so a price left out is truly absent instead of keeping its
  // earlier value. The cast allows such incomplete sets, and `patch` adds other store fields such
  // as an error.
  const withPrices = (prices: Record<string, number>, patch: Record<string, unknown> = {}) =>
    useExchangeStore.setState({ initialized: true, rates: { success: true, date: 'd', prices: prices as { usd_bs: number }, base_currency: 'VES' }, ...patch });

  // A dollar rate of 0 counts as missing, not as a price. USDT has its own rate of 601.25, which
  // is not listed as estimated, so it appears without the estimate line.
  it('only the P2P rate: USDT shows and uses it, the dollar is a dash, and nothing is added without the dollar rate', async () => {
    withPrices({ usd_bs: 0, usdt_bs: 601.25 }, { error: 'No se pudo conectar a los servicios de tasas de cambio.' });
    await renderScreen();
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent('Bs. —');
    expect(screen.getByTestId('scanner-rates-loading')).toHaveTextContent('Tasa no disponible');
    fireEvent.press(screen.getByTestId('scanner-currency-USDT'));
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent('Bs. 601,25');
    expect(screen.queryByTestId('scanner-rate-estimate')).toBeNull();
    fireEvent.press(screen.getByText('Manual'));
    expect(screen.getByTestId('rates-loading-notice')).toHaveTextContent(/Sin la tasa oficial del día/);
  });

  it.each([
    ['an estimated USDT rate is marked', { usd_bs: 100, usdt_bs: 113.1 }, ['usdt_bs'], 'USDT', '≈ Bs. 113,10'],
    ['a missing euro is a dash, never the built-in one', { usd_bs: 100, usdt_bs: 120 }, undefined, 'EUR', 'Bs. —'],
  ] as const)('%s', async (_name, prices, estimated, currency, text) => {
    withPrices(prices);
    // Added in a second step because `withPrices` writes `rates` without an `estimated` list.
    if (estimated) useExchangeStore.setState((s) => ({ rates: { ...s.rates, estimated: [...estimated] } }));
    await renderScreen();
    fireEvent.press(screen.getByTestId(`scanner-currency-${currency}`));
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent(text);
    // 976,55 is the euro rate other tests see in the store; finding it here would mean that a
    // missing rate had been filled with it.
    expect(screen.queryByText(/976,55/)).toBeNull();
  });
});

describe('a live reply whose euro rate is 0', () => {
  // Every line keeps a euro price, so with the dollar rate alone nothing is priced or added.
  beforeEach(() => useExchangeStore.setState({ initialized: true, rates: { success: true, date: 'd', prices: { usd_bs: 100, eur_bs: 0, usdt_bs: 113.1 }, base_currency: 'VES' }, error: null }));

  // Five euros, so the product cannot be priced from the dollar rate alone. The photo and
  // dictation routes share this reading.
  const EURO_READING: PriceReadingResult = { products: [{ name: 'Queso', original_price: 5, original_currency: 'EUR', quantity: 1, confidence: 'HIGH' }] };
  const typeManual = async () => {
    fireEvent.press(screen.getByText('Manual'));
    fireEvent.changeText(screen.getByLabelText('Nombre del producto'), 'Queso');
    // The capture card has a "€ EUR" pill of its own, so the search is limited to the sheet;
    // otherwise two elements would match.
    fireEvent.press(within(screen.getByTestId('manual-entry')).getByText('€ EUR'));
    fireEvent.changeText(screen.getByLabelText('Precio'), '5');
    expect(screen.queryByTestId('manual-live')).toBeNull();
    fireEvent.press(screen.getByText('Agregar al Carrito'));
  };
  const scanPhoto = async () => {
    // Replaces the dollar reading installed by the outer `beforeEach`.
    reading.mockResolvedValue(EURO_READING);
    await act(async () => fireEvent.press(screen.getByTestId('scanner-scan')));
    await waitFor(() => expect(screen.getAllByTestId('scan-preview-row').length).toBeGreaterThan(0));
    // The row is still listed, with a dash where its bolívar price would be.
    expect(within(screen.getByTestId('scan-preview-row')).getByText('Bs —')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-preview-finish'));
  };
  const dictate = async () => {
    jest.mocked(parseVoiceProductsWithAI).mockResolvedValue(EURO_READING);
    fireEvent.press(screen.getByText('Voz a Carrito'));
    fireEvent.changeText(screen.getByTestId('voice-phrase'), 'queso a 5 euros');
    fireEvent.press(screen.getByTestId('voice-process'));
    await waitFor(() => expect(screen.getByTestId('voice-add')).toBeTruthy());
    expect(within(screen.getByTestId('voice-row')).getByText('Tasa: 1 EUR = Bs —')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-add'));
  };

  // The three ways of adding run through the same checks, so typed, photographed and dictated
  // products have to be refused alike.
  it.each([
    ['typed by hand', typeManual],
    ['read from a photo', scanPhoto],
    ['dictated', dictate],
  ])('in dollars, a euro price %s is refused with the reason and never priced at the built-in euro', async (_, add) => {
    await renderScreen();
    // The dollar rate of 100 is present and shown, which proves that the refusal comes from the
    // missing euro rate and not from a lack of rates in general.
    expect(screen.getByTestId('scanner-rate')).toHaveTextContent('Bs. 100,00');
    await add();
    await act(async () => {});
    expect(useCartStore.getState().items).toHaveLength(0);
    expect(screen.getByTestId('rates-loading-notice')).toHaveTextContent(EURO_MISSING_ADD);
    expect(screen.queryByText(/976,55|4\.882,75/)).toBeNull();
  });

  // The cart holds a line priced in dollars, yet all three actions are refused while the euro rate
  // is missing.
  it.each(['Pago Móvil', 'Compartir', 'Factura'])('the drawer’s "%s" is refused with the reason', async (button) => {
    await renderScreen([line('a', 10)]);
    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    fireEvent.press(within(screen.getByTestId('cart-drawer')).getByText(button));
    expect(showDialog).toHaveBeenCalledWith('Tasa no disponible', EURO_MISSING_ADD);
    // The sheet may be rendered hidden, so the check is that no render had `visible: true`, not
    // that no render took place.
    expect(mockShare).not.toHaveBeenCalledWith(expect.objectContaining({ visible: true }));
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  });
});

describe('voice entry and receipts from the screen', () => {
  const phrase = jest.mocked(parseVoiceProductsWithAI);

  // The AI answer carries no confidence, yet the cart line is expected to have HIGH. Three units
  // at 2 dollars make 6, well below the cap.
  it('"Voz a Carrito" opens the dictation sheet, whose products go to the cart under the cap', async () => {
    phrase.mockResolvedValue({ products: [{ name: 'Harina PAN', original_price: 2, original_currency: 'USD', quantity: 3 }] });
    await renderScreen();
    fireEvent.press(screen.getByText('Voz a Carrito'));
    const sheet = screen.getByTestId('voice-sheet');
    fireEvent.changeText(within(sheet).getByTestId('voice-phrase'), '3 harinas a 2$');
    fireEvent.press(within(sheet).getByTestId('voice-process'));
    await waitFor(() => expect(screen.getByTestId('voice-add')).toBeTruthy());
    expect(phrase).toHaveBeenCalledWith(expect.objectContaining({ text: '3 harinas a 2$', rates: { usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }, selectedCurrency: 'USD' }));
    fireEvent.press(screen.getByTestId('voice-add'));
    expect(useCartStore.getState().items).toMatchObject([{ name: 'Harina PAN', quantity: 3, unitPriceUSD: 2, confidence: 'HIGH' }]);
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
  });

  // An empty product list counts as a failure and brings up the error state, whose manual action
  // closes dictation before typed entry opens.
  it('the dictation sheet’s manual action swaps it for manual entry', async () => {
    phrase.mockResolvedValue({ products: [] });
    await renderScreen();
    fireEvent.press(screen.getByText('Voz a Carrito'));
    fireEvent.changeText(screen.getByTestId('voice-phrase'), 'nada');
    fireEvent.press(screen.getByTestId('voice-process'));
    await waitFor(() => expect(screen.getByTestId('error-state-manual')).toBeTruthy());
    fireEvent.press(screen.getByTestId('error-state-manual'));
    expect(screen.queryByTestId('voice-sheet')).toBeNull();
    expect(screen.getByTestId('manual-entry')).toBeTruthy();
  });

  // Euros are selected, but the receipt is kept in dollars: its rate is the dollar's 853.5 and its
  // total 20. Opening it closes the drawer, so the two are not stacked.
  it('the drawer’s "Factura" swaps it for a receipt in dollars that is saved, and "Historial" for the history', async () => {
    await renderScreen([line('a', 10, 2)]);
    fireEvent.press(screen.getByTestId('scanner-currency-EUR'));
    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    fireEvent.press(within(screen.getByTestId('cart-drawer')).getByText('Factura'));
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
    expect(screen.getByTestId('receipt-sheet')).toBeTruthy();
    // The receipt is saved without a further press; this lets the saving finish before the store
    // is read.
    await act(async () => {});
    expect(useReceiptsStore.getState().receipts).toMatchObject([{ exchangeRate: 853.5, totalUSD: 20, totalUnits: 2 }]);

    fireEvent.press(screen.getByTestId('receipt-close'));
    fireEvent.press(screen.getByTestId('scanner-cart-box'));
    fireEvent.press(within(screen.getByTestId('cart-drawer')).getByText('Historial'));
    expect(screen.queryByTestId('cart-drawer')).toBeNull();
    // The history counts the receipt saved a moment earlier, which ties the two drawer actions to
    // the same store.
    await waitFor(() => expect(screen.getByText('1 comprobante guardado')).toBeTruthy());
  });
});
