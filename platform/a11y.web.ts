import type { FieldErrorProps, fieldErrorProps as nativeFieldError, PressedProps, pressedProps as native } from './a11y';

export type { FieldErrorProps, PressedProps } from './a11y';

// The web reads only aria-* props; "selected" belongs to tabs and options, a toggle is pressed.
export const pressedProps: typeof native = (on: boolean): PressedProps => ({ 'aria-pressed': on });

// The browser marks the field invalid and reads the message under it, found by its id.
export const fieldErrorProps: typeof nativeFieldError = (message, messageId): FieldErrorProps =>
  message ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
