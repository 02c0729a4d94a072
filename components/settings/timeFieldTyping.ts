import type { TextInputProps } from 'react-native';

/** What a time field adds to its text input for typing: the handlers it composes with its own. */
export type TimeFieldTyping = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus' | 'onBlur' | 'onKeyPress'>;

/** The handlers of one picker's fields; only one field has the focus at a time. */
export type UseTimeFieldTyping = () => (setText: (text: string) => void) => TimeFieldTyping;

// The phone selects the text on focus itself, before any key can reach the field.
export const useTimeFieldTyping: UseTimeFieldTyping = () => () => ({ selectTextOnFocus: true });
