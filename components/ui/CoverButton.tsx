import { Pressable, StyleSheet } from 'react-native';

interface CoverButtonProps {
  label: string;
  onPress: () => void;
  /** Follows the press, for a card that dims while held. */
  onPressedChange?: (pressed: boolean) => void;
  expanded?: boolean;
  testID?: string;
}

/**
 * The button of a card whose whole face answers a tap, drawn under the card's content. Controls
 * of their own (a star, a delete, a close) then stand beside it instead of inside it, which no
 * screen reader or keyboard can tell apart; the content passes taps through with `passThrough`.
 */
export function CoverButton({ label, onPress, onPressedChange, expanded, testID }: CoverButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressedChange ? () => onPressedChange(true) : undefined}
      onPressOut={onPressedChange ? () => onPressedChange(false) : undefined}
      style={StyleSheet.absoluteFill}
      role="button"
      aria-label={label}
      aria-expanded={expanded}
      testID={testID}
    />
  );
}

/** For what is drawn over a CoverButton: seen, but a tap goes to the button beneath. */
export const passThrough = StyleSheet.create({ style: { pointerEvents: 'none' } }).style;
