/*
 * Shows a currency code beside its icon in a small rounded badge; the caller decides whether the
 * narrow sizes apply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, ratePalette as palette } from '@/theme';
import type { CurrencyCodeText } from './converterModel';
import { CurrencyIcon } from './CurrencyIcon';

export function CurrencyBadge({ code, narrow }: { code: CurrencyCodeText; narrow: boolean }) {
  return (
    <View style={[styles.badge, narrow && styles.narrow]}>
      <CurrencyIcon code={code} size={narrow ? 13 : 15} color={palette.accent} />
      <Text style={[styles.code, narrow && styles.codeNarrow]}>{code}</Text>
    </View>
  );
}

/**
 * The narrow entries override only padding, gap and font size; the icon size is switched
 * separately in the markup, from 15 to 13.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: palette.bar, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  narrow: { paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  code: { color: palette.white, fontFamily: fonts.bold, fontSize: 13 },
  codeNarrow: { fontSize: 12 },
});
