/*
 * Runs the daily-alert hook against a notification center built around a fake service, whose
 * schedule, tap listeners and call log the tests read. Changes to the settings store drive the
 * hook: each one tears down the previous arming and makes a new one, and the helpers let that
 * asynchronous work settle before anything is checked. The clock is pinned to 07:30, so an 08:00
 * alert falls today unless a test moves the time. The last block passes no center, so the hook
 * imports the mocked app center itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createNotificationCenter } from '@/services/notifications/notificationCenter';
import type { NotificationService } from '@/services/notifications/notificationService';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { deferred, flush as settle } from '@/test/async';
import { centerFor, type Fake, makeService } from '@/test/fakeNotificationService';
import { useDailyNotification } from './useDailyNotification';

jest.mock('@/api/client', () => ({ apiPost: jest.fn(async () => ({})) }));
const mockAppSync = jest.fn();
// jest lifts this call above the const, and permits the outside variable because its name starts
// with "mock". The arrow looks `mockAppSync` up only when it is called, by which time it exists.
jest.mock('@/services/notifications', () => ({ notificationCenter: { syncDailyAlert: (...args: unknown[]) => mockAppSync(...args) } }));
beforeEach(() => {
  // The reset also drops a return value set by an earlier test; the hook copes with a missing stop
  // function through `stop?.()`.
  mockAppSync.mockReset();
  // The stored settings have arrived, as they do right after start.
  useSettingsStore.setState({ loaded: true });
});

describe('useDailyNotification', () => {
  beforeEach(() => {
    // The clock and setTimeout are frozen, but these three stay real so that queued asynchronous
    // steps can still run while the tests wait for them to settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-03-10T07:30:00'));
    useExchangeStore.setState({ initialized: true });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Mounts the hook and waits for its first arming or sweep to finish, so a test's later changes
  // don't mix with start-up work. A null fake stands for a device without a notification service.
  async function mount(fake: Fake | null, options: { isStoreClient?: boolean } = {}) {
    const { center, importService } = centerFor(fake, options);
    const view = renderHook(() => useDailyNotification(center));
    await act(settle);
    return { ...view, center, importService };
  }

  // Makes a change and waits, inside the same act, for the cleanup and re-arming it sets off, so
  // the expectations see the final state.
  async function change(run: () => void) {
    await act(async () => {
      run();
      await settle();
    });
  }

  // This toggles rather than sets: the first call in a test turns the alert on and a second turns
  // it off, so it relies on the alert being off beforehand.
  const switchOn = () => useSettingsStore.getState().toggleDailyAlert();

  it('schedules nothing while the alert is off', async () => {
    const fake = makeService();
    await mount(fake);
    expect(fake.scheduled).toEqual([]);
    expect(fake.service.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('at start, with the alert off, removes daily alerts left by an earlier run and keeps others', async () => {
    const fake = makeService();
    // Both entries exist before mounting. The hook then syncs with the alert off, which must
    // remove the first and leave the second alone.
    fake.scheduled.push(
      { identifier: 'old-daily', content: { title: 'MivroVE — Tasas del BCV', body: 'x', data: { type: 'daily-alert' } }, trigger: { type: 'date', date: new Date() } },
      { identifier: 'other', content: { title: 'Otro', body: 'y', data: { type: 'other' } }, trigger: { type: 'date', date: new Date() } },
    );
    await mount(fake);
    expect(fake.scheduled.map((s) => s.identifier)).toEqual(['other']);
  });

  it('at start, a service that cannot list its schedule cancels all of it', async () => {
    const fake = makeService();
    fake.scheduled.push({ identifier: 'old-daily', content: { title: 't', body: 'b', data: { type: 'daily-alert' } }, trigger: { type: 'date', date: new Date() } });
    // Deleting from a copy leaves `fake.service` whole, while the copied functions still act on
    // the same fake, so `fake.scheduled` shows the result. Without a list the center can't pick
    // out its own alerts, so it clears everything.
    const partial = { ...fake.service } as Partial<typeof fake.service>;
    delete partial.getAllScheduledNotificationsAsync;
    const center = createNotificationCenter({ importService: async () => partial as NotificationService, isStoreClient: false });
    renderHook(() => useDailyNotification(center));
    await act(settle);
    expect(fake.scheduled).toEqual([]);
  });

  it('switched on at 07:30 for 08:00: exactly one notification today with the rates of the moment', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toHaveLength(1);
    // The whole content is compared, so an added or missing field fails here. The amounts are the
    // rates the store holds at this moment, with a comma before the decimals.
    expect(fake.scheduled[0].content).toEqual({
      title: 'MivroVE — Tasas del BCV',
      body: 'USD: Bs 853,50 · EUR: Bs 976,55',
      sound: true,
      data: { type: 'daily-alert' },
    });
    expect(fake.scheduled[0].trigger).toEqual({ type: 'date', date: new Date('2026-03-10T08:00:00'), channelId: 'mivrove-alerts' });
    // Cancelling must come before scheduling; the other way round would wipe out the new
    // notification as well.
    expect(fake.log.slice(-2)).toEqual(['cancelAll', 'schedule']);
  });

  it('without its channel the daily alert is still scheduled, naming no channel', async () => {
    const fake = makeService();
    // Only the first attempt to create the channel fails. The trigger must then carry no channel
    // name, since it would point to a channel that was not created.
    fake.service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0].trigger).toEqual({ type: 'date', date: new Date('2026-03-10T08:00:00') });
  });

  it('switched on at 08:00:10 schedules for 08:00 tomorrow', async () => {
    // Ten seconds past the alert time, today's 08:00 is already gone, so the date moves on one day
    // to 11 March.
    jest.setSystemTime(new Date('2026-03-10T08:00:10'));
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-11T08:00:00')]);
  });

  it('changing the time cancels first and leaves exactly one notification at the new time', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    // Emptying the log makes its first entry the first thing done by the time change, not by the
    // earlier switch-on.
    fake.log.length = 0;
    await change(() => useSettingsStore.getState().setAlertTime(8, 30));
    expect(fake.log[0]).toBe('cancelAll');
    expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-10T08:30:00')]);
    // A single listener shows that the old arming removed its own before or while the new one was
    // set up; two would make one tap schedule twice.
    expect(fake.listeners.size).toBe(1);
  });

  it('switching off cancels everything and removes the tap listener', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    // The second toggle switches the alert off again.
    await change(switchOn);
    expect(fake.scheduled).toEqual([]);
    expect(fake.listeners.size).toBe(0);
    expect(fake.log.at(-1)).toBe('cancelAll');
  });

  it('going away cancels everything', async () => {
    const fake = makeService();
    const { unmount } = await mount(fake);
    await change(switchOn);
    // Unmounting runs the effect's cleanup, which must undo the schedule and the listener even
    // though the setting itself stays on.
    await change(unmount);
    expect(fake.scheduled).toEqual([]);
    expect(fake.listeners.size).toBe(0);
  });

  it('a tap on the delivered daily alert schedules the next one with the rates held then; other taps do nothing', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    // Emptying the list stands in for the system having shown the notification; at 08:02 the next
    // 08:00 is tomorrow's.
    fake.scheduled.length = 0; // delivered
    jest.setSystemTime(new Date('2026-03-10T08:02:00'));
    // The price changes after arming, so the new body proves that the rates are read at the tap.
    // With no euro price held, the text leaves that part out, and 1001.25 becomes 1.001,25.
    useExchangeStore.setState({ rates: { ...useExchangeStore.getState().rates, prices: { usd_bs: 1001.25 } } });
    await change(() => fake.tap('other'));
    expect(fake.scheduled).toEqual([]);
    await change(() => fake.tap('daily-alert'));
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0].content.body).toBe('USD: Bs 1.001,25');
    expect(fake.scheduled[0].trigger?.date).toEqual(new Date('2026-03-11T08:00:00'));
  });

  it('inside the store client adds no tap listener', async () => {
    const fake = makeService();
    await mount(fake, { isStoreClient: true });
    await change(switchOn);
    // Only the tap listener is left out in the store client; scheduling still goes ahead.
    expect(fake.service.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(fake.scheduled).toHaveLength(1);
  });

  // An undetermined permission counts as a refusal here: arming calls the hook's `switchOff`, so
  // the setting doesn't claim an alert that was not scheduled.
  it.each(['denied', 'undetermined'])('with the permission %s schedules nothing and the switch goes off', async (permission) => {
    const fake = makeService(permission);
    await mount(fake);
    await change(switchOn);
    expect(fake.service.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
  });

  it('permission withdrawn while armed: a change of time cancels, the new arming schedules none and the switch goes off', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    // The alert was armed while permission was granted. The time change cancels that one, then the
    // new arming finds the permission gone and turns the setting off.
    fake.state.permission = 'denied';
    await change(() => useSettingsStore.getState().setAlertTime(9, 0));
    expect(fake.scheduled).toEqual([]);
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
  });

  it('without a notification service the switch goes off', async () => {
    await mount(null);
    await change(switchOn);
    expect(useSettingsStore.getState().dailyAlert).toBe(false);
  });

  describe('at start, with the settings still being read', () => {
    // Overrides the `loaded: true` set before each test, so the hook's effect returns early and
    // doesn't touch the center.
    const early = { loaded: false, dailyAlert: false };

    it('neither sweeps nor arms until they arrive, then arms the stored alert once', async () => {
      const fake = makeService();
      fake.scheduled.push({ identifier: 'old-daily', content: { title: 't', body: 'b', data: { type: 'daily-alert' } }, trigger: { type: 'date', date: new Date() } });
      useSettingsStore.setState(early);
      await mount(fake);
      expect(fake.log).toEqual([]);
      // The values arrive in one update, so the hook goes straight to arming for 09:15 and doesn't
      // pass through a state with the alert off.
      await change(() => useSettingsStore.setState({ loaded: true, dailyAlert: true, alertHour: 9, alertMinute: 15 }));
      // Entries starting with "cancel:" would mean the sweep for a switched-off alert had run; the
      // old alert is cleared by arming itself.
      expect(fake.log.filter((entry) => entry.startsWith('cancel:'))).toEqual([]);
      expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-10T09:15:00')]);
      expect(useSettingsStore.getState().dailyAlert).toBe(true);
    });

    it('a stored alert whose permission was withdrawn comes up off', async () => {
      const fake = makeService('denied');
      useSettingsStore.setState(early);
      await mount(fake);
      await change(() => useSettingsStore.setState({ loaded: true, dailyAlert: true }));
      expect(fake.service.scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(useSettingsStore.getState().dailyAlert).toBe(false);
    });
  });

  it('scheduling that fails is dropped', async () => {
    const fake = makeService();
    fake.service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('alarm limit'));
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toEqual([]);
    // The rejected call was set up for one time only. The switch has stayed on after the failure,
    // so a new time arms again and succeeds.
    await change(() => useSettingsStore.getState().setAlertTime(9, 0));
    expect(fake.scheduled).toHaveLength(1);
  });

  describe('a teardown during set-up leaves nothing scheduled and no listener', () => {
    it('while the service is still loading', async () => {
      const fake = makeService();
      // The test decides when the service arrives, so the switch-off can happen while the first
      // arming still waits for it.
      const load = deferred<NotificationService | null>();
      const center = createNotificationCenter({ importService: () => load.promise, isStoreClient: false });
      useSettingsStore.setState({ dailyAlert: true });
      renderHook(() => useDailyNotification(center));
      await change(switchOn); // off again before the load settles
      await act(async () => {
        load.resolve(fake.service as NotificationService);
        await settle();
      });
      expect(fake.scheduled).toEqual([]);
      expect(fake.listeners.size).toBe(0);
    });

    it('after the load, while the permission is being read', async () => {
      const fake = makeService();
      const permission = deferred<{ status: string }>();
      // Only the first permission read is held back, which stops the arming after its listener is
      // added but before anything is scheduled.
      fake.service.getPermissionsAsync.mockImplementationOnce(() => permission.promise);
      await mount(fake);
      await change(switchOn);
      // The listener is already in place at this point, so the teardown has to remove it without
      // waiting for the permission.
      expect(fake.listeners.size).toBe(1);
      await change(switchOn);
      await act(async () => {
        permission.resolve({ status: 'granted' });
        await settle();
      });
      expect(fake.scheduled).toEqual([]);
      expect(fake.listeners.size).toBe(0);
    });

    /** Switched on, with the first scheduling held until the test lets it go. */
    async function armWithHeldScheduling() {
      const fake = makeService();
      const scheduling = deferred<void>();
      const original = fake.service.scheduleNotificationAsync.getMockImplementation()!;
      // The first call waits and then hands the request to the fake's usual implementation, so its
      // notification appears late, after the test has changed the setting. Later calls aren't
      // held.
      fake.service.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
        await scheduling.promise;
        return original(request);
      });
      await mount(fake);
      await change(switchOn);
      return { fake, scheduling };
    }

    it('while the notification is being scheduled', async () => {
      const { fake, scheduling } = await armWithHeldScheduling();
      await change(switchOn);
      await act(async () => {
        scheduling.resolve();
        await settle();
      });
      // The released call adds its notification after the switch-off, so an arming that was torn
      // down must still take back what it scheduled.
      expect(fake.scheduled).toEqual([]);
      expect(fake.listeners.size).toBe(0);
    });

    it('a quick change of time while arming ends with one notification at the last time', async () => {
      const { fake, scheduling } = await armWithHeldScheduling();
      await change(() => useSettingsStore.getState().setAlertTime(10, 45));
      await act(async () => {
        scheduling.resolve();
        await settle();
      });
      // The held 08:00 request finishes after the change to 10:45. Its late result must go without
      // taking the newer notification along.
      expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-10T10:45:00')]);
      expect(fake.listeners.size).toBe(1);
    });
  });
});


describe('useDailyNotification with the app center', () => {
  it('loads the center on demand, arms it once loaded and disarms it on going away', async () => {
    const stop = jest.fn();
    mockAppSync.mockReturnValue(stop);
    useSettingsStore.setState({ dailyAlert: true, alertHour: 8, alertMinute: 0 });
    const view = renderHook(() => useDailyNotification());
    // The import resolves asynchronously, so the center can't be armed during the render itself.
    expect(mockAppSync).not.toHaveBeenCalled();
    await act(settle);
    expect(mockAppSync).toHaveBeenCalledTimes(1);
    // The last two arguments are the hook's callbacks for prices and switching off, so only the
    // setting values are compared.
    expect(mockAppSync.mock.calls[0].slice(0, 3)).toEqual([true, 8, 0]);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a change before the center has arrived arms only the latest setting', async () => {
    useSettingsStore.setState({ dailyAlert: true, alertHour: 8, alertMinute: 0 });
    renderHook(() => useDailyNotification());
    // This act doesn't wait for the import: the first effect is cleaned up while its center is
    // still loading, and its `gone` flag stops it from arming for 08:00.
    act(() => useSettingsStore.setState({ alertHour: 9 }));
    await act(settle);
    expect(mockAppSync.mock.calls.map((call) => call.slice(0, 3))).toEqual([[true, 9, 0]]);
  });
});
