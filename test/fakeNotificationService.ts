// An in-memory phone notification service, and a notification center over it.
import { createNotificationCenter } from '@/services/notifications/notificationCenter';
import type { NotificationRequest, NotificationResponse, NotificationService } from '@/services/notifications/notificationService';

/**
 * A request that is still waiting for its trigger, with the identifier it was given.
 */
interface Scheduled {
  identifier: string;
  content: NotificationRequest['content'];
  trigger: NotificationRequest['trigger'];
}

/** A notification service in memory that records the order of its calls. */
export function makeService(permission = 'granted') {
  // Short names of the calls in the order they came, for tests on sequence. Reading the permission
  // or the scheduled list adds nothing to it.
  const log: string[] = [];
  const scheduled: Scheduled[] = [];
  // Requests with a null trigger, which are shown at once and so do not enter `scheduled`.
  const presented: NotificationRequest[] = [];
  const listeners = new Set<(r: NotificationResponse) => void>();
  let next = 0;
  // An object, so a test can change the permission later; both permission calls read it when they
  // run.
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
      // One counter serves both kinds of request: an immediate one takes "n1" and a scheduled one
      // after it "n2".
      next += 1;
      if (request.trigger === null) presented.push(request);
      else scheduled.push({ identifier: `n${next}`, content: request.content, trigger: request.trigger });
      return `n${next}`;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      log.push('cancelAll');
      // Emptied in place, because the test holds a reference to this same array.
      scheduled.length = 0;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => scheduled.map((s) => ({ identifier: s.identifier, content: { data: s.content.data ?? null } }))),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      // Logged even when no scheduled request has this identifier.
      log.push(`cancel:${id}`);
      const at = scheduled.findIndex((s) => s.identifier === id);
      // The guard matters: `findIndex` gives -1 for an unknown identifier, and `splice(-1, 1)`
      // would remove the last request.
      if (at >= 0) scheduled.splice(at, 1);
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: NotificationResponse) => void) => {
      listeners.add(listener);
      // Removing takes the listener out of the shared set, so tests can check through `listeners`
      // that it is gone.
      return { remove: jest.fn(() => listeners.delete(listener)) };
    }),
    AndroidImportance: { HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
  const tap = (type: string) => {
    // Goes through a copy, so listeners added or removed during a tap do not change who receives
    // it. They run synchronously, before `tap` returns.
    for (const listener of [...listeners]) listener({ notification: { request: { content: { data: { type } } } } });
  };
  return { service, log, scheduled, presented, listeners, state, tap };
}

export type Fake = ReturnType<typeof makeService>;

/**
 * Builds a real notification center over the fake. Passing null makes the import yield no service.
 * The import mock is returned as well, so a test can check whether and how often the service was
 * loaded.
 */
export function centerFor(fake: Fake | null, options: { isStoreClient?: boolean } = {}) {
  const importService = jest.fn(async () => (fake ? (fake.service as NotificationService) : null));
  return { importService, center: createNotificationCenter({ importService, isStoreClient: options.isStoreClient ?? false }) };
}

