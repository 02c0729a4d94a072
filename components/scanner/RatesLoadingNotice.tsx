import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';

import { addRefusedText } from '@/components/ui/rateLoading';
import { useRateWait } from '@/hooks/useRateWait';
import { fonts, radius, scannerPalette as P } from '@/theme';

/** Said by the adding sheets while a rate they need is missing: the cart keeps bolívar prices. */
export function RatesLoadingNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const { wait, anyRate, euroOnly } = useRateWait();
  return (
    <View style={[styles.box, style]} role="alert" testID="rates-loading-notice">
      <Text style={styles.text}>{addRefusedText(wait, anyRate, euroOnly)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: P.amberTint, borderRadius: radius.md, borderWidth: 1, borderColor: P.amber, padding: 10 },
  text: { color: P.text, fontFamily: fonts.medium, fontSize: 12.5 },
});
