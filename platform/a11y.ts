/** What a screen reader hears of a toggle button's state. */
export interface PressedProps {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

// The phone's readers know no "pressed" state: a chosen toggle reads as selected.
export function pressedProps(on: boolean): PressedProps {
  return { accessibilityState: { selected: on } };
}
