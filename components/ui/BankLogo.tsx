/*
 * Draws the round logo for an account or a bank. BankLogo hands the account data to logoLook and
 * draws by the kind it returns: the Zelle mark, a bank picture, or a gradient with a monogram or a
 * building icon. Each form uses an outer view for the shadow and an inner one that clips to the
 * circle, both sized by frame so that their edges match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Building from 'lucide-react-native/icons/building';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BANK_LOGO_IMAGES } from '@/constants/banks';
import { accountsPalette, dark, fonts } from '@/theme';
import type { AccountType } from '@/types/accounts';
import { logoLook } from './bankLogoModel';
import { ZelleMark } from './ZelleMark';

const LOGO = accountsPalette;

export interface BankLogoProps {
  bankCode?: string;
  bankName?: string;
  type?: AccountType;
  size?: number;
}

/**
 * Gives a square whose radius is half its side, which makes a circle. Rounding only matters for
 * odd sizes: 45 gives a radius of 23 when rounded and 22.5 when not.
 */
function frame(size: number, round: boolean) {
  const r = round ? Math.round(size / 2) : size / 2;
  return { width: size, height: size, borderRadius: r };
}

export function ZelleLogoSvg({ size = 44 }: { size?: number }) {
  // The mark takes about half of the circle: 44 * 0.52 is 22.88, drawn at 23.
  const mark = Math.round(size * 0.52);
  return (
    <View testID="logo-zelle" style={[styles.shadow, frame(size, false)]}>
      <View style={[styles.clip, frame(size, false), { backgroundColor: LOGO.zelle, borderColor: LOGO.zelleBorder }]}>
        <ZelleMark size={mark} color={LOGO.disc} />
      </View>
    </View>
  );
}

/** The round logo of an account or bank: Zelle mark, bank picture or a three-letter monogram. */
export function BankLogo({ bankCode, bankName, type, size = 44 }: BankLogoProps) {
  // The choice between the logos is made in logoLook alone; the branches below only draw it.
  const look = logoLook({ bankCode, bankName, type });
  if (look.kind === 'zelle') return <ZelleLogoSvg size={size} />;

  const box = frame(size, true);
  if (look.kind === 'picture') {
    // The same key picks the image and forms the testID, so '0102' is found as logo-0102.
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

  // Reached when the look is neither Zelle nor a picture. An empty text means there is no monogram
  // to show, and the building icon takes its place.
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

/**
 * The shadow and the clipping stay on separate views because on iOS overflow 'hidden' would cut
 * off the shadow of its own view.
 */
const styles = StyleSheet.create({
  shadow: { shadowColor: LOGO.shadow, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.3, shadowRadius: 5, elevation: 3 },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: LOGO.logoBorder },
  monogram: { color: dark.accent, fontFamily: fonts.bold, fontWeight: '800', letterSpacing: -0.2 },
});
