import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A plain view for LinearGradient that keeps its colours readable as given:
 * jest.mock('expo-linear-gradient', () => require('@/test/gradientMock')). */
export function LinearGradient({ colors, children, style, testID }: { colors: readonly string[]; children?: ReactNode; style?: unknown; testID?: string }) {
  return (
    <View testID={testID} style={style as never} data-colors={colors.join(' ')}>
      {children}
    </View>
  );
}
