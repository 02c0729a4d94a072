/*
 * Checks the notification store against AsyncStorage, with the phone notification and haptic
 * modules replaced by mocks. Tests write raw JSON under the history and flag keys, run
 * initNotifications, call store actions, then compare the store's state with what was written
 * back. The actions start their writes without handing back a promise to wait on, so tests call
 * flush before they read storage. Tests that don't go through loadWith count on empty storage and
 * a store that has not read its history yet. The closing group calls the storage helpers directly,
 * without the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as phone from '@/services/notifications';
import type { InAppNotification, NewNotification } from '@/types/notifications';
import { triggerHaptic } from '@/utils/haptics';
import { flush } from '@/test/async';
import { checkNotification, joinNewestFirst, notificationId, readNotificationHistory } from './notificationStorage';
import { useNotificationStore } from './useNotificationStore';

// The mocks return promises like async functions do, so the store can chain on them, and a single
// test can turn one call into a rejection.
jest.mock('@/services/notifications', () => ({ presentLocalNotification: jest.fn(async () => {}) }));
jest.mock('@/utils/haptics', () => ({
  triggerHaptic: { light: jest.fn(async () => {}), selection: jest.fn(async () => {}) },
}));

const HISTORY = '@mivrove/notifications_history';
const SEEDED = '@mivrove/notifications_seeded';
const present = jest.mocked(phone.presentLocalNotification);

/**
 * Reads the state afresh on each call; a snapshot kept in a variable would not show what a later
 * action changed.
 */
const store = () => useNotificationStore.getState();
/**
 * Null means the key was never written, which is different from a stored empty list.
 */
const storedList = async (): Promise<InAppNotification[] | null> => {
  const raw = await AsyncStorage.getItem(HISTORY);
  return raw === null ? null : JSON.parse(raw);
};

/**
 * A higher i gives a later timestamp, so entry(3) at 1003 is newer than entry(1) at 1001, and
 * newest-first lists count downwards.
 */
function entry(i: number, read = false): InAppNotification {
  return { id: `n${i}`, type: 'system', title: `T${i}`, message: `M${i}`, timestamp: 1000 + i, read, actionType: 'none' };
}

/**
 * An input record, not a function that resets anything: it has no id, timestamp or read flag,
 * because addNotification supplies those.
 */
const reset: NewNotification = {
  type: 'system',
  title: 'Contraseña Restablecida 🔒',
  message: 'Tu contraseña ha sido actualizada exitosamente. Has iniciado sesión.',
  actionType: 'none',
};

/**
 * Sets the flag along with the list so that the load is not taken for a first start. The mocks are
 * cleared after the load, so later call counts cover only the test's own actions.
 */
async function loadWith(list: InAppNotification[]) {
  await AsyncStorage.multiSet([
    [HISTORY, JSON.stringify(list)],
    [SEEDED, 'true'],
  ]);
  await store().initNotifications();
  jest.clearAllMocks();
}

// Clears recorded calls only: mock implementations stay, and neither storage nor the store is
// touched.
beforeEach(() => jest.clearAllMocks());

describe('initNotifications', () => {
  it('on the very first start stores the flag and the two samples, one unread', async () => {
    await store().initNotifications();
    expect(store().notifications.map((n) => n.id)).toEqual(['welcome_1', 'rate_sample_1']);
    expect(store().unreadCount).toBe(1);
    expect(await AsyncStorage.getItem(SEEDED)).toBe('true');
    expect((await storedList())?.map((n) => n.id)).toEqual(['welcome_1', 'rate_sample_1']);
    const [welcome, rate] = store().notifications;
    expect(welcome).toMatchObject({ type: 'system', title: '¡Bienvenido a MivroVE!', read: false, actionType: 'open_rates' });
    expect(rate).toMatchObject({ type: 'rate_alert', title: 'Tasas Oficiales del BCV', read: true, actionType: 'open_rates' });
    // The difference is 79200000 ms, or 22 hours, so the welcome entry is the newer one and
    // rightly comes first. The exact match needs both times to be taken from the same base moment.
    expect(welcome.timestamp - rate.timestamp).toBe(86400000 - 7200000);
  });

  // The flag alone stops the samples from being added, even when there is no history key.
  it('with the flag but no history stores an empty list and shows nothing', async () => {
    await AsyncStorage.setItem(SEEDED, 'true');
    await store().initNotifications();
    expect(store()).toMatchObject({ notifications: [], unreadCount: 0 });
    expect(await AsyncStorage.getItem(HISTORY)).toBe('[]');
  });

  it('loads a stored list and counts its unread entries, without a banner', async () => {
    await loadWith([entry(3), entry(2, true), entry(1)]);
    expect(store().notifications.map((n) => n.id)).toEqual(['n3', 'n2', 'n1']);
    expect(store()).toMatchObject({ unreadCount: 2, activeBanner: null, isModalOpen: false });
  });

  it('a stored "[]" after clearing stays empty: the samples do not return', async () => {
    await loadWith([entry(1)]);
    store().clearAll();
    // The write behind clearAll has to land before the next initNotifications looks at storage.
    await flush();
    await store().initNotifications();
    expect(store().notifications).toEqual([]);
  });

  // The first text breaks off and cannot be parsed; the second parses but is no array. Unreadable
  // content may be overwritten, unlike a read that failed, where the stored list is still good and
  // must survive.
  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"n1"}'],
  ])('a stored history that is %s leaves the state as it was; the next change overwrites it', async (_case, raw) => {
    await AsyncStorage.setItem(HISTORY, raw);
    await store().initNotifications();
    expect(store()).toMatchObject({ notifications: [], unreadCount: 0 });
    store().addNotification(reset);
    await flush();
    expect((await storedList())?.map((n) => n.title)).toEqual([reset.title]);
  });

  it('a failing read is dropped and leaves the state as it was', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(store().initNotifications()).resolves.toBeUndefined();
    // historyLoaded stays false after a failed read, which leaves room for a later call to try
    // again.
    expect(store()).toMatchObject({ notifications: [], unreadCount: 0, historyLoaded: false });
  });

  it('a failing seed write is dropped', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(store().initNotifications()).resolves.toBeUndefined();
    // The samples are not shown when the first seed write fails, so memory does not run ahead of
    // storage.
    expect(store().notifications).toEqual([]);
  });
});

describe('addNotification', () => {
  // The history is already loaded here, so additions are written without waiting for a read. The
  // unread count starts at 1.
  beforeEach(() => loadWith([entry(2), entry(1, true)]));

  it('puts the new record first, shows it as the banner, stores the list, ticks and raises a phone notification', async () => {
    // The clock is frozen for the one call that stamps the record and restored by hand, since
    // clearAllMocks does not undo a spy.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    store().addNotification(reset);
    jest.mocked(Date.now).mockRestore();
    const [first] = store().notifications;
    expect(first).toMatchObject({ ...reset, timestamp: 1767225600000, read: false });
    // The random ending may be shorter than five characters, even empty: a random value of 0
    // prints as "0", which has nothing from its third character on.
    expect(first.id).toMatch(/^notif_1767225600000_[0-9a-z]{0,5}$/);
    // toBe asks for the same object, not an equal copy, in the list and in the banner.
    expect(store().activeBanner).toBe(first);
    expect(store().unreadCount).toBe(2);
    expect(triggerHaptic.light).toHaveBeenCalledTimes(1);
    await flush();
    expect((await storedList())?.map((n) => n.id)).toEqual([first.id, 'n2', 'n1']);
    expect(present).toHaveBeenCalledWith(reset.title, reset.message);
  });

  it('gives its own id, time and read flag to an input that carries them', () => {
    // The cast lets the extra fields past the type check, to prove that the store's own values win
    // over the caller's.
    store().addNotification({ ...reset, id: 'x', timestamp: 1, read: true } as NewNotification);
    expect(store().notifications[0]).toMatchObject({ read: false });
    expect(store().notifications[0].id).not.toBe('x');
    expect(store().notifications[0].timestamp).not.toBe(1);
  });

  it('keeps the 50 newest: a 51st drops the oldest', async () => {
    // The list runs from n50 down to n1. With the new record in front, n1 falls off and n2 takes
    // the last place, index 49.
    await loadWith(Array.from({ length: 50 }, (_, i) => entry(50 - i)));
    store().addNotification(reset);
    const list = store().notifications;
    expect(list).toHaveLength(50);
    expect(list[0].title).toBe(reset.title);
    expect(list[49].id).toBe('n2');
  });

  it('replaces a shown banner with the newer record', () => {
    store().addNotification({ ...reset, title: 'Primera' });
    store().addNotification({ ...reset, title: 'Segunda' });
    expect(store().activeBanner?.title).toBe('Segunda');
  });

  it('a failing phone notification or write changes nothing in the store', async () => {
    // Both side effects fail once, and the record still stays in memory: two loaded entries plus
    // the new one.
    present.mockRejectedValueOnce(new Error('sin permiso'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    store().addNotification(reset);
    await flush();
    expect(store().notifications).toHaveLength(3);
  });
});

describe('an addition before the first read of the stored history', () => {
  it('waits for the read and is stored joined with the history, newest first', async () => {
    await AsyncStorage.multiSet([
      [HISTORY, JSON.stringify([entry(2), entry(1)])],
      [SEEDED, 'true'],
    ]);
    store().addNotification(reset);
    // The record is visible at once, before the stored history is read; only the write has to
    // wait.
    expect(store().notifications).toHaveLength(1);
    await store().initNotifications();
    await flush();
    const ids = store().notifications.map((n) => n.id);
    expect(ids.slice(1)).toEqual(['n2', 'n1']);
    expect(store().notifications[0].title).toBe(reset.title);
    expect(store().unreadCount).toBe(3);
    expect((await storedList())?.map((n) => n.id)).toEqual(ids);
  });

  it('starts the read itself when nobody else has', async () => {
    await AsyncStorage.multiSet([
      [HISTORY, JSON.stringify([entry(1)])],
      [SEEDED, 'true'],
    ]);
    store().addNotification(reset);
    // No test code calls initNotifications here, so the flushes must give time both to the read
    // that the addition started and to the write that follows it.
    await flush();
    await flush();
    expect((await storedList())?.map((n) => n.title)).toEqual([reset.title, 'T1']);
  });

  it('on the very first start joins the samples', async () => {
    store().addNotification(reset);
    await store().initNotifications();
    await flush();
    expect((await storedList())?.map((n) => n.id).slice(1)).toEqual(['welcome_1', 'rate_sample_1']);
    // The two unread ones are the added record and the welcome sample; the rate sample comes
    // already read.
    expect(store().unreadCount).toBe(2);
  });

  it('keeps at most 50 entries after the join', async () => {
    await AsyncStorage.multiSet([
      [HISTORY, JSON.stringify(Array.from({ length: 50 }, (_, i) => entry(50 - i)))],
      [SEEDED, 'true'],
    ]);
    store().addNotification(reset);
    store().addNotification(reset);
    await store().initNotifications();
    await flush();
    const stored = await storedList();
    expect(stored).toHaveLength(50);
    // Two additions and 50 stored entries make 52. The additions take indexes 0 and 1, n50 follows
    // at 2, and n3 ends the list at 49, so n2 and n1 are dropped.
    expect(stored?.[2].id).toBe('n50');
    expect(stored?.[49].id).toBe('n3');
  });

  it('stays in memory, unwritten, while the read fails', async () => {
    await AsyncStorage.setItem(HISTORY, JSON.stringify([entry(1)]));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    store().addNotification(reset);
    await flush();
    expect(store().notifications).toHaveLength(1);
    // Writing the addition now would replace a history that nobody has read, so n1 must still be
    // alone in storage. The rejection was used up by the store's read, which lets this read
    // succeed.
    expect((await storedList())?.map((n) => n.id)).toEqual(['n1']);
    await store().initNotifications();
    // The retry joins the waiting record with the history. No samples appear although the flag was
    // never set: a stored history is enough to keep them out.
    expect(store().notifications.map((n) => n.title)).toEqual([reset.title, 'T1']);
  });
});

describe('the inbox actions', () => {
  // Starts with n3 and n2 unread and n1 read, an unread count of 2.
  beforeEach(() => loadWith([entry(3), entry(2), entry(1, true)]));

  it('markAsRead marks one record and stores the list, with no haptic', async () => {
    store().markAsRead('n2');
    expect(store().notifications.map((n) => n.read)).toEqual([false, true, true]);
    expect(store().unreadCount).toBe(1);
    expect(triggerHaptic.light).not.toHaveBeenCalled();
    await flush();
    expect((await storedList())?.[1].read).toBe(true);
  });

  it('markAsRead with an unknown id changes nothing but still rewrites the list', async () => {
    // With the key removed, a list found in storage afterwards can only come from the rewrite.
    await AsyncStorage.removeItem(HISTORY);
    store().markAsRead('nada');
    await flush();
    expect((await storedList())?.map((n) => n.id)).toEqual(['n3', 'n2', 'n1']);
  });

  it('markAllAsRead reads every record and ticks, also when all are read', async () => {
    store().markAllAsRead();
    expect(store().unreadCount).toBe(0);
    store().markAllAsRead();
    expect(triggerHaptic.light).toHaveBeenCalledTimes(2);
    await flush();
    expect((await storedList())?.every((n) => n.read)).toBe(true);
  });

  it('deleting the record the banner shows empties the banner; deleting another leaves it', async () => {
    store().addNotification(reset);
    const shown = store().activeBanner!;
    store().deleteNotification('n3');
    expect(store().activeBanner).toBe(shown);
    store().deleteNotification(shown.id);
    expect(store().activeBanner).toBeNull();
    expect(store().notifications.map((n) => n.id)).toEqual(['n2', 'n1']);
    // Only n2 is still unread: n3 and the added record are gone, and n1 was read from the start.
    expect(store().unreadCount).toBe(1);
    await flush();
    expect((await storedList())?.map((n) => n.id)).toEqual(['n2', 'n1']);
  });

  it('clearAll empties list, count and banner, stores "[]" and gives a selection tick', async () => {
    store().addNotification(reset);
    store().clearAll();
    expect(store()).toMatchObject({ notifications: [], unreadCount: 0, activeBanner: null });
    // Adding ticks through the light mock, so the addition above cannot satisfy this check.
    expect(triggerHaptic.selection).toHaveBeenCalled();
    await flush();
    expect(await AsyncStorage.getItem(HISTORY)).toBe('[]');
  });

  it('the banner slot and the inbox flag', () => {
    store().addNotification(reset);
    store().dismissBanner();
    expect(store().activeBanner).toBeNull();
    store().openModal();
    expect(store().isModalOpen).toBe(true);
    expect(triggerHaptic.selection).toHaveBeenCalledTimes(1);
    store().closeModal();
    expect(store().isModalOpen).toBe(false);
    // The count is still 1, so only openModal ticks; dismissBanner and closeModal are silent.
    expect(triggerHaptic.selection).toHaveBeenCalledTimes(1);
  });
});

describe('stored history reader and helpers', () => {
  // A bad action or a missing read flag is repaired with a default, while a bad kind, id or time
  // costs the whole record, giving null.
  it.each([
    ['a complete record', entry(1), entry(1)],
    ['an absent action as "none"', { ...entry(1), actionType: undefined }, entry(1)],
    ['an unknown action as "none"', { ...entry(1), actionType: 'abrir' }, entry(1)],
    ['a missing read flag as unread', { ...entry(1, true), read: undefined }, entry(1)],
    ['an unknown kind: dropped', { ...entry(1), type: 'promo' }, null],
    ['a missing id: dropped', { ...entry(1), id: '' }, null],
    ['a text time: dropped', { ...entry(1), timestamp: '1001' }, null],
    ['no record: dropped', 'n1', null],
  ])('checks %s', (_case, value, expected) => {
    expect(checkNotification(value)).toEqual(expected);
  });

  it('keeps the good entries of a stored list', () => {
    // One bad entry is left out without failing the read: the status stays ok and the stored order
    // is kept.
    const read = readNotificationHistory(JSON.stringify([entry(1), { id: 'x' }, entry(2)]));
    expect(read).toEqual({ status: 'ok', value: [entry(1), entry(2)] });
  });

  it('two ids of the same millisecond differ only in their random endings', () => {
    expect(notificationId(5, 0.123456)).toBe(`notif_5_${(0.123456).toString(36).substring(2, 7)}`);
    // 0.5 in base 36 is "0.i", so cutting off the first two characters leaves just "i"; short
    // endings are not padded.
    expect(notificationId(5, 0.5)).toBe('notif_5_i');
    expect(notificationId(5, 0.1)).not.toBe(notificationId(5, 0.2));
  });

  it('joins newest first, each id once, at most 50', () => {
    // n2 is in both lists and comes out once. The second check joins 60 different ids, which are
    // cut to 50.
    expect(joinNewestFirst([entry(3), entry(2)], [entry(2), entry(1)]).map((n) => n.id)).toEqual(['n3', 'n2', 'n1']);
    expect(joinNewestFirst(Array.from({ length: 30 }, (_, i) => entry(100 + i)), Array.from({ length: 30 }, (_, i) => entry(i)))).toHaveLength(50);
  });
});
