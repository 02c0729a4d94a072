/*
 * Pins down the rules for notification ages, looks, actions and inbox tabs with tables of inputs
 * and expected results. The functions under test are pure once the current time is passed in, so
 * no fakes or rendering are needed.
 */
import type { InAppNotification } from '@/types/notifications';
import { hasAction, lookOf, relativeTime, visibleNotifications } from './notificationModel';

/**
 * A fixed current time, handed to relativeTime so that the results do not depend on the clock.
 */
const NOW = 1767225600000;
const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('relativeTime', () => {
  // The rows sit on both sides of each change of unit. Units are rounded down: 59,999 ms is still
  // 59 s, and 47 h 59 m is still one day. A time in the future gives negative seconds and reads as
  // just now.
  it.each([
    [0, 'Hace un momento'],
    [59 * s, 'Hace un momento'],
    [59 * s + 999, 'Hace un momento'],
    [60 * s, 'Hace 1m'],
    [59 * m, 'Hace 59m'],
    [60 * m, 'Hace 1h'],
    [2 * h, 'Hace 2h'],
    [23 * h + 59 * m, 'Hace 23h'],
    [24 * h, 'Ayer'],
    [47 * h + 59 * m, 'Ayer'],
    [48 * h, 'Hace 2d'],
    [30 * 24 * h, 'Hace 30d'],
    [-5 * m, 'Hace un momento'],
  ])('%p ms ago → %p', (age, text) => {
    expect(relativeTime(NOW - age, NOW)).toBe(text);
  });

  it('an unreadable time reads as just now', () => {
    // NaN fails every comparison, so this passes only because the code asks for "not at least 60"
    // instead of "less than 60".
    expect(relativeTime(Number.NaN, NOW)).toBe('Hace un momento');
  });
});

describe('looks and actions', () => {
  it.each([
    ['rate_alert', 'trend', '#FF7A1A'],
    ['system', 'info', '#3B82F6'],
    ['profile_update', 'info', '#3B82F6'],
    ['desconocido', 'info', '#3B82F6'],
  ])('%p draws %p in %p', (type, icon, color) => {
    expect(lookOf(type)).toMatchObject({ icon, color });
  });

  it.each([
    ['open_rates', true],
    ['none', false],
    [undefined, false],
  ])('action %p leads somewhere: %p', (actionType, expected) => {
    expect(hasAction({ actionType } as Pick<InAppNotification, 'actionType'>)).toBe(expected);
  });
});

describe('visibleNotifications', () => {
  const list = [
    { id: '1', type: 'system' },
    { id: '2', type: 'rate_alert' },
    { id: '3', type: 'profile_update' },
    { id: '4', type: 'rate_alert' },
  ] as InAppNotification[];

  it('"all" keeps every record in order; "alerts" only the rate alerts', () => {
    expect(visibleNotifications(list, 'all').map((n) => n.id)).toEqual(['1', '2', '3', '4']);
    expect(visibleNotifications(list, 'alerts').map((n) => n.id)).toEqual(['2', '4']);
  });
});
