import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface TabPillProps {
  testID: string;
  label: string;
  active: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  activeStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  activeTextStyle: StyleProp<TextStyle>;
}

/** One choice of a row of pills where exactly one is picked; the row draws the look. */
export function TabPill({ testID, label, active, onPress, style, activeStyle, textStyle, activeTextStyle }: TabPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[style, active && activeStyle]}
    >
      <Text style={[textStyle, active && activeTextStyle]}>{label}</Text>
    </Pressable>
  );
}
