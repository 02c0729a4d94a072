/*
 * Draws the privacy page inside InfoFrame: a checklist card, one card per privacy section, and a
 * closing card that leads to support. The wording comes from infoModel, where a section names its
 * icon and tone by key; the two lookup tables here turn those keys into a component and a colour.
 * That keeps the text data free of React and theme imports, and a new section built from existing
 * keys needs no change in this code. The page keeps no state of its own.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Database from 'lucide-react-native/icons/database';
import Eye from 'lucide-react-native/icons/eye';
import Shield from 'lucide-react-native/icons/shield';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/constants/appVersion';
import { dark, fonts, radius } from '@/theme';

import { InfoCard, InfoFrame, INFO_ICON } from './InfoFrame';
import { PRIVACY_SECTIONS, PRIVACY_SUMMARY, type PrivacySection, type SectionTone } from './infoModel';

/**
 * Record over the section's icon type makes the compiler demand an entry for each key, so a new
 * icon name in the model fails to compile until it is mapped here.
 */
const ICONS: Record<PrivacySection['icon'], typeof Database> = { database: Database, eye: Eye, shield: Shield, trash: Trash2 };
/**
 * Values must be six-digit hexadecimal colours, because tint appends two alpha digits: "#112233"
 * becomes "#11223318". A named or rgb() colour would turn into an invalid string.
 */
const TONES: Record<SectionTone, string> = { accent: dark.accent, info: dark.info, success: dark.success, warning: dark.warning };
// The hexadecimal colour with the alpha byte 0x18, about 9 %.
const tint = (hex: string) => `${hex}18`;

export function PrivacyScreen() {
  const router = useRouter();
  return (
    <InfoFrame
      icon={<Shield {...INFO_ICON} />}
      title="Política de Privacidad"
      subtitle="Protegemos tu información y te explicamos con claridad cómo usamos los datos dentro de MivroVE."
      footer={[`MivroVE · v${appVersion()}`, 'Última actualización: 2026']}
    >
      <InfoCard>
        <View style={styles.summary}>
          {PRIVACY_SUMMARY.map((line) => (
            <View key={line} style={styles.summaryRow}>
              <CircleCheck size={18} color={dark.success} />
              <Text style={styles.summaryText}>{line}</Text>
            </View>
          ))}
        </View>
      </InfoCard>

      {PRIVACY_SECTIONS.map((section) => {
        // Held in a capitalised variable because JSX treats a lowercase tag as a built-in element,
        // not as a component.
        const Icon = ICONS[section.icon];
        // One colour serves twice: at full strength for the icon and, through tint, as the faint
        // box behind it.
        const color = TONES[section.tone];
        // The title doubles as the React key, so section titles have to be unique; the same holds
        // for the summary lines above.
        return (
          <InfoCard key={section.title}>
            <View style={styles.sectionHead}>
              <View style={[styles.iconBox, { backgroundColor: tint(color) }]}>
                <Icon size={18} color={color} />
              </View>
              <Text role="heading" aria-level={2} style={styles.sectionTitle}>
                {section.title}
              </Text>
            </View>
            <Text style={styles.paragraph}>{section.text}</Text>
          </InfoCard>
        );
      })}

      <InfoCard>
        <Text style={styles.closingTitle}>¿Tienes dudas?</Text>
        <Text style={styles.closingLine}>Si tienes preguntas sobre cómo manejamos tus datos, contáctanos a través del soporte en la app.</Text>
        <Pressable
          role="button"
          onPress={() => router.push('/support')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="privacy-support"
        >
          <Text style={styles.buttonText}>Contactar soporte</Text>
          <ChevronRight size={18} color={dark.textPrimary} />
        </Pressable>
      </InfoCard>
    </InfoFrame>
  );
}

/**
 * Shared by the icon box and the paragraph's left margin. The margin is 36 + 12 = 48, where 12
 * repeats the gap in sectionHead, so the text lines up under the section title. Change that gap
 * and the 12 in the margin together.
 */
const ICON_BOX = 36;

const styles = StyleSheet.create({
  summary: { gap: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  summaryText: { color: dark.textPrimary, fontFamily: fonts.medium, fontSize: 13, lineHeight: 19, flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 15, flex: 1 },
  paragraph: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, marginTop: 8, marginLeft: ICON_BOX + 12 },
  closingTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 16, marginBottom: 6 },
  closingLine: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, marginBottom: 16 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: dark.accent, borderRadius: radius.md, minHeight: 48 },
  buttonText: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 14 },
  pressed: { opacity: 0.85 },
});
