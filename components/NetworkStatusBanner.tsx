import type { StyleProp, ViewStyle } from 'react-native';

// Draws nothing until the rate store can report cached data or an error.
export function NetworkStatusBanner(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}
