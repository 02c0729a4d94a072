/*
 * Drives the welcome carousel through its buttons and simulated swipes, then checks the pure
 * functions behind it with plain numbers. The router and haptics are mocks, so leaving the screen
 * shows up as a recorded push or replace. Leaving is asynchronous because a flag is stored first,
 * which is why those tests wait for the route. The last group covers the rate chip, both as a
 * function and as drawn from the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Animated, Dimensions } from 'react-native';

import { triggerHaptic } from '@/utils/haptics';
import { WelcomeCarousel } from './WelcomeCarousel';
import { exitNavigation, rateTicker, slideAtOffset } from './welcomeModel';
import { useExchangeStore } from '@/stores/useExchangeStore';

/**
 * The "mock" prefix lets the lifted jest.mock factory below refer to this object. It is read only
 * when useRouter is called, by which time it has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Builds one async mock per haptic kind, so a test can tell a light tick from a selection tick.
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: Object.fromEntries(['light', 'medium', 'heavy', 'success', 'warning', 'error', 'selection'].map((k) => [k, jest.fn(async () => {})])),
}));

const FLAG = '@mivro_has_completed_onboarding';

// Clears recorded calls but keeps implementations, so each count starts at zero while canGoBack
// still answers true.
beforeEach(() => jest.clearAllMocks());

/**
 * Two presses lead from slide 0 to slide 2, the last; the wait for the sign-up label confirms that
 * the exits are drawn before a test presses one.
 */
async function goToLastSlide() {
  fireEvent.press(screen.getByTestId('welcome-next'));
  fireEvent.press(screen.getByTestId('welcome-next'));
  await screen.findByText('Crear Cuenta Gratis');
}

describe('WelcomeScreen', () => {
  it('"Siguiente" moves on with a light tick; the last slide swaps in the three exits', async () => {
    render(<WelcomeCarousel />);
    // The question is followed by a nested link in the same text, so it is matched as a part.
    expect(screen.getByText('¿Ya tienes una cuenta?', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(triggerHaptic.light).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(await screen.findByText('Crear Cuenta Gratis')).toBeTruthy();
    expect(screen.queryByTestId('welcome-next')).toBeNull();
    expect(screen.getByText('Ya tengo una cuenta · Iniciar Sesión')).toBeTruthy();
    expect(screen.getByText('Entrar como Invitado')).toBeTruthy();
  });

  // Each row gives the label to press, whether it needs the last slide, the route, and the router
  // method expected to open it.
  it.each([
    ['"Saltar"', 'Saltar', false, '/(tabs)', 'replace'],
    ['the sign-in line', 'Iniciar Sesión', false, '/(auth)/login', 'push'],
    ['"Crear Cuenta Gratis"', 'Crear Cuenta Gratis', true, '/(auth)/register', 'push'],
    ['"Ya tengo una cuenta"', 'Ya tengo una cuenta · Iniciar Sesión', true, '/(auth)/login', 'push'],
    ['"Entrar como Invitado"', 'Entrar como Invitado', true, '/(tabs)', 'replace'],
  ])('%s stores the flag, ticks and goes to its route', async (_case, label, onLast, route, how) => {
    let storedFirst = false;
    // The check runs at the moment of navigation: it looks for a write of the flag among the calls
    // made so far. Looking only afterwards would not show which came first.
    mockRouter[how as 'push' | 'replace'].mockImplementationOnce(() => {
      storedFirst = jest.mocked(AsyncStorage.setItem).mock.calls.some(([key]) => key === FLAG);
    });
    render(<WelcomeCarousel />);
    if (onLast) await goToLastSlide();
    fireEvent.press(screen.getByText(label));
    // The press handler awaits the stored flag before it navigates, so the route is not there
    // right after the press.
    await waitFor(() => expect(mockRouter[how as 'push' | 'replace']).toHaveBeenCalledWith(route));
    expect(storedFirst).toBe(true);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    expect(triggerHaptic.selection).toHaveBeenCalled();
  });

  it('still leaves when the flag cannot be written', async () => {
    // The carousel does not catch errors around its wait for the flag, so this passes only if the
    // failed write is absorbed before it gets there.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    render(<WelcomeCarousel />);
    fireEvent.press(screen.getByText('Saltar'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  });

  it('a swipe that comes to rest on the last slide shows the exits, and back again', async () => {
    render(<WelcomeCarousel />);
    const slides = screen.getByTestId('welcome-slides');
    const width = Dimensions.get('window').width;
    await act(async () => {
      // Three points past the exact page start, since a resting offset need not be a whole
      // multiple of the width.
      fireEvent(slides, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2 + 3 } } });
    });
    expect(screen.getByText('Crear Cuenta Gratis')).toBeTruthy();
    await act(async () => {
      fireEvent(slides, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    });
    expect(screen.getByTestId('welcome-next')).toBeTruthy();
  });
});

describe('WelcomeScreen text entry', () => {
  const width = Dimensions.get('window').width;
  const restOn = async (slide: number) => {
    await act(async () => {
      fireEvent(screen.getByTestId('welcome-slides'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * slide } } });
    });
  };

  it('plays on "Siguiente" and on a swipe to another slide, not on a swipe back to the same one', async () => {
    // The spy still runs the real call; each call counts as one text entry. The count of one after
    // the first press also shows that mounting adds none.
    const entry = jest.spyOn(Animated, 'parallel');
    render(<WelcomeCarousel />);
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(entry).toHaveBeenCalledTimes(1);
    // The button already made slide 1 current, so coming to rest there must not play the entry
    // again.
    await restOn(1);
    expect(entry).toHaveBeenCalledTimes(1);
    await restOn(2);
    expect(entry).toHaveBeenCalledTimes(2);
    // Clearing mocks between tests would leave the spy in place, so it is taken off here.
    entry.mockRestore();
  });
});

describe('welcome model', () => {
  // The nearest slide wins, kept within 0 to 2: 590 / 400 is 1.475 and gives 1, 610 / 400 is 1.525
  // and gives 2, and 2000 would be 5 but stops at 2. A pull before the start gives 0.
  it.each([
    [0, 0],
    [400, 1],
    [590, 1],
    [610, 2],
    [2000, 2],
    [-50, 0],
  ])('offset %i on 400-wide slides rests on slide %i', (offset, slide) => {
    expect(slideAtOffset(offset, 400)).toBe(slide);
  });

  it.each([
    ['/(tabs)', 'replace'],
    ['/(auth)/login', 'push'],
    ['/(auth)/register', 'push'],
  ] as const)('%s is reached by %s', (route, how) => {
    expect(exitNavigation(route)).toBe(how);
  });
});

describe('the rates slide’s chip', () => {
  // From 100 to 100.6 is a rise of 0.6 percent, the change expected when both days were fetched.
  // Marking the same days as seeded must remove it.
  const days = [
    { date: '2026-01-14', usd: 100 },
    { date: '2026-01-15', usd: 100.6 },
  ];

  it.each([
    ['no real rate yet: a sample that says so', null, days, { live: false, label: 'EJEMPLO', rate: 'BCV Bs. 853,50', change: null }],
    ['a real rate and two fetched days', 101.25, days, { live: true, label: 'EN VIVO', rate: 'BCV Bs. 101,25', change: '+0,6%' }],
    ['a real rate over seeded days only', 101.25, days.map((d) => ({ ...d, seeded: true as const })), { live: true, label: 'EN VIVO', rate: 'BCV Bs. 101,25', change: null }],
  ])('%s', (_label, usd, history, expected) => {
    expect(rateTicker(usd, history)).toEqual(expected);
  });

  // The chip's texts are read joined without a space, hence "EJEMPLOBCV".
  it('follows the store: a sample first, the real rate once one came', () => {
    render(<WelcomeCarousel />);
    expect(screen.getByTestId('welcome-ticker')).toHaveTextContent('EJEMPLOBCV Bs. 853,50');
    // setState merges only the top level, so the other fields of rates are copied by hand. The
    // empty history leaves no change to show.
    act(() => useExchangeStore.setState({ initialized: true, rates: { ...useExchangeStore.getState().rates, prices: { usd_bs: 101.25 } }, history: [] }));
    expect(screen.getByTestId('welcome-ticker')).toHaveTextContent('EN VIVOBCV Bs. 101,25');
  });
});
