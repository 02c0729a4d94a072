import type { PressedProps, pressedProps as native } from './a11y';

export type { PressedProps } from './a11y';

// The web reads only aria-* props; "selected" belongs to tabs and options, a toggle is pressed.
export const pressedProps: typeof native = (on: boolean): PressedProps => ({ 'aria-pressed': on });
