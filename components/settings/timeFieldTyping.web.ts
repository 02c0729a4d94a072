import { useCallback, useEffect, useRef } from 'react';

import type { UseTimeFieldTyping } from './timeFieldTyping';
import { restartedText } from './timePickerModel';

type Input = { value: string; selectionStart: number | null; selectionEnd: number | null; select: () => void; ownerDocument: { activeElement: unknown } | null };
type Key = { key: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean; isComposing?: boolean };

// The browser places the caret after the focus of a click, so the text can only be selected a
// moment later; keys typed before then would hit a full field and be dropped. The first key
// cancels the pending selection, and a digit into a full field with nothing selected starts it
// again, as it would had the selection come first.
export const useTimeFieldTyping: UseTimeFieldTyping = () => {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return useCallback(
    (setText: (text: string) => void) => ({
      onFocus: (event) => {
        const input = event.target as unknown as Input;
        cancel();
        pending.current = setTimeout(() => {
          pending.current = null;
          if (input.ownerDocument?.activeElement === input) input.select();
        }, 0);
      },
      onBlur: cancel,
      onKeyPress: (event) => {
        cancel();
        const key = event.nativeEvent as unknown as Key;
        if (key.ctrlKey || key.metaKey || key.altKey || key.isComposing) return;
        const input = event.target as unknown as Input;
        const text = restartedText({ text: input.value, start: input.selectionStart, end: input.selectionEnd }, key.key);
        if (text === null) return;
        event.preventDefault();
        setText(text);
      },
    }),
    [cancel],
  );
};
