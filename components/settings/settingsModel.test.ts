/*
 * Holds the settings screen's computed values to their exact Spanish texts, without rendering the
 * screen. Option lists and chips read the shared currency and interval tables, so a change in
 * those tables shows up here as well. Many rows feed values outside the expected range, because
 * these functions answer with a fallback instead of throwing.
 */
import { REFRESH_INTERVALS } from '@/constants/config';

import {
  alertTimeText,
  CURRENCY_OPTIONS,
  currencyChip,
  firstLetter,
  intervalChip,
  intervalOptions,
  profileCard,
  scheduledText,
  shareAppMessage,
  unreadBadge,
} from './settingsModel';

describe('option lists', () => {
  it('offers the three foreign currencies in order, each with its symbol box', () => {
    // The symbols come from the CURRENCIES table, while the codes, their order and the
    // descriptions come from the model's own list.
    expect(CURRENCY_OPTIONS).toEqual([
      { value: 'USD', label: 'USD', symbol: '$', sub: 'Dólar estadounidense' },
      { value: 'EUR', label: 'EUR', symbol: '€', sub: 'Euro' },
      { value: 'USDT', label: 'USDT', symbol: '₮', sub: 'Tether' },
    ]);
  });

  it('offers one interval a table entry, its minutes as the value and no symbol', () => {
    expect(intervalOptions(REFRESH_INTERVALS)).toEqual([
      { value: '5', label: '5 min', sub: 'Más rápido, más datos' },
      { value: '15', label: '15 min', sub: 'Balance recomendado' },
      { value: '30', label: '30 min', sub: 'Ahorra batería y datos' },
    ]);
  });

  it('any interval other than 5 and 15 minutes saves battery', () => {
    // 60 matches neither of the two values intervalSub names, so it falls to the last return.
    expect(intervalOptions([{ label: '60 min', value: 60 }])[0].sub).toBe('Ahorra batería y datos');
  });
});

describe('alert time text', () => {
  it.each([
    [8, 0, '08:00'],
    [8, 5, '08:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
    [Number.NaN, 7, '00:07'],
    [-1, 100, '00:00'],
  ])('%p:%p → %p', (hour, minute, text) => {
    // Each half falls back on its own: NaN and 7 give '00:07'. The limit is two digits, not the
    // clock, which is why 100 becomes '00'.
    expect(alertTimeText(hour, minute)).toBe(text);
  });

  it('the pill reads the time in hours', () => {
    expect(scheduledText(7, 30)).toBe('Programada a las 07:30 hrs');
  });
});

describe('chips and badges', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['USDT', '₮'],
    ['XYZ', ''],
  ])('currency %p shows the symbol %p', (code, symbol) => {
    // A code outside the table still gives a chip, with an empty symbol beside the code.
    expect(currencyChip(code)).toEqual({ symbol, code });
  });

  it.each([
    [5, '5 min'],
    [15, '15 min'],
    [30, '30 min'],
    [45, '45 min'],
  ])('interval %p shows %p', (minutes, label) => {
    // 45 has no table entry, so its label is built from the number; the other three are the labels
    // of their entries.
    expect(intervalChip(minutes)).toBe(label);
  });

  it.each([
    [0, null],
    [-2, null],
    [Number.NaN, null],
    [1, '1 nueva'],
    [3, '3 nuevas'],
  ])('%p unread → %p', (count, badge) => {
    // Null stands for no badge, so zero never reads as a count. NaN is stopped by the isFinite
    // test.
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('profile card', () => {
  it.each([
    ['a name', { name: 'ana pérez', email: 'ana@correo.com' }, { kind: 'user', initial: 'A', name: 'ana pérez', email: 'ana@correo.com' }],
    ['an accented first letter', { name: 'ángel' }, { initial: 'Á', email: '' }],
    ['no name at all', { email: 'x@correo.com' }, { initial: '?', name: '' }],
    ['an empty name', { name: '' }, { initial: '' }],
    ['a name that is not a text', { name: { first: 'María' } }, { initial: '?', name: '' }],
    ['an emoji first', { name: '😀 Ana' }, { initial: '😀' }],
  ])('signed in with %s', (_label, user, expected) => {
    // toMatchObject lets a row name just the fields it is about. A missing or non-text name gives
    // '?', but an empty one goes through firstLetter and gives ''. The emoji takes two UTF-16
    // units and stays whole because Array.from splits by code point; indexing with [0] would cut
    // it in half.
    expect(profileCard(true, user as never)).toMatchObject({ ...expected, editable: true });
  });

  it('signed out shows the sign-in card, whatever profile is left', () => {
    expect(profileCard(false, { name: 'Ana' })).toEqual({ kind: 'guest', editable: false });
    expect(profileCard(false, null)).toEqual({ kind: 'guest', editable: false });
  });

  it('signed in without a user record shows the sign-in texts but stays editable', () => {
    // A guest card can be editable, so callers must not infer the sign-in state from kind.
    expect(profileCard(true, null)).toEqual({ kind: 'guest', editable: true });
  });

  it('firstLetter of an empty text is empty', () => {
    // The destructuring default supplies the ''; without it the upper-casing would run on
    // undefined and throw.
    expect(firstLetter('')).toBe('');
  });
});

describe('share text', () => {
  it('is the sentence, a line break and the web site', () => {
    expect(shareAppMessage('https://mivrove.example')).toBe('MivroVE · Tasas oficiales BCV en tiempo real.\nhttps://mivrove.example');
  });

  it('ends with the sentence when no web site is set', () => {
    // The separator goes away together with the address, so no line break trails the sentence.
    expect(shareAppMessage('')).toBe('MivroVE · Tasas oficiales BCV en tiempo real.');
  });
});
