/*
 * Drives the browser handlers of a time field by hand: focus schedules a selection of the text,
 * while a key, a blur or an unmount cancels it. A digit that arrives first may restart a full
 * field instead. Fake timers hold open the gap between focus and selection, and a plain object
 * takes the place of the DOM input, so each test sets the caret and the focused element itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TimeFieldTyping } from './timeFieldTyping';
import { useTimeFieldTyping } from './timeFieldTyping.web';

/** A stand-in for the browser's input element, focused and holding `value` with the caret at `caret`. */
function inputOf(value: string, caret: [number, number]) {
  const ownerDocument: { activeElement: unknown } = { activeElement: null };
  const input = { value, selectionStart: caret[0], selectionEnd: caret[1], select: jest.fn(), ownerDocument };
  // The two objects must point at each other, because the handler compares
  // ownerDocument.activeElement with the input by identity before selecting.
  ownerDocument.activeElement = input;
  return input;
}

type KeyPress = Parameters<NonNullable<TimeFieldTyping['onKeyPress']>>[0];

/** A key event as react-native-web hands it to `onKeyPress`: the DOM event, with the input as its target. */
function keyEvent(input: object, key: string, modifiers: Record<string, boolean> = {}) {
  const preventDefault = jest.fn();
  // preventDefault is returned beside the event so a test can tell whether the browser's own
  // typing was blocked.
  return { event: { target: input, nativeEvent: { key, ...modifiers }, preventDefault } as unknown as KeyPress, preventDefault };
}

function setUp(value: string, caret: [number, number]) {
  const setText = jest.fn();
  const { result, unmount } = renderHook(() => useTimeFieldTyping());
  // One set of handlers serves the whole test. They share the pending timer through a ref, so a
  // key can cancel what an earlier focus scheduled.
  const typing = result.current(setText);
  const input = inputOf(value, caret);
  return { setText, typing, input, unmount };
}

describe('time field typing in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the select-on-focus to itself, not to the text input', () => {
    expect(setUp('08', [0, 0]).typing.selectTextOnFocus).toBeUndefined();
  });

  it.each([
    ['a digit into a full field with the caret inside starts it again', '08', [1, 1], '9', {}, '9'],
    ['a digit into a full field with the caret at its end starts it again', '23', [2, 2], '7', {}, '7'],
    ['a digit over a selection is the browser’s', '08', [0, 2], '9', {}, null],
    ['a digit into a field not full is the browser’s', '9', [1, 1], '9', {}, null],
    ['a letter is left to the change filter', '08', [1, 1], 'a', {}, null],
    ['a shortcut with a digit is the browser’s', '08', [1, 1], '1', { ctrlKey: true }, null],
  ] as const)('%s', (_name, value, caret, key, modifiers, restarted) => {
    // The spread copies the readonly tuple made by `as const` into the mutable pair setUp accepts.
    const { setText, typing, input } = setUp(value, [...caret]);
    const { event, preventDefault } = keyEvent(input, key, modifiers);
    typing.onKeyPress!(event);
    if (restarted === null) {
      expect(setText).not.toHaveBeenCalled();
      expect(preventDefault).not.toHaveBeenCalled();
    } else {
      // Both calls are needed: setText puts the digit in, and preventDefault keeps the browser
      // from handling the same key again.
      expect(setText).toHaveBeenCalledWith(restarted);
      expect(preventDefault).toHaveBeenCalled();
    }
  });

  it('selects the text a moment after the focus, unless a key or the blur came first', () => {
    const { typing, input } = setUp('08', [1, 1]);
    typing.onFocus!({ target: input } as never);
    act(() => jest.runAllTimers());
    expect(input.select).toHaveBeenCalledTimes(1);

    // Neither of these two focuses lives until the timers run: the key ends the first and the blur
    // the second, so the count stays at 1.
    typing.onFocus!({ target: input } as never);
    typing.onKeyPress!(keyEvent(input, '9').event);
    typing.onFocus!({ target: input } as never);
    typing.onBlur!({ target: input } as never);
    act(() => jest.runAllTimers());
    expect(input.select).toHaveBeenCalledTimes(1);
  });

  it('does not select a field that lost the focus before the moment came, nor after unmounting', () => {
    const { typing, input, unmount } = setUp('08', [1, 1]);
    typing.onFocus!({ target: input } as never);
    // No blur is sent, so the timer does fire here; the activeElement check inside it is what
    // stops the selection.
    input.ownerDocument.activeElement = null;
    act(() => jest.runAllTimers());
    // With the focus back in place that check would pass, which leaves the cleanup on unmount as
    // the only thing holding select back.
    input.ownerDocument.activeElement = input;
    typing.onFocus!({ target: input } as never);
    unmount();
    act(() => jest.runAllTimers());
    expect(input.select).not.toHaveBeenCalled();
  });
});
