import type { ViewStyle } from 'react-native';

/** The switch's own size; the phone's switch is drawn at its system size, larger than 24 points. */
export const switchBox: ViewStyle | undefined = undefined;
