/*
 * Checks the wording of the saved-rate line and the behaviour of the banner that shows it. The
 * wording cases call bannerLine directly and pass in the present moment, so they need no render.
 * The banner cases write flags, rates and often a mocked fetchRates into the shared exchange
 * store, then render, press and read the screen. Store writes made outside a press go through act,
 * so the banner has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useExchangeStore } from '@/stores/useExchangeStore';
import { formatStamp, formatTime } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';
import { deferred } from '@/test/async';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { bannerLine } from './networkStatusModel';

const LAST = '2026-01-10T14:30:00.000Z';

/**
 * Puts the store in the state of a loaded cache with a dollar rate of 400. The patch is spread
 * last, so a test can replace a default, but only whole: a patched rates object drops the 400 set
 * here.
 */
function offline(patch: Record<string, unknown> = {}) {
  const base = useExchangeStore.getState().rates;
  act(() => useExchangeStore.setState({ isCached: true, initialized: true, error: null, lastUpdated: LAST, rates: { ...base, prices: { ...base.prices, usd_bs: 400 } }, ...patch }));
}

// Fake timers and haptic spies would otherwise carry over into the next test, where awaited work
// could hang or call counts start above zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bannerLine', () => {
  // 10:30 a. m. in Caracas on 10 Jan 2026.
  const SAME_DAY = new Date('2026-01-10T20:00:00.000Z');
  // A different day of the same year, so the line gains "10 ene." but no year; the case of January
  // 2027 gains the year too.
  const THREE_DAYS_ON = new Date('2026-01-13T15:00:00.000Z');
  // A rate of 0 counts as missing, just like null. With usd at 0 the text turns on usdt: 601.25
  // gives the P2P message, null gives the local data message. A null rates object is a case of its
  // own, and a null time drops the brackets.
  it.each([
    ['a saved dollar rate of today', { usd: 400, usdt: 470 }, LAST, SAME_DAY, `Tasa guardada USD: Bs 400,00 (${formatTime(LAST)})`],
    ['a saved dollar rate of another day', { usd: 400, usdt: 470 }, LAST, THREE_DAYS_ON, `Tasa guardada USD: Bs 400,00 (10 ene., ${formatTime(LAST)})`],
    ['a saved rate a year back', { usd: 400, usdt: null }, LAST, new Date('2027-01-10T15:00:00.000Z'), `Tasa guardada USD: Bs 400,00 (10 ene. 2026, ${formatTime(LAST)})`],
    ['no time', { usd: 1234.5, usdt: null }, null, SAME_DAY, 'Tasa guardada USD: Bs 1.234,50'],
    ['a dollar rate of 0 and no USDT', { usd: 0, usdt: null }, LAST, SAME_DAY, 'Sin acceso a internet. Mostrando datos locales.'],
    ['only the P2P rate', { usd: 0, usdt: 601.25 }, LAST, SAME_DAY, 'No se pudieron obtener las tasas oficiales (BCV). Solo hay tasa P2P.'],
    ['no rate at all', null, LAST, SAME_DAY, 'Aún no se pudo obtener ninguna tasa.'],
  ])('%s reads as it should', (_case, rates, last, now, text) => {
    expect(bannerLine(rates, last, now)).toBe(text);
  });
});

describe('NetworkStatusBanner', () => {
  it('draws nothing, not even the pill, over fresh rates', () => {
    render(<NetworkStatusBanner />);
    expect(screen.toJSON()).toBeNull();
  });

  // The banner passes no present moment to bannerLine, so the day part depends on when the test
  // runs; the expected text therefore comes from formatStamp rather than a fixed string.
  it('over a cached copy shows the title and the saved dollar rate with its day and time', () => {
    offline();
    render(<NetworkStatusBanner />);
    expect(screen.getByText('Modo Sin Conexión')).toBeTruthy();
    expect(screen.getByText(`Tasa guardada USD: Bs 400,00 (${formatStamp(LAST)})`)).toBeTruthy();
    expect(screen.getByText('Reconectar')).toBeTruthy();
  });

  // Only error is set here, without isCached, which is enough to show the banner. The store's own
  // error text must not reach the screen, since the line is built from the rates alone.
  it('after a first failure without a cache says no rate could be fetched yet, names no rate, and offers "Reconectar"', () => {
    act(() => useExchangeStore.setState({ error: 'No se pudo conectar a los servicios de tasas de cambio.' }));
    render(<NetworkStatusBanner />);
    expect(screen.getByText('Aún no se pudo obtener ninguna tasa.')).toBeTruthy();
    expect(screen.queryByText(/Tasa guardada|853,50/)).toBeNull();
    expect(screen.queryByText(/No se pudo conectar/)).toBeNull();
    expect(screen.getByText('Reconectar')).toBeTruthy();
  });

  // The patched rates replace the ones offline() builds, so usd_bs is 0 and no USDT price is
  // given.
  it('without a dollar rate says local data are shown', () => {
    offline({ rates: { ...useExchangeStore.getState().rates, prices: { usd_bs: 0 } } });
    render(<NetworkStatusBanner />);
    expect(screen.getByText('Sin acceso a internet. Mostrando datos locales.')).toBeTruthy();
  });

  // The deferred promise holds the fetch open until the test resolves it, so the busy state can be
  // looked at for as long as needed.
  it('"Reconectar" gives a medium tick, forces a refresh, ignores taps while busy and frees up 500 ms after it settles', async () => {
    jest.useFakeTimers();
    const haptic = jest.spyOn(triggerHaptic, 'medium');
    const pending = deferred();
    const fetchRates = jest.fn(() => pending.promise);
    offline({ fetchRates });
    render(<NetworkStatusBanner />);

    fireEvent.press(screen.getByText('Reconectar'));
    expect(fetchRates).toHaveBeenCalledWith(true);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network-reconnect-spinner').props.color).toBe('#B45309');
    expect(screen.queryByText('Reconectar')).toBeNull();
    // Pressed by testID because the spinner has taken the place of the label. The button still
    // receives the tap; the handler turns it away.
    fireEvent.press(screen.getByTestId('network-reconnect'));
    expect(fetchRates).toHaveBeenCalledTimes(1);

    // Resolving inside an awaited act lets the handler run on past its await and start the timer
    // before the clock moves. 499 ms then leaves it busy, and 1 ms more reaches 500.
    await act(async () => pending.resolve());
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('network-reconnect-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reconectar')).toBeTruthy();
  });

  // The flags written during the fetch are what hide the banner; the promise's result is not read.
  it('goes away when the reconnect brings live rates', async () => {
    const fetchRates = jest.fn(async () => {
      useExchangeStore.setState({ isCached: false, error: null });
    });
    offline({ fetchRates });
    render(<NetworkStatusBanner />);
    await act(async () => fireEvent.press(screen.getByText('Reconectar')));
    expect(screen.queryByText('Modo Sin Conexión')).toBeNull();
  });

  // While hidden the component draws null but stays mounted, so its busy state outlives the gap
  // and the spinner is there when the banner returns.
  it('over a cache, a reconnect that fails again hides the banner while it runs and brings it back still busy', async () => {
    jest.useFakeTimers();
    const pending = deferred();
    const fetchRates = jest.fn(() => {
      // The refresh puts the cache up again, which clears isCached until it fails.
      useExchangeStore.setState({ isCached: false });
      return pending.promise;
    });
    offline({ fetchRates });
    render(<NetworkStatusBanner />);
    fireEvent.press(screen.getByText('Reconectar'));
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      // The flag goes back up before the promise resolves, as a failed refresh leaves it by the
      // time it settles.
      useExchangeStore.setState({ isCached: true });
      pending.resolve();
    });
    expect(screen.getByText('Modo Sin Conexión')).toBeTruthy();
    expect(screen.getByTestId('network-reconnect-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Reconectar')).toBeTruthy();
  });

  // The banner is hidden by clearing isCached and brought back by error alone, so this also shows
  // that either flag reveals the pill and that the collapsed choice does not depend on which one.
  it('closes to the "Sin conexión" pill, which stays collapsed across a hide and opens on a tap', () => {
    const haptics = (['light', 'medium', 'heavy', 'selection'] as const).map((kind) => jest.spyOn(triggerHaptic, kind));
    const fetchRates = jest.fn(async () => {});
    offline({ fetchRates });
    render(<NetworkStatusBanner />);
    fireEvent.press(screen.getByTestId('network-close'));
    expect(screen.queryByText('Modo Sin Conexión')).toBeNull();
    expect(screen.getByText('Sin conexión')).toBeTruthy();

    act(() => useExchangeStore.setState({ isCached: false }));
    expect(screen.toJSON()).toBeNull();
    act(() => useExchangeStore.setState({ error: 'x' }));
    expect(screen.getByText('Sin conexión')).toBeTruthy();

    fireEvent.press(screen.getByTestId('network-pill'));
    expect(screen.getByText('Modo Sin Conexión')).toBeTruthy();
    // Neither the close button nor the pill gives a tick or fetches.
    for (const haptic of haptics) expect(haptic).not.toHaveBeenCalled();
    expect(fetchRates).not.toHaveBeenCalled();
  });

  // Both banners read the same store, so closing the first must leave one pill and one full
  // banner.
  it('keeps its own collapsed flag per placed banner', () => {
    offline();
    render(
      <>
        <NetworkStatusBanner />
        <NetworkStatusBanner />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('network-close')[0]);
    expect(screen.getAllByText('Sin conexión')).toHaveLength(1);
    expect(screen.getAllByText('Modo Sin Conexión')).toHaveLength(1);
  });
});
