/*
 * Covers the notification center from loading its service to the texts and times of the daily
 * alert. Each test builds its own center around a fake service, because a center remembers its
 * load and set-up. The fake keeps a log of the operations called, which lets the tests check order
 * and count, and the backend client is mocked so that posted tokens can be read back. The last two
 * groups test pure functions and need no center.
 */
import { apiPost } from '@/api/client';
import { centerFor, type Fake, makeService } from '@/test/fakeNotificationService';
import { createNotificationCenter, dailyAlertBody, getNextAlertDate } from './notificationCenter';
import type { NotificationService } from './notificationService';

jest.mock('@/api/client', () => ({ apiPost: jest.fn(async () => ({})) }));

const mockPost = apiPost as jest.Mock;

// The reset also drops one-time answers that a test queued and did not use; the plain success is
// then put back as the default.
beforeEach(() => {
  mockPost.mockReset();
  mockPost.mockResolvedValue({});
});

describe('loading the service', () => {
  it('shares one load and one set-up between calls made before it settles', async () => {
    const fake = makeService();
    const { center, importService } = centerFor(fake);
    // Both calls start before either can settle, so the second has to join the load under way
    // rather than find a finished one.
    const [a, b] = await Promise.all([center.getNotificationPermission(), center.getNotificationPermission()]);
    expect([a, b]).toEqual(['granted', 'granted']);
    expect(importService).toHaveBeenCalledTimes(1);
    expect(fake.log.filter((l) => l === 'handler' || l === 'channel')).toEqual(['handler', 'channel']);
  });

  it('sets the foreground rule and the rate-alert channel', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    await center.loadNotificationsModule();
    // calls[0] is the argument list of the first call, so handler[0] is the handler object. Its
    // rule is called by hand, as the system would for a notification arriving while the app is
    // open.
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
    // The second import would succeed, so the refusals below can only come from the center
    // remembering the first failure.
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
    // The channel is part of the set-up, but its failure must not count as a failed load:
    // permission and token still work afterwards.
    fake.service.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    const { center } = centerFor(fake);
    expect(await center.getNotificationPermission()).toBe('granted');
    expect(await center.registerForPushNotificationsAsync()).toBe('ExponentPushToken[abc]');
  });

  // A null service is an answer and not an error; each operation has its own value for "not
  // possible here".
  it('without a service (the web build) answers unsupported, false and null without a prompt', async () => {
    const { center } = centerFor(null);
    expect(await center.getNotificationPermission()).toBe('unsupported');
    expect(await center.requestNotificationPermission()).toBe(false);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  // The system's status maps to three app states: anything other than granted or denied reads as
  // default. A request answers true for granted alone, so provisional counts as not granted.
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

  it('a failing query or request, or a missing operation, is no permission', async () => {
    const fake = makeService();
    // One rejection is queued for each operation, so the query uses up the first and the request
    // the second.
    fake.service.getPermissionsAsync.mockRejectedValueOnce(new Error('x'));
    fake.service.requestPermissionsAsync.mockRejectedValueOnce(new Error('x'));
    const { center } = centerFor(fake);
    expect(await center.getNotificationPermission()).toBe('unsupported');
    expect(await center.requestNotificationPermission()).toBe(false);

    const bare = makeService();
    // A copy, so that deleting operations leaves the fake itself whole. It stands for a service
    // that loads but lacks some functions.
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
    // The order matters: the channel is made before the prompt, and the token is asked for only
    // after permission.
    expect(fake.log).toEqual(['handler', 'channel', 'request', 'token']);
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost).toHaveBeenCalledWith('/auth/push-token', { token: 'ExponentPushToken[abc]' });

    await center.registerForPushNotificationsAsync();
    // The log adds up over both calls. The second repeats the request and the token but not the
    // handler and channel, which are set up once per center.
    expect(fake.log).toEqual(['handler', 'channel', 'request', 'token', 'request', 'token']);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  // Only the set-up is shared between simultaneous registrations. Each one still makes its own
  // request and its own post, hence two of both but a single channel.
  it('two registrations at once each ask and post once', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    await Promise.all([center.registerForPushNotificationsAsync(), center.registerForPushNotificationsAsync()]);
    expect(fake.log.filter((l) => l === 'request')).toHaveLength(2);
    expect(fake.log.filter((l) => l === 'channel')).toHaveLength(1);
    expect(mockPost).toHaveBeenCalledTimes(2);
  });

  // Refusal ends the registration before the token step, so neither the token service nor the
  // backend is called.
  it('a refused permission asks for no token and posts nothing', async () => {
    const fake = makeService('denied');
    const { center } = centerFor(fake);
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(fake.service.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Three ways to end up without a usable token: the request throws, the text is empty, or the
  // value is a number. Permission is granted in all of them, so the null comes from the token
  // step.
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

  // The token's owner gets it even when the backend did not store it; the rejection must not reach
  // the caller.
  it('a backend refusal is dropped and the token is still given', async () => {
    mockPost.mockRejectedValueOnce(new Error('Sesión no válida'));
    const { center } = centerFor(makeService());
    await expect(center.registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
  });

  it('a service without push tokens gives null without a prompt', async () => {
    const fake = makeService();
    const partial = { ...fake.service } as Partial<typeof fake.service>;
    // The missing operation has to be noticed before the permission request, or the user would be
    // prompted for something that cannot follow. The copy shares its mocks with the fake, so a
    // prompt would show on fake.service.
    delete partial.getExpoPushTokenAsync;
    const center = createNotificationCenter({ importService: async () => partial as NotificationService, isStoreClient: false });
    expect(await center.registerForPushNotificationsAsync()).toBeNull();
    expect(fake.service.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('presentLocalNotification', () => {
  it('raises the title and message at once, without data, permission or set-up', async () => {
    const fake = makeService();
    const { center } = centerFor(fake);
    await center.presentLocalNotification('Contraseña actualizada', 'Tu contraseña fue cambiada.');
    // A null trigger means show now. The content is matched exactly, so an added data field would
    // fail here.
    expect(fake.presented).toEqual([{ content: { title: 'Contraseña actualizada', body: 'Tu contraseña fue cambiada.' }, trigger: null }]);
    // Only the scheduling is logged: this path loads the service without setting the handler or
    // channel and without asking permission.
    expect(fake.log).toEqual(['schedule']);
  });

  // Callers get a resolved promise in both cases, so a notice that cannot be shown never breaks
  // the action that raised it.
  it('does nothing without a service and swallows a failure', async () => {
    await expect(centerFor(null).center.presentLocalNotification('a', 'b')).resolves.toBeUndefined();
    const fake = makeService();
    fake.service.scheduleNotificationAsync.mockRejectedValueOnce(new Error('blocked'));
    await expect(centerFor(fake).center.presentLocalNotification('a', 'b')).resolves.toBeUndefined();
  });
});

describe('getNextAlertDate (TZ=America/Caracas)', () => {
  it('runs in the Caracas time zone', () => {
    // The offset counts minutes behind UTC, so 240 is UTC−4. Nothing here sets the zone; this
    // fails first if the test run was started in another one.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(240);
  });

  // The next alert is strictly later than now: at 08:00:00 exactly, an 08:00 alert moves to the
  // following day. The same holds within the minute, so 23:59:30 is already past 23:59. The month
  // and year rows check that adding a day rolls over.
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
  // Amounts use a dot for thousands and a comma before two decimals: 1234.5 becomes 1.234,50. A
  // missing euro rate only drops its half, but a dollar rate of 0 gives the general text even
  // though a euro rate is there.
  it.each([
    [{ usd_bs: 853.5, eur_bs: 976.55 }, 'USD: Bs 853,50 · EUR: Bs 976,55'],
    [{ usd_bs: 1234.5, eur_bs: 1400 }, 'USD: Bs 1.234,50 · EUR: Bs 1.400,00'],
    [{ usd_bs: 853.5 }, 'USD: Bs 853,50'],
    [{ usd_bs: 0, eur_bs: 976.55 }, 'Abre la app para ver las tasas del día.'],
    [undefined, 'Abre la app para ver las tasas del día.'],
    [null, 'Abre la app para ver las tasas del día.'],
  ])('%p → %p', (prices, body) => {
    expect(dailyAlertBody(prices)).toBe(body);
  });
});
