/*
 * Draws the mark of one currency at the size and colour the caller gives.
 */
import DollarSign from 'lucide-react-native/icons/dollar-sign';
import Euro from 'lucide-react-native/icons/euro';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme';

/** Dollar and euro signs as icons; the tether glyph and "Bs" as text. */
export function CurrencyIcon({ code, size, color }: { code: 'USD' | 'EUR' | 'USDT' | 'VES'; size: number; color: string }) {
  if (code === 'USD') return <DollarSign size={size} color={color} />;
  if (code === 'EUR') return <Euro size={size} color={color} />;
  // Whatever is neither USD nor EUR ends here. "Bs" has two letters, so it is set at three
  // quarters: size 20 gives a font of 15.
  return <Text style={[styles.glyph, { fontSize: code === 'VES' ? size * 0.75 : size, color }]}>{code === 'USDT' ? '₮' : 'Bs'}</Text>;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: fonts.bold, includeFontPadding: false },
});
