import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a framed field has the focus, with handlers that also call the field's own. */
export function useFocusFrame({ onFocus, onBlur }: FocusHandlers): { focused: boolean; handlers: Required<FocusHandlers> } {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: {
      onFocus: (event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}
