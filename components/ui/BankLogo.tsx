import { LinearGradient } from 'expo-linear-gradient';
import Building from 'lucide-react-native/icons/building';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BANK_LOGO_IMAGES } from '@/constants/banks';
import { accountsPalette, dark, fonts } from '@/theme';
import type { AccountType } from '@/types/accounts';
import { logoLook } from './bankLogoModel';

const LOGO = { ...accountsPalette, border: accountsPalette.logoBorder } as const;

// The Z with a stem at each end, in a 24 × 24 box.
const ZELLE_MARK =
  'M10.7 0H13.5Q14 0 14 0.5V3.2H18.3Q19 3.2 19 3.9V6.5L10.7 16.9H18.3Q19 16.9 19 17.6V20.1Q19 20.8 18.3 20.8H14V23.5Q14 24 13.5 24H10.7Q10.2 24 10.2 23.5V20.8H5.7Q5 20.8 5 20.1V17.4L13.3 7.1H6Q5.3 7.1 5.3 6.4V3.9Q5.3 3.2 6 3.2H10.2V0.5Q10.2 0 10.7 0Z';

export interface BankLogoProps {
  bankCode?: string;
  bankName?: string;
  type?: AccountType;
  size?: number;
}

function frame(size: number, round: boolean) {
  const r = round ? Math.round(size / 2) : size / 2;
  return { width: size, height: size, borderRadius: r };
}

export function ZelleLogoSvg({ size = 44 }: { size?: number }) {
  const mark = Math.round(size * 0.52);
  return (
    <View testID="logo-zelle" style={[styles.shadow, frame(size, false)]}>
      <View style={[styles.clip, frame(size, false), { backgroundColor: LOGO.zelle, borderColor: LOGO.zelleBorder }]}>
        <Svg width={mark} height={mark} viewBox="0 0 24 24">
          <Path d={ZELLE_MARK} fill={LOGO.disc} />
        </Svg>
      </View>
    </View>
  );
}

/** The round logo of an account or bank: Zelle mark, bank picture or a three-letter monogram. */
export function BankLogo({ bankCode, bankName, type, size = 44 }: BankLogoProps) {
  const look = logoLook({ bankCode, bankName, type });
  if (look.kind === 'zelle') return <ZelleLogoSvg size={size} />;

  const box = frame(size, true);
  if (look.kind === 'picture') {
    const source = BANK_LOGO_IMAGES[look.key];
    return (
      <View testID={`logo-${look.key}`} style={[styles.shadow, box]}>
        {look.fullBleed ? (
          <View style={[styles.clip, box]}>
            <Image source={source} resizeMode="cover" style={{ width: size, height: size }} />
          </View>
        ) : (
          <View style={[styles.clip, box, { backgroundColor: LOGO.disc }]}>
            <Image source={source} resizeMode="contain" style={{ width: size * 0.8, height: size * 0.8 }} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View testID="logo-monogram" style={[styles.shadow, box]}>
      <View style={[styles.clip, box]}>
        <LinearGradient colors={[LOGO.monogramFrom, LOGO.monogramTo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        {look.text !== '' ? (
          <Text numberOfLines={1} style={[styles.monogram, { fontSize: Math.round(size * 0.3) }]}>
            {look.text}
          </Text>
        ) : (
          <View testID="logo-building">
            <Building size={Math.round(size * 0.45)} color={dark.accent} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { shadowColor: LOGO.shadow, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.3, shadowRadius: 5, elevation: 3 },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: LOGO.border },
  monogram: { color: dark.accent, fontFamily: fonts.bold, fontWeight: '800', letterSpacing: -0.2 },
});
