/*
 * Exercises the notification center against a service held in memory, from loading and permission
 * to push registration and the daily rate alert. Each test builds a fake with makeService, hands
 * it to a center through centerFor, and then reads what the fake recorded: the order of calls,
 * what is scheduled and who listens for taps. The daily alert is driven as in the app, by mounting
 * its hook and changing the settings store, with settle letting the asynchronous work finish
 * before anything is asserted. The last groups hold back single steps to check what a teardown
 * leaves behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiPost } from '@/api/client';
import { useExchangeStore } from '@/stores/useExchangeStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { createNotificationCenter, dailyAlertBody, getNextAlertDate } from './notificationCenter';
import type { NotificationRequest, NotificationResponse, NotificationService } from './notificationService';

jest.mock('@/api/client', () => ({ apiPost: jest.fn(async () => ({})) }));

const mockPost = apiPost as jest.Mock;

interface Scheduled {
  identifier: string;
  content: NotificationRequest['content'];
  trigger: NotificationRequest['trigger'];
}

/** A notification service in memory that records the order of its calls. */
function makeService(permission = 'granted') {
  // Holds the names of the calls whose order matters. Reading the permission or listing the
  // schedule leaves no entry, so exact comparisons of the log ignore those two.
  const log: string[] = [];
  const scheduled: Scheduled[] = [];
  const presented: NotificationRequest[] = [];
  const listeners = new Set<(r: NotificationResponse) => void>();
  let next = 0;
  // Kept in an object that the permission calls read when they run, so a test can withdraw the
  // permission after the alert has been armed.
  const state = { permission };
  const service = {
    setNotificationHandler: jest.fn(() => {
      log.push('handler');
    }),
    setNotificationChannelAsync: jest.fn(async (_id: string, _channel: Record<string, unknown>) => {
      log.push('channel');
    }),
    getPermissionsAsync: jest.fn(async () => ({ status: state.permission })),
    requestPermissionsAsync: jest.fn(async () => {
      log.push('request');
      return { status: state.permission };
    }),
    getExpoPushTokenAsync: jest.fn(async (_options: { projectId?: string }): Promise<{ data?: unknown }> => {
      log.push('token');
      return { data: 'ExponentPushToken[abc]' };
    }),
    scheduleNotificationAsync: jest.fn(async (request: NotificationRequest) => {
      log.push('schedule');
      next += 1;
      // A null trigger means "show now", so such a request goes to presented and never counts as
      // scheduled. Anything else waits in scheduled under the id that is returned.
      if (request.trigger === null) presented.push(request);
      else scheduled.push({ identifier: `n${next}`, content: request.content, trigger: request.trigger });
      return `n${next}`;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      log.push('cancelAll');
      // Emptied in place because the tests hold this same array; assigning a new one would leave
      // them looking at the old entries.
      scheduled.length = 0;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => scheduled.map((s) => ({ identifier: s.identifier, content: { data: s.content.data ?? null } }))),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      log.push(`cancel:${id}`);
      const at = scheduled.findIndex((s) => s.identifier === id);
      // The guard matters for an unknown id: splice(-1, 1) would remove the last entry instead of
      // nothing.
      if (at >= 0) scheduled.splice(at, 1);
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: NotificationResponse) => void) => {
      listeners.add(listener);
      // Removing really takes the listener out of the set, so listeners.size tells how many
      // subscriptions are still alive.
      return { remove: jest.fn(() => listeners.delete(listener)) };
    }),
    AndroidImportance: { HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
  const tap = (type: string) => {
    // Walks a copy, because a listener may subscribe or unsubscribe while it runs, and a Set would
    // also visit entries added during the loop.
    for (const listener of [...listeners]) listener({ notification: { request: { content: { data: { type } } } } });
  };
  return { service, log, scheduled, presented, listeners, state, tap };
}

type Fake = ReturnType<typeof makeService>;

/**
 * Builds a separate center around a counted loader, so tests can assert how often the service was
 * loaded. Passing null plays a platform that has no notification service.
 */
function centerFor(fake: Fake | null, options: { isStoreClient?: boolean } = {}) {
  const importService = jest.fn(async () => (fake ? (fake.service as NotificationService) : null));
  return { importService, center: createNotificationCenter({ importService, isStoreClient: options.isStoreClient ?? false }) };
}

/**
 * A promise the test settles by hand, used to freeze one step of the set-up while something else
 * happens. The executor runs synchronously, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each setImmediate round lets the promise callbacks queued so far run, along with those they
 * queue in turn. Several rounds cover chains that pass through more than one step. It needs the
 * real setImmediate; a faked one would hang here.
 */
async function settle() {
  for (let i = 0; i < 12; i += 1) await new Promise((r) => setImmediate(r));
}

beforeEach(() => {
  // mockReset also drops the implementation given in jest.mock and any unused one-time answers, so
  // the default reply has to be set again on the next line.
  mockPost.mockReset();
  mockPost.mockResolvedValue({});
});

describe('loading the service', () => {
  it('shares one load and one set-up between calls made before it settles', async () => {
    const fake = makeService();
    const { center, importService } = centerFor(fake);
    // Both calls start before the load can settle, so a center that remembered only a finished
    // load would import twice and set up the handler and the channel twice.
    const [a, b] = await Promise.all([center.getNotificationPermission(), center.getNotificationPermission()]);
    expect([a, b]).toEqual(['granted', 'granted']);
    expect(importService).toHaveBeenCalledTimes(1);
    expect(fake.log.filter((l) => l === 'handler' || l === 'channel')).toEqual(['handler', 'channel']);
  });

  it('sets the foreground rule and the rate-alert channel', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    await center.loadNotificationsModule();
    // The fake's handler function declares no parameters, so its recorded calls are typed as
    // empty; the cast gives access to the rule that was passed in.
    const handler = fake.service.setNotificationHandler.mock.calls[0] as unknown as [{ handleNotification: () => Promise<unknown> }];
    await expect(handler[0].handleNotification()).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(fake.service.setNotificationChannelAsync).toHaveBeenCalledWith('mivrove-alerts', {
      name: 'MivroVE Alertas de Tasas',
      importance: 6,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#7C3AED',
      sound: 'default',
      showBadge: true,
      enableVibrate: true,
    });
  });

  it('never retries a load that failed, even once the reason is gone', async () => {
    const fake = makeService();
    // Only the first load fails; a second one would deliver a working service. The answers below
    // therefore show that the failure is remembered, and the empty log shows that the service was
    // never touched.
    const importService = jest.fn().mockRejectedValueOnce(new Error('native module missing')).mockResolvedValue(fake.service);
    const center = createNotificationCenter({ importService, isStoreClient: false });
    expect(await center.getNotificationPermission()).toBe('unsupported');
    expect(await center.requestNotificationPermission()).toBe(false);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(importService).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual([]);
  });

  it('stays usable when the channel cannot be made', async () => {
    const fake = makeService();
    // The channel is an extra, not a condition: when making it fails, the permission can still be
    // read and a push token still obtained.
    fake.service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    const { center } = centerFor(fake);
    expect(await center.getNotificationPermission()).toBe('granted');
    expect(await center.registerForPushNotificationsAsync()).toBe('ExponentPushToken[abc]');
  });

  it('without a service (the web build) answers unsupported, false and null without a prompt', async () => {
    const { center } = centerFor(null);
    expect(await center.getNotificationPermission()).toBe('unsupported');
    expect(await center.requestNotificationPermission()).toBe(false);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  // Only "granted" counts as permission. "denied" keeps its name, while "undetermined" and
  // "provisional" both read as "default" and make a request answer false.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['undetermined', 'default', false],
    ['provisional', 'default', false],
  ])('a system status %p reads %p and a request answers %p', async (status, state, granted) => {
    const { center } = centerFor(makeService(status));
    expect(await center.getNotificationPermission()).toBe(state);
    expect(await center.requestNotificationPermission()).toBe(granted);
  });

  // The query and the request fail differently on purpose: the query answers "unsupported", the
  // request answers false. An operation the service lacks must give the same answers as one that
  // rejects.
  it('a failing query or request, or a missing operation, is no permission', async () => {
    const fake = makeService();
    fake.service.getPermissionsAsync.mockRejectedValueOnce(new Error('x'));
    fake.service.requestPermissionsAsync.mockRejectedValueOnce(new Error('x'));
    const { center } = centerFor(fake);
    expect(await center.getNotificationPermission()).toBe('unsupported');
    expect(await center.requestNotificationPermission()).toBe(false);

    const bare = makeService();
    // The spread copies the service, so deleting an operation leaves the original fake whole,
    // while the remaining mocks are shared by both.
    const partial = { ...bare.service } as Partial<typeof bare.service>;
    delete partial.getPermissionsAsync;
    delete partial.requestPermissionsAsync;
    const other = createNotificationCenter({ importService: async () => partial as NotificationService, isStoreClient: false });
    expect(await other.getNotificationPermission()).toBe('unsupported');
    expect(await other.requestNotificationPermission()).toBe(false);
  });
});

describe('registerForPushNotificationsAsync', () => {
  it('makes the channel, asks once, then posts the token through the backend client', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    expect(await center.registerForPushNotificationsAsync()).toBe('ExponentPushToken[abc]');
    // The channel is made before the system prompt and the token is requested only after it. The
    // second registration below adds just "request" and "token": set-up is done once, but the
    // token is posted again each time.
    expect(fake.log).toEqual(['handler', 'channel', 'request', 'token']);
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith('/auth/push-token', { token: 'ExponentPushToken[abc]' });

    await center.registerForPushNotificationsAsync();
    expect(fake.log).toEqual(['handler', 'channel', 'request', 'token', 'request', 'token']);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('two registrations at once each ask and post once', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    // Only the set-up is shared between overlapping registrations. Each goes through its own
    // request and its own post, so there is one channel but two of the others.
    await Promise.all([center.registerForPushNotificationsAsync(), center.registerForPushNotificationsAsync()]);
    expect(fake.log.filter((l) => l === 'request')).toHaveLength(2);
    expect(fake.log.filter((l) => l === 'channel')).toHaveLength(1);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  it('a refused permission asks for no token and posts nothing', async () => {
    const fake = makeService('denied');
    const { center } = centerFor(fake);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(fake.service.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Permission is granted in these rows, so it is the token step alone that stops the
  // registration. The answer must be text that can be used as a token; the number 42, for example,
  // is turned down.
  it.each([
    ['a failing token request', (f: Fake) => f.service.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'))],
    ['an answer without a token', (f: Fake) => f.service.getExpoPushTokenAsync.mockResolvedValueOnce({ data: '' })],
    ['a token that is not text', (f: Fake) => f.service.getExpoPushTokenAsync.mockResolvedValueOnce({ data: 42 })],
  ])('%s gives null and posts nothing', async (_label, arrange) => {
    const fake = makeService();
    arrange(fake);
    const { center } = centerFor(fake);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('a backend refusal is dropped and the token is still given', async () => {
    // The backend failing to store the token does not undo the registration: the caller gets the
    // token and no error, so it cannot tell from the result that the post failed.
    mockPost.mockRejectedValueOnce(new Error('Sesión no válida'));
    const { center } = centerFor(makeService());
    await expect(center.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
  });

  it('a service without push tokens gives null without a prompt', async () => {
    const fake = makeService();
    const partial = { ...fake.service } as Partial<typeof fake.service>;
    delete partial.getExpoPushTokenAsync;
    const center = createNotificationCenter({ importService: async () => partial as NotificationService, isStoreClient: false });
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    // The user should not be prompted for something the service cannot deliver, so the missing
    // operation has to be noticed before the request. The assertion works on the original fake
    // because the partial copy shares its mocks.
    expect(fake.service.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('presentLocalNotification', () => {
  it('raises the title and message at once, without data, permission or set-up', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    await center.presentLocalNotification('Contraseña actualizada', 'Tu contraseña fue cambiada.');
    expect(fake.presented).toEqual([{ content: { title: 'Contraseña actualizada', body: 'Tu contraseña fue cambiada.' }, trigger: null }]);
    // The log holds "schedule" alone: unlike the other paths, this one runs without installing the
    // handler or making the channel.
    expect(fake.log).toEqual(['schedule']);
  });

  it('does nothing without a service and swallows a failure', async () => {
    await expect(centerFor(null).center.presentLocalNotification('a', 'b')).resolves.toBeUndefined();
    const fake = makeService();
    fake.service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('blocked'));
    await expect(centerFor(fake).center.presentLocalNotification('a', 'b')).resolves.toBeUndefined();
  });
});

describe('getNextAlertDate (TZ=America/Caracas)', () => {
  it('runs in the Caracas time zone', () => {
    // The offset counts the minutes from local time to UTC, so 240 means UTC-4. A failure here
    // points at the time zone of the test run, not at the code under test.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(240);
  });

  // The alert time must lie strictly in the future: at 08:00:00 sharp the next alert is already
  // tomorrow's. Seconds count in the comparison but are zero in the result, so 23:59:30 is past
  // 23:59 and gives 23:59:00 the next day.
  it.each([
    ['a minute before', [8, 0], '2026-03-10T07:59:00', '2026-03-10T08:00:00'],
    ['a second before', [8, 0], '2026-03-10T07:59:59', '2026-03-10T08:00:00'],
    ['exactly at', [8, 0], '2026-03-10T08:00:00', '2026-03-11T08:00:00'],
    ['a second after', [8, 0], '2026-03-10T08:00:01', '2026-03-11T08:00:00'],
    ['a minute after', [8, 0], '2026-03-10T08:01:00', '2026-03-11T08:00:00'],
    ['just before midnight', [23, 59], '2026-03-10T23:59:30', '2026-03-11T23:59:00'],
    ['across a month end', [7, 30], '2026-01-31T22:00:00', '2026-02-01T07:30:00'],
    ['across a year end', [0, 0], '2026-12-31T12:00:00', '2027-01-01T00:00:00'],
    ['later the same evening', [21, 15], '2026-03-10T20:00:00', '2026-03-10T21:15:00'],
  ] as const)('%s', (_label, [hour, minute], now, expected) => {
    // Local wall-clock texts: both sides read in the Caracas zone.
    expect(getNextAlertDate(hour, minute, new Date(now)).getTime()).toBe(new Date(expected).getTime());
  });
});

describe('dailyAlertBody', () => {
  // Amounts have a dot for thousands, a comma for decimals and two decimal places, so 1234.5
  // becomes 1.234,50. A missing rate, or no prices at all, reads as 0,00 rather than failing.
  it.each([
    [{ usd_bs: 853.5, eur_bs: 976.55 }, 'USD: Bs 853,50 · EUR: Bs 976,55'],
    [{ usd_bs: 1234.5, eur_bs: 1400 }, 'USD: Bs 1.234,50 · EUR: Bs 1.400,00'],
    [{ usd_bs: 853.5 }, 'USD: Bs 853,50 · EUR: Bs 0,00'],
    [undefined, 'USD: Bs 0,00 · EUR: Bs 0,00'],
  ])('%p → %p', (prices, body) => {
    expect(dailyAlertBody(prices)).toBe(body);
  });
});

describe('useDailyNotification', () => {
  beforeEach(() => {
    // settle depends on the real setImmediate and on promises moving on, so those stay real while
    // the clock is faked. The clock stands at 07:30, half an hour before the 08:00 alert the tests
    // expect.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-03-10T07:30:00'));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Mounts the hook and waits until its start-up work is over, so what a test does next is not
  // mixed with the clean-up done at start.
  async function mount(fake: Fake | null, options: { isStoreClient?: boolean } = {}) {
    const { center, importService } = centerFor(fake, options);
    const view = renderHook(() => center.useDailyNotification());
    await act(settle);
    return { ...view, center, importService };
  }

  // Runs a change and waits inside act for the re-render, the effects and their asynchronous work,
  // so the assertions that follow see the final state.
  async function change(run: () => void) {
    await act(async () => {
      run();
      await settle();
    });
  }

  // This is a toggle: the first call switches the alert on and the next one off again. The tests
  // rely on the alert being off when they begin.
  const switchOn = () => useSettingsStore.getState().toggleDailyAlert();

  it('schedules nothing while the alert is off', async () => {
    const fake = makeService();
    await mount(fake);
    expect(fake.scheduled).toEqual([]);
    expect(fake.service.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  // The start-up clean-up picks entries by their data type and cancels them by id. That makes it
  // narrower than switching the alert off, which cancels the whole schedule.
  it('at start, with the alert off, removes daily alerts left by an earlier run and keeps others', async () => {
    const fake = makeService();
    fake.scheduled.push(
      { identifier: 'old-daily', content: { title: 'MivroVE — Tasas del BCV', body: 'x', data: { type: 'daily-alert' } }, trigger: { type: 'date', date: new Date() } },
      { identifier: 'other', content: { title: 'Otro', body: 'y', data: { type: 'other' } }, trigger: { type: 'date', date: new Date() } },
    );
    await mount(fake);
    expect(fake.scheduled.map((s) => s.identifier)).toEqual(['other']);
  });

  // Without a listing there are no ids to pick from, so the fallback is to cancel everything; an
  // old daily alert left behind would otherwise still fire.
  it('at start, a service that cannot list its schedule cancels all of it', async () => {
    const fake = makeService();
    fake.scheduled.push({ identifier: 'old-daily', content: { title: 't', body: 'b', data: { type: 'daily-alert' } }, trigger: { type: 'date', date: new Date() } });
    const partial = { ...fake.service } as Partial<typeof fake.service>;
    delete partial.getAllScheduledNotificationsAsync;
    const center = createNotificationCenter({ importService: async () => partial as NotificationService, isStoreClient: false });
    renderHook(() => center.useDailyNotification());
    await act(settle);
    expect(fake.scheduled).toEqual([]);
  });

  it('switched on at 07:30 for 08:00: exactly one notification today with the rates of the moment', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0].content).toEqual({
      title: 'MivroVE — Tasas del BCV',
      body: 'USD: Bs 853,50 · EUR: Bs 976,55',
      sound: true,
      data: { type: 'daily-alert' },
    });
    expect(fake.scheduled[0].trigger).toEqual({ type: 'date', date: new Date('2026-03-10T08:00:00'), channelId: 'mivrove-alerts' });
    // Cancelling comes right before scheduling, which is what keeps a new arming from adding a
    // second alert to an existing one.
    expect(fake.log.slice(-2)).toEqual(['cancelAll', 'schedule']);
  });

  it('without its channel the daily alert is still scheduled, naming no channel', async () => {
    const fake = makeService();
    fake.service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toHaveLength(1);
    // toEqual treats an undefined property as absent, so this passes whether channelId is left out
    // or undefined, but fails if it names the channel that was never made.
    expect(fake.scheduled[0].trigger).toEqual({ type: 'date', date: new Date('2026-03-10T08:00:00') });
  });

  it('switched on at 08:00:10 schedules for 08:00 tomorrow', async () => {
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
    // Cleared so that log[0] is the first call caused by the change of time. The single listener
    // at the end shows that the earlier subscription was removed and not added to.
    fake.log.length = 0;
    await change(() => useSettingsStore.getState().setAlertTime(8, 30));
    expect(fake.log[0]).toBe('cancelAll');
    expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-10T08:30:00')]);
    expect(fake.listeners.size).toBe(1);
  });

  it('switching off cancels everything and removes the tap listener', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    await change(switchOn);
    expect(fake.scheduled).toEqual([]);
    expect(fake.listeners.size).toBe(0);
    expect(fake.log.at(-1)).toBe('cancelAll');
  });

  it('going away cancels everything', async () => {
    const fake = makeService();
    const { unmount } = await mount(fake);
    await change(switchOn);
    // Unmounting is passed as the change itself, so the clean-up it starts has finished before the
    // schedule is checked.
    await change(unmount);
    expect(fake.scheduled).toEqual([]);
    expect(fake.listeners.size).toBe(0);
  });

  // The alert is scheduled for one date and does not repeat, so it is the tap that arms the next
  // day. Here the tap comes at 08:02, after today's 08:00, which gives 08:00 on the 11th.
  it('a tap on the delivered daily alert schedules the next one with the rates held then; other taps do nothing', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    fake.scheduled.length = 0; // delivered
    jest.setSystemTime(new Date('2026-03-10T08:02:00'));
    useExchangeStore.setState({ rates: { ...useExchangeStore.getState().rates, prices: { usd_bs: 1001.25 } } });
    await change(() => fake.tap('other'));
    // Also shows that the new rates alone arm nothing: they were stored before this tap, and the
    // list is still empty.
    expect(fake.scheduled).toEqual([]);
    await change(() => fake.tap('daily-alert'));
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0].content.body).toBe('USD: Bs 1.001,25 · EUR: Bs 0,00');
    expect(fake.scheduled[0].trigger?.date).toEqual(new Date('2026-03-11T08:00:00'));
  });

  // Only the listener is skipped in the store client; the alert itself is still scheduled.
  it('inside the store client adds no tap listener', async () => {
    const fake = makeService();
    await mount(fake, { isStoreClient: true });
    await change(switchOn);
    expect(fake.service.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(fake.scheduled).toHaveLength(1);
  });

  it('without permission schedules nothing and keeps what was scheduled before', async () => {
    const fake = makeService('denied');
    // This entry has no data type, so the start-up clean-up passes it over. It would still be lost
    // if arming cancelled the schedule before finding that permission is denied.
    fake.scheduled.push({ identifier: 'kept', content: { title: 't', body: 'b' }, trigger: { type: 'date', date: new Date() } });
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled.map((s) => s.identifier)).toEqual(['kept']);
  });

  it('permission withdrawn while armed: a change of time cancels and the new arming schedules none', async () => {
    const fake = makeService();
    await mount(fake);
    await change(switchOn);
    // The alert for 08:00 is already scheduled at this point. Leaving the old arming must cancel
    // it, although the new arming stops at the permission and puts nothing in its place.
    fake.state.permission = 'denied';
    await change(() => useSettingsStore.getState().setAlertTime(9, 0));
    expect(fake.scheduled).toEqual([]);
  });

  it('scheduling that fails is dropped', async () => {
    const fake = makeService();
    // Only the first attempt is rejected. The later change of time must schedule normally, so one
    // failure may not leave the hook stuck.
    fake.service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('alarm limit'));
    await mount(fake);
    await change(switchOn);
    expect(fake.scheduled).toEqual([]);
    await change(() => useSettingsStore.getState().setAlertTime(9, 0));
    expect(fake.scheduled).toHaveLength(1);
  });

  describe('a teardown during set-up leaves nothing scheduled and no listener', () => {
    it('while the service is still loading', async () => {
      const fake = makeService();
      const load = deferred<NotificationService | null>();
      const center = createNotificationCenter({ importService: () => load.promise, isStoreClient: false });
      // Set directly in the store so the hook mounts with the alert already on and its set-up
      // waits on the load. The toggle below then switches it off while the load is still pending.
      useSettingsStore.setState({ dailyAlert: true });
      renderHook(() => center.useDailyNotification());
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
      fake.service.getPermissionsAsync.mockImplementationOnce(() => permission.promise);
      await mount(fake);
      await change(switchOn);
      // The listener is already there while the permission is unanswered, so the teardown has to
      // remove it and the late "granted" must not lead to scheduling.
      expect(fake.listeners.size).toBe(1);
      await change(switchOn);
      await act(async () => {
        permission.resolve({ status: 'granted' });
        await settle();
      });
      expect(fake.scheduled).toEqual([]);
      expect(fake.listeners.size).toBe(0);
    });

    it('while the notification is being scheduled', async () => {
      const fake = makeService();
      const scheduling = deferred<void>();
      const original = fake.service.scheduleNotificationAsync.getMockImplementation()!;
      // The held call adds its entry only once released, after the teardown has run its own
      // cancelling. The empty schedule at the end therefore requires the hook to cancel again when
      // a scheduling finishes too late.
      fake.service.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
        await scheduling.promise;
        return original(request);
      });
      await mount(fake);
      await change(switchOn);
      await change(switchOn);
      await act(async () => {
        scheduling.resolve();
        await settle();
      });
      expect(fake.scheduled).toEqual([]);
      expect(fake.listeners.size).toBe(0);
    });

    it('a quick change of time while arming ends with one notification at the last time', async () => {
      const fake = makeService();
      const scheduling = deferred<void>();
      const original = fake.service.scheduleNotificationAsync.getMockImplementation()!;
      fake.service.scheduleNotificationAsync.mockImplementationOnce(async (request) => {
        await scheduling.promise;
        return original(request);
      });
      await mount(fake);
      await change(switchOn);
      // The request for 08:00 is still held when the time changes. Released late, it must not
      // survive beside the one for 10:45, and clearing it must not take the new one away either.
      await change(() => useSettingsStore.getState().setAlertTime(10, 45));
      await act(async () => {
        scheduling.resolve();
        await settle();
      });
      expect(fake.scheduled.map((s) => s.trigger?.date)).toEqual([new Date('2026-03-10T10:45:00')]);
      expect(fake.listeners.size).toBe(1);
    });
  });
});

describe('the web build', () => {
  it('has no notification service, so every call takes the no-service road', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./notificationService.web') as typeof import('./notificationService.web');
    // This null is the same answer centerFor(null) gives, so the cases above without a service
    // describe how the web build behaves.
    await expect(web.importNotificationService()).resolves.toBeNull();
  });
});
