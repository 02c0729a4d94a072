/*
 * Follows the text of an alert-time field from typing to a bounded number and back to two digits.
 * Typing is only filtered, so a field may briefly hold '99'; the range is applied when editing
 * ends. A separate rule decides when a digit replaces the text of a full field.
 */
import { fieldText, HOUR_MAX, keepDigits, MINUTE_MAX, restartedText, settleField } from './timePickerModel';

describe('keepDigits', () => {
  it.each([
    ['7', '7'],
    ['07', '07'],
    ['7a', '7'],
    ['a', ''],
    ['-1', '1'],
    ['1.5', '15'],
    [' 9 ', '9'],
    ['123', '12'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    // Other characters go before the cut to two, so '1.5' keeps '15' and '123' keeps '12'.
    expect(keepDigits(typed)).toBe(kept);
  });
});

describe('settleField', () => {
  it.each([
    ['7', HOUR_MAX, '07', 7],
    ['99', HOUR_MAX, '23', 23],
    ['24', HOUR_MAX, '23', 23],
    ['23', HOUR_MAX, '23', 23],
    ['', HOUR_MAX, '00', 0],
    ['00', HOUR_MAX, '00', 0],
    ['75', MINUTE_MAX, '59', 59],
    ['60', MINUTE_MAX, '59', 59],
    ['5', MINUTE_MAX, '05', 5],
    ['59', MINUTE_MAX, '59', 59],
    ['0', MINUTE_MAX, '00', 0],
  ])('%p with max %p → %p (%p)', (text, max, shown, value) => {
    // Text and number come from the same clamped value and cannot disagree: '99' with max 23 gives
    // '23' and 23.
    expect(settleField(text, max)).toEqual({ text: shown, value });
  });
});

describe('fieldText', () => {
  it.each([
    [8, HOUR_MAX, '08'],
    [0, MINUTE_MAX, '00'],
    [23, HOUR_MAX, '23'],
    [30, HOUR_MAX, '23'],
    [-3, MINUTE_MAX, '00'],
    [Number.NaN, MINUTE_MAX, '00'],
  ])('%p (max %p) shows %p', (value, max, text) => {
    // NaN would pass through Math.min and Math.max unchanged, so it is caught before the clamp.
    expect(fieldText(value, max)).toBe(text);
  });
});

describe('restartedText', () => {
  it.each([
    // A full field with the caret anywhere starts again with the digit.
    ['08', 0, 0, '9', '9'],
    ['08', 1, 1, '9', '9'],
    ['08', 2, 2, '0', '0'],
    ['23', null, null, '7', '7'],
    // The browser's own typing is right: a selection, a field not full, a key that is no digit.
    ['08', 0, 2, '9', null],
    ['08', 1, 2, '9', null],
    ['9', 1, 1, '9', null],
    ['', 0, 0, '5', null],
    ['08', 1, 1, 'a', null],
    ['08', 2, 2, 'Backspace', null],
    ['08', 2, 2, 'Enter', null],
    ['08', 1, 1, '', null],
  ])('%p selected %p-%p, key %p → %p', (text, start, end, key, result) => {
    // Unknown positions count as no selection, so '23' with nulls restarts as '7'. Names such as
    // 'Backspace' fail the one-digit pattern.
    expect(restartedText({ text, start, end }, key)).toBe(result);
  });
});
