/*
 * Runs the notification center on top of the browser service, with a fake Notification object
 * placed on the global scope. The fake must be installed before the center is first used, because
 * the service picks up the API object when it loads and the center keeps that load. Each test
 * therefore builds its own center, and the fake is removed after each test.
 */
import { createNotificationCenter } from './notificationCenter';
import { importNotificationService } from './notificationService.web';

type Answer = 'granted' | 'denied' | 'default';

/**
 * The style decides how the answer arrives: by promise, by callback with no promise returned, or
 * not at all because the promise rejects.
 */
function installBrowser(permission: Answer, answer: Answer, style: 'promise' | 'callback' | 'rejects' = 'promise') {
  const api = {
    permission,
    requestPermission: jest.fn((callback?: (a: string) => void) => {
      // Changed on the same object the service holds, so a later permission query reads the new
      // state, as the last assertion of the table expects.
      api.permission = answer;
      if (style === 'callback') {
        callback?.(answer);
        return undefined;
      }
      return style === 'rejects' ? Promise.reject(new Error('blocked')) : Promise.resolve(answer);
    }),
  };
  (globalThis as { Notification?: unknown }).Notification = api;
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

const center = () => createNotificationCenter({ importService: importNotificationService, isStoreClient: false });

describe('the web build', () => {
  it('without the browser notification API there is no service, so permission is refused', async () => {
    await expect(importNotificationService()).resolves.toBeNull();
    const c = center();
    await expect(c.requestNotificationPermission()).resolves.toBe(false);
    // A missing service reads as "unsupported", which keeps it apart from a refusal by the user.
    await expect(c.getNotificationPermission()).resolves.toBe('unsupported');
  });

  it.each([
    ['granted by the browser', 'default', 'granted', 'promise', true, 'granted'],
    ['granted through the callback of an older browser', 'default', 'granted', 'callback', true, 'granted'],
    ['refused', 'default', 'denied', 'promise', false, 'denied'],
    ['dismissed', 'default', 'default', 'promise', false, 'default'],
    ['a request that fails, with the permission left as it was', 'denied', 'denied', 'rejects', false, 'denied'],
  ] as const)('asks the browser: %s', async (_label, before, answer, style, granted, after) => {
    const api = installBrowser(before, answer, style);
    const c = center();
    // When the request rejects, the service falls back to the current permission, so that row
    // resolves to false instead of throwing. A dismissed prompt becomes "undetermined" in the
    // service and "default" in the center.
    await expect(c.requestNotificationPermission()).resolves.toBe(granted);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    await expect(c.getNotificationPermission()).resolves.toBe(after);
  });

  it('offers no push token and no scheduling, so start-up registration asks nothing', async () => {
    const api = installBrowser('default', 'granted');
    const c = center();
    // Registration stops at the missing push token operation, before it reaches the permission
    // request. Reversing those two checks would make the browser prompt at start-up.
    await expect(c.registerForPushNotificationsAsync()).resolves.toBeNull();
    await expect(c.presentLocalNotification('Título', 'Mensaje')).resolves.toBeUndefined();
    expect(api.requestPermission).not.toHaveBeenCalled();
  });
});
