/*
 * Draws a round badge with the letters that monogram derives from a bank name, sized by a single
 * prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ratePalette as palette } from '../rates/palette';
import { fonts } from '../../theme';
import { monogram } from './homeModel';

/** A lettered disc standing in for a bank's logo. */
export function BankMonogram({ bankName, size = 52 }: { bankCode?: string; bankName?: string; size?: number }) {
  // Radius and letter size follow size, so the disc stays round at any scale: 52 gives a radius of
  // 26 and letters of 14.56.
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.text, { fontSize: size * 0.28 }]}>{monogram(bankName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.cardAlt, borderWidth: 1, borderColor: palette.borderStrong },
  text: { color: palette.white, fontFamily: fonts.bold },
});
