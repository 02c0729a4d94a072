// The app's road to the phone's notification service: loader, permission, push registration
// and the daily rate alert. Nothing here throws: without the service every call does nothing.
import { apiPost } from '@/api/client';
import { rateOf } from '@/api/rateValues';
import { PUSH_PROJECT_ID } from '@/constants/config';
import type { RatePrices } from '@/types/rates';
import { formatNumber } from '@/utils/format';
import type { ImportNotificationService, NotificationRequest, NotificationResponse, NotificationService } from './notificationService';

export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export const ALERT_CHANNEL_ID = 'mivrove-alerts';
export const DAILY_ALERT_TYPE = 'daily-alert';
export const DAILY_ALERT_TITLE = 'MivroVE — Tasas del BCV';

export const ALERT_CHANNEL = {
  name: 'MivroVE Alertas de Tasas',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#7C3AED',
  sound: 'default',
  showBadge: true,
  enableVibrate: true,
};
const HIGH_IMPORTANCE = 6;

/** The next local moment at hour:minute, tomorrow when today's is not later than now. */
export function getNextAlertDate(hour: number, minute: number, now: Date = new Date()): Date {
  const next = new Date(now.getTime());
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next;
}

const DAILY_ALERT_NO_RATE = 'Abre la app para ver las tasas del día.';

/** The rates of the moment; a rate that is not known is left out, never written as 0. */
export function dailyAlertBody(prices: Partial<RatePrices> | null | undefined): string {
  const usdRate = rateOf(prices?.usd_bs);
  if (usdRate === undefined) return DAILY_ALERT_NO_RATE;
  const usd = `USD: Bs ${formatNumber(usdRate, 2)}`;
  const eurRate = rateOf(prices?.eur_bs);
  return eurRate === undefined ? usd : `${usd} · EUR: Bs ${formatNumber(eurRate, 2)}`;
}

function offers<K extends keyof NotificationService>(service: NotificationService, name: K): boolean {
  return typeof service[name] === 'function';
}

function isDailyAlert(data: Record<string, unknown> | null | undefined): boolean {
  return data?.type === DAILY_ALERT_TYPE;
}

/** The rates of the moment, read when a notification is scheduled. */
export type ReadPrices = () => Partial<RatePrices> | null | undefined;

/** Told when an arming can schedule nothing: no service, or the permission withdrawn. */
export type OnRefused = () => void;

interface Arming {
  active: boolean;
  hour: number;
  minute: number;
  readPrices: ReadPrices;
  onRefused?: OnRefused;
  service: NotificationService | null;
  listener: { remove: () => void } | null;
}

export interface NotificationCenterOptions {
  importService: ImportNotificationService;
  /** Inside the store client (the development host app) a tap schedules nothing further. */
  isStoreClient: boolean;
}

/** One notification center per run of the app; the service is loaded once, on first use. */
export function createNotificationCenter({ importService, isStoreClient }: NotificationCenterOptions) {
  let serviceHandle: Promise<NotificationService | null> | null = null;
  let channelReady = false;
  let staleSweepDone = false;

  async function setUpService(): Promise<NotificationService | null> {
    try {
      const service = await importService();
      if (!service) return null;
      if (offers(service, 'setNotificationHandler')) {
        service.setNotificationHandler!({
          handleNotification: async () => ({
            shouldShowAlert: true,
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
        });
      }
      if (offers(service, 'setNotificationChannelAsync')) {
        try {
          await service.setNotificationChannelAsync!(ALERT_CHANNEL_ID, {
            ...ALERT_CHANNEL,
            importance: service.AndroidImportance?.HIGH ?? HIGH_IMPORTANCE,
          });
          channelReady = true;
        } catch {
          // The service still works without its channel.
        }
      }
      return service;
    } catch {
      return null;
    }
  }

  /** Every caller shares the one load; a load that gave nothing is never retried. */
  function loadNotificationsModule(): Promise<NotificationService | null> {
    if (!serviceHandle) serviceHandle = setUpService();
    return serviceHandle;
  }

  async function getNotificationPermission(): Promise<NotificationPermissionState> {
    try {
      const service = await loadNotificationsModule();
      if (!service || !offers(service, 'getPermissionsAsync')) return 'unsupported';
      const status = (await service.getPermissionsAsync!())?.status;
      if (status === 'granted') return 'granted';
      if (status === 'denied') return 'denied';
      return 'default';
    } catch {
      return 'unsupported';
    }
  }

  async function requestNotificationPermission(): Promise<boolean> {
    try {
      const service = await loadNotificationsModule();
      if (!service || !offers(service, 'requestPermissionsAsync')) return false;
      return (await service.requestPermissionsAsync!())?.status === 'granted';
    } catch {
      return false;
    }
  }

  /** Hands this device's push token to the backend; answers the token or null. */
  async function registerForPushNotificationsAsync(): Promise<string | null> {
    try {
      const service = await loadNotificationsModule();
      if (!service || !offers(service, 'getExpoPushTokenAsync')) return null;
      if (!(await requestNotificationPermission())) return null;
      let token: string | null;
      try {
        const reply = await service.getExpoPushTokenAsync!(PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : {});
        token = typeof reply?.data === 'string' && reply.data !== '' ? reply.data : null;
      } catch {
        return null;
      }
      if (!token) return null;
      try {
        await apiPost('/auth/push-token', { token });
      } catch {
        // A refused token (a guest, no network) changes nothing for the user.
      }
      return token;
    } catch {
      return null;
    }
  }

  /** An immediate phone notification; loads the service on its own and asks no permission. */
  async function presentLocalNotification(title: string, message: string): Promise<void> {
    try {
      const service = await importService();
      if (!service || !offers(service, 'scheduleNotificationAsync')) return;
      await service.scheduleNotificationAsync!({ content: { title, body: message }, trigger: null });
    } catch {
      // The in-app banner shows all the same.
    }
  }

  // Cancels and schedules run one after another, so a teardown's cancel can neither overtake
  // the scheduling it undoes nor land after the scheduling of the next arming.
  let queue: Promise<void> = Promise.resolve();
  function inOrder(task: () => Promise<unknown>): Promise<void> {
    const run = queue.then(task).then(
      () => undefined,
      () => undefined,
    );
    queue = run;
    return run;
  }

  async function cancelAllScheduled(service: NotificationService): Promise<void> {
    if (!offers(service, 'cancelAllScheduledNotificationsAsync')) return;
    try {
      await service.cancelAllScheduledNotificationsAsync!();
    } catch {
      // Dropped.
    }
  }

  /** Removes daily alerts an earlier run left scheduled: the alert always starts off. */
  async function cancelStaleDailyAlerts(): Promise<void> {
    const service = await loadNotificationsModule();
    if (!service) return;
    if (offers(service, 'getAllScheduledNotificationsAsync') && offers(service, 'cancelScheduledNotificationAsync')) {
      const scheduled = await service.getAllScheduledNotificationsAsync!();
      for (const entry of Array.isArray(scheduled) ? scheduled : []) {
        if (entry?.identifier && isDailyAlert(entry.content?.data)) await service.cancelScheduledNotificationAsync!(entry.identifier);
      }
      return;
    }
    await cancelAllScheduled(service);
  }

  async function scheduleNext(arming: Arming): Promise<void> {
    try {
      const service = arming.service;
      if (!service) return;
      if ((await getNotificationPermission()) !== 'granted') {
        // An alert that cannot be scheduled is not on, whatever was stored.
        if (arming.active) arming.onRefused?.();
        return;
      }
      const request: NotificationRequest = {
        content: {
          title: DAILY_ALERT_TITLE,
          body: dailyAlertBody(arming.readPrices()),
          sound: true,
          data: { type: DAILY_ALERT_TYPE },
        },
        trigger: {
          type: service.SchedulableTriggerInputTypes?.DATE ?? 'date',
          date: getNextAlertDate(arming.hour, arming.minute),
          ...(channelReady ? { channelId: ALERT_CHANNEL_ID } : {}),
        },
      };
      await inOrder(async () => {
        if (!arming.active) return;
        await cancelAllScheduled(service);
        if (!arming.active || !offers(service, 'scheduleNotificationAsync')) return;
        await service.scheduleNotificationAsync!(request);
      });
    } catch {
      // Dropped without a trace.
    }
  }

  /** Arms the daily alert in the background; answers this arming's teardown. */
  function armDailyAlert(hour: number, minute: number, readPrices: ReadPrices, onRefused?: OnRefused): () => void {
    const arming: Arming = { active: true, hour, minute, readPrices, onRefused, service: null, listener: null };
    (async () => {
      const service = await loadNotificationsModule();
      if (!arming.active) return;
      if (!service) {
        // No service, nothing can be scheduled: the alert is not on.
        arming.onRefused?.();
        return;
      }
      // From here on a teardown cleans up, even before anything is scheduled.
      arming.service = service;
      if (!isStoreClient && offers(service, 'addNotificationResponseReceivedListener')) {
        try {
          arming.listener = service.addNotificationResponseReceivedListener!((response: NotificationResponse) => {
            if (arming.active && isDailyAlert(response?.notification?.request?.content?.data)) void scheduleNext(arming);
          });
        } catch {
          // Without the listener a tap schedules nothing; today's alert still fires.
        }
      }
      await scheduleNext(arming);
    })().catch(() => {});

    return () => {
      arming.active = false;
      const listener = arming.listener;
      arming.listener = null;
      try {
        listener?.remove();
      } catch {
        // Already gone.
      }
      const service = arming.service;
      if (service) void inOrder(() => cancelAllScheduled(service));
    };
  }

  /**
   * Brings the schedule in line with the setting: while the alert is on, one daily rate
   * notification, armed until the answered teardown runs. The first call of a run with the
   * alert off removes the daily alerts an earlier run left scheduled. `onRefused` is told when
   * the alert is on but nothing can be scheduled (no service, or the permission withdrawn).
   */
  function syncDailyAlert(enabled: boolean, hour: number, minute: number, readPrices: ReadPrices, onRefused?: OnRefused): (() => void) | undefined {
    const firstSetUp = !staleSweepDone;
    staleSweepDone = true;
    if (!enabled) {
      if (firstSetUp) void inOrder(cancelStaleDailyAlerts);
      return undefined;
    }
    return armDailyAlert(hour, minute, readPrices, onRefused);
  }

  return {
    loadNotificationsModule,
    getNotificationPermission,
    requestNotificationPermission,
    registerForPushNotificationsAsync,
    presentLocalNotification,
    syncDailyAlert,
  };
}

export type NotificationCenter = ReturnType<typeof createNotificationCenter>;
