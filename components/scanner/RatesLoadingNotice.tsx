import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';

import { RATES_LOADING_ADD } from '@/components/ui/rateLoading';
import { fonts, radius, scannerPalette as P } from '@/theme';

/** Said by the adding sheets while no real rate exists: the cart keeps bolívar prices. */
export function RatesLoadingNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} role="alert" testID="rates-loading-notice">
      <Text style={styles.text}>{RATES_LOADING_ADD}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: P.amberTint, borderRadius: radius.md, borderWidth: 1, borderColor: P.amber, padding: 10 },
  text: { color: P.text, fontFamily: fonts.medium, fontSize: 12.5 },
});
