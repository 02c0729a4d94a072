/*
 * Pins down how the stored settings text becomes usable settings, and when the result asks for
 * that text to be written again. The fields are judged one by one, so a bad value costs only its
 * own default and its neighbours survive. The last test guards the shared defaults against being
 * changed through a result.
 */
import { DEFAULT_STORED_SETTINGS, readStoredSettings } from './settingsStorage';

/**
 * Differs from the defaults in each of the five fields, so a field that fell back cannot pass for
 * a stored one.
 */
const SAVED = { primaryCurrency: 'EUR', refreshInterval: 30, dailyAlert: true, alertHour: 6, alertMinute: 45 };
const text = (value: unknown) => JSON.stringify(value);

describe('readStoredSettings', () => {
  // The last column is the rewrite flag. It stays false for missing text and for unknown fields,
  // which are left out without being checked, and turns true once a known field takes its default.
  it.each([
    ['nothing stored', null, DEFAULT_STORED_SETTINGS, false],
    ['an empty text', '', DEFAULT_STORED_SETTINGS, false],
    ['a whole record', text(SAVED), SAVED, false],
    ['text that is not JSON', '{"primaryCurrency":"EUR"', DEFAULT_STORED_SETTINGS, true],
    ['a list', text([SAVED]), DEFAULT_STORED_SETTINGS, true],
    ['a bare number', '15', DEFAULT_STORED_SETTINGS, true],
    ['null', 'null', DEFAULT_STORED_SETTINGS, true],
    ['an unknown currency', text({ ...SAVED, primaryCurrency: 'VES' }), { ...SAVED, primaryCurrency: 'USD' }, true],
    ['a currency in lower case', text({ ...SAVED, primaryCurrency: 'eur' }), { ...SAVED, primaryCurrency: 'USD' }, true],
    ['an interval the menu does not offer', text({ ...SAVED, refreshInterval: 7 }), { ...SAVED, refreshInterval: 15 }, true],
    ['an interval written as text', text({ ...SAVED, refreshInterval: '30' }), { ...SAVED, refreshInterval: 15 }, true],
    ['a switch written as text', text({ ...SAVED, dailyAlert: 'true' }), { ...SAVED, dailyAlert: false }, true],
    ['an hour past 23', text({ ...SAVED, alertHour: 24 }), { ...SAVED, alertHour: 8 }, true],
    ['a negative minute', text({ ...SAVED, alertMinute: -1 }), { ...SAVED, alertMinute: 0 }, true],
    ['a fractional hour', text({ ...SAVED, alertHour: 7.5 }), { ...SAVED, alertHour: 8 }, true],
    ['a field left out', text({ primaryCurrency: 'USDT', refreshInterval: 5, dailyAlert: false, alertHour: 23 }), { primaryCurrency: 'USDT', refreshInterval: 5, dailyAlert: false, alertHour: 23, alertMinute: 0 }, true],
    ['fields it does not know', text({ ...SAVED, theme: 'dark', extra: 1 }), SAVED, false],
  ])('%s', (_case, raw, settings, rewrite) => {
    expect(readStoredSettings(raw)).toEqual({ settings, rewrite });
  });

  it('hands out a copy of the defaults, never the defaults themselves', () => {
    const { settings } = readStoredSettings(null);
    settings.alertHour = 3;
    // If the defaults object itself were handed out, this would read 3, and later fallbacks would
    // start from the changed hour.
    expect(DEFAULT_STORED_SETTINGS.alertHour).toBe(8);
  });
});
