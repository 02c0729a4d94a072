/** What a screen reader hears of a toggle button's state. */
export interface PressedProps {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

// The phone's readers know no "pressed" state: a chosen toggle reads as selected.
export function pressedProps(on: boolean): PressedProps {
  return { accessibilityState: { selected: on } };
}

/** How a refused field carries its message to a screen reader; empty while the field is good. */
export interface FieldErrorProps {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

// The phone's readers have no "invalid" state: the message is read after the field's name.
export function fieldErrorProps(message: string | null | undefined, _messageId: string): FieldErrorProps {
  return message ? { accessibilityHint: message } : {};
}
