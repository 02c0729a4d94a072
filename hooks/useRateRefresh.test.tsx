import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { useRateRefresh } from './useRateRefresh';

const MINUTE = 60_000;
let appStateListener: ((state: AppStateStatus) => void) | null = null;
let fetchRates: jest.Mock;
const startState = AppState.currentState;
/**
 * Replaces the property with a plain writable value; keeping it configurable lets each test
 * redefine it and the cleanup put the first value back.
 */
const setCurrentState = (state: AppStateStatus) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T09:00:00'));
  fetchRates = jest.fn(async () => {});
  // The hook takes `fetchRates` from the store at each refresh. This one leaves `lastUpdated`
  // alone, so the count restarts only through the hook's own bookkeeping.
  useExchangeStore.setState({ fetchRates });
  setCurrentState('active');
  // Keeps the hook's listener so that `goTo` can call it; removal sets it to null, which lets a
  // test see the clean-up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setCurrentState(startState);
});

/**
 * Moves the timers and `Date.now()` together, which the hook needs because it works out its waits
 * from the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const goTo = (state: AppStateStatus) => act(() => appStateListener?.(state));

describe('useRateRefresh', () => {
  it.each([5, 15, 30])('refreshes quietly every %i minutes while in front', (minutes) => {
    useSettingsStore.setState({ refreshInterval: minutes });
    renderHook(() => useRateRefresh());
    // One millisecond short of the interval nothing may run; the next step reaches it exactly.
    pass(minutes * MINUTE - 1);
    expect(fetchRates).not.toHaveBeenCalled();
    pass(1);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    expect(fetchRates).toHaveBeenCalledWith();
    pass(minutes * MINUTE * 2);
    expect(fetchRates).toHaveBeenCalledTimes(3);
  });

  it('in the background nothing runs; on return one refresh when the interval has passed, then the timer again', () => {
    useSettingsStore.setState({ refreshInterval: 5 });
    renderHook(() => useRateRefresh());
    pass(2 * MINUTE);
    goTo('background');
    // 62 minutes have passed in all, yet the return brings one refresh, not one for each missed
    // interval.
    pass(60 * MINUTE);
    expect(fetchRates).not.toHaveBeenCalled();
    goTo('active');
    expect(fetchRates).toHaveBeenCalledTimes(1);
    pass(5 * MINUTE - 1);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    pass(1);
    expect(fetchRates).toHaveBeenCalledTimes(2);
  });

  it('back before the interval has passed: no refresh on return, the next one when the interval is up', () => {
    useSettingsStore.setState({ refreshInterval: 15 });
    renderHook(() => useRateRefresh());
    pass(5 * MINUTE);
    goTo('inactive');
    pass(4 * MINUTE);
    goTo('active');
    expect(fetchRates).not.toHaveBeenCalled();
    // 5 minutes in front, 4 away and 6 more make the full 15: time away counts towards the
    // interval.
    pass(6 * MINUTE - 1);
    expect(fetchRates).not.toHaveBeenCalled();
    pass(1);
    expect(fetchRates).toHaveBeenCalledTimes(1);
  });

  it('a shorter interval chosen later counts from the last refresh', () => {
    useSettingsStore.setState({ refreshInterval: 30 });
    renderHook(() => useRateRefresh());
    pass(10 * MINUTE);
    // Ten minutes have gone by since the start, so the new wait is 5 − 10 = −5 minutes and the
    // refresh runs at once.
    act(() => useSettingsStore.setState({ refreshInterval: 5 }));
    expect(fetchRates).toHaveBeenCalledTimes(1);
    pass(5 * MINUTE);
    expect(fetchRates).toHaveBeenCalledTimes(2);
  });

  it('rates brought by another fetch start the count again', () => {
    useSettingsStore.setState({ refreshInterval: 5 });
    renderHook(() => useRateRefresh());
    pass(4 * MINUTE);
    // New rates at minute 4 move the next refresh from minute 5 to minute 9.
    act(() => useExchangeStore.setState({ lastUpdated: new Date().toISOString() }));
    pass(4 * MINUTE);
    expect(fetchRates).not.toHaveBeenCalled();
    pass(1 * MINUTE);
    expect(fetchRates).toHaveBeenCalledTimes(1);
  });

  it('started in the background waits for the app to come to the front', () => {
    setCurrentState('background');
    useSettingsStore.setState({ refreshInterval: 5 });
    renderHook(() => useRateRefresh());
    // The count starts at mounting even in the background, so after 30 minutes the refresh is due
    // as soon as the app comes forward.
    pass(30 * MINUTE);
    expect(fetchRates).not.toHaveBeenCalled();
    goTo('active');
    expect(fetchRates).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and listener when it goes away, and drops a failed refresh', () => {
    // An unhandled rejection would escape the timer callback; the hook has to catch it.
    fetchRates.mockRejectedValue(new Error('offline'));
    useSettingsStore.setState({ refreshInterval: 5 });
    const view = renderHook(() => useRateRefresh());
    pass(5 * MINUTE);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(appStateListener).toBeNull();
    pass(60 * MINUTE);
    expect(fetchRates).toHaveBeenCalledTimes(1);
  });
});
