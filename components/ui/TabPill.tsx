import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
    <Pressable testID={testID} role="tab" aria-selected={active} onPress={onPress} style={[style, active && activeStyle]}>
      <Text style={[textStyle, active && activeTextStyle]}>{label}</Text>
    </Pressable>
  );
}

/** The row that holds a set of pills, so assistive technology reads them as one set of tabs. */
export function TabList({ label, style, children }: { label: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="tablist" aria-label={label} style={style}>
      {children}
    </View>
  );
}
