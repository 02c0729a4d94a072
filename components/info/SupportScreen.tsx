/*
 * Draws the support page inside InfoFrame: a contact card first, then one card for each entry of
 * SUPPORT_QUESTIONS. The configured address goes through mailAddress and then supportMailLink, and
 * the resulting link or null decides whether the mail button is drawn. A press passes that link to
 * openLink, which does not wait and swallows a refusal, so the page needs no loading or error
 * state. The component keeps no state of its own and works the values out again on each render.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Clock from 'lucide-react-native/icons/clock';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '@/constants/config';
import { dark, infoPalette, fonts, radius } from '@/theme';
import { mailAddress } from '@/utils/appLinks';

import { openLink } from './openLink';
import { InfoCard, InfoFrame, INFO_ICON } from './InfoFrame';
import { SUPPORT_QUESTIONS, supportMailLink } from './infoModel';

/**
 * The contact card keeps its heading and its two perks when there is no address; just the button
 * drops out. The question text doubles as the React key, so two entries with the same question
 * would clash. The section title carries a heading role at level 2, because a plain Text means
 * nothing to a screen reader's heading navigation.
 */
export function SupportScreen() {
  // One value feeds the link, the visible button text and the spoken label, so the three cannot
  // drift apart.
  const address = mailAddress(SUPPORT_EMAIL);
  // An empty address gives null here. Because this is a const, the check in the JSX also narrows
  // it to a string inside the onPress closure, which openLink requires.
  const mailLink = supportMailLink(address);
  // The button's style is a function so that Pressable can pass in its pressed flag. While it is
  // not pressed the second entry is false, which React Native skips in a style array.
  return (
    <InfoFrame
      icon={<MessageCircle {...INFO_ICON} />}
      title="Soporte y Ayuda"
      subtitle="Estamos aquí para ayudarte con cualquier duda, incidencia o sugerencia."
      footer={['MivroVE · Plataforma Financiera', 'Soporte técnico y atención al usuario']}
    >
      <InfoCard testID="support-contact">
        <View style={styles.contactHead}>
          <View style={styles.mailBox}>
            <Mail size={20} color={dark.accent} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.contactTitle}>Contáctanos Directamente</Text>
            <Text style={styles.muted}>Respuesta garantizada en menos de 24 horas</Text>
          </View>
        </View>
        {mailLink ? (
          <Pressable
            role="link"
            aria-label={`Escribir a ${address}`}
            onPress={() => openLink(mailLink)}
            style={({ pressed }) => [styles.mailButton, pressed && styles.pressed]}
            testID="support-mail"
          >
            <Text style={styles.mailText} numberOfLines={1}>
              {address}
            </Text>
            <ExternalLink size={16} color={dark.textPrimary} />
          </Pressable>
        ) : null}
        <View style={styles.rule} />
        <View style={styles.perks}>
          <View style={styles.perk}>
            <Clock size={16} color={dark.accent} />
            <Text style={styles.perkText}>Respuesta rápida</Text>
          </View>
          <View style={styles.perk}>
            <CircleCheck size={16} color={dark.success} />
            <Text style={styles.perkText}>Atención personalizada</Text>
          </View>
        </View>
      </InfoCard>

      <Text role="heading" aria-level={2} style={styles.section}>
        PREGUNTAS FRECUENTES
      </Text>
      {SUPPORT_QUESTIONS.map((item) => (
        <InfoCard key={item.question}>
          <View style={styles.question}>
            <CircleHelp size={18} color={dark.accent} />
            <View style={styles.flex}>
              <Text style={styles.questionText}>{item.question}</Text>
              <Text style={[styles.muted, styles.answer]}>{item.answer}</Text>
            </View>
          </View>
        </InfoCard>
      ))}
    </InfoFrame>
  );
}

/**
 * The flex column takes the width left beside an icon, so long texts wrap instead of running off
 * the card. A long address is cut to one line and may shrink, which keeps the link icon inside the
 * button. The button has a minimum height rather than a fixed one, so larger system fonts can
 * stretch it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  contactHead: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  mailBox: { width: 44, height: 44, borderRadius: radius.sm, backgroundColor: infoPalette.badge, alignItems: 'center', justifyContent: 'center' },
  contactTitle: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 15, marginBottom: 2 },
  muted: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  mailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: dark.accent,
    borderRadius: radius.md,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  mailText: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 14, flexShrink: 1 },
  pressed: { opacity: 0.85 },
  rule: { height: 1, backgroundColor: dark.border, marginVertical: 16 },
  perks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: 12 },
  perk: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  perkText: { color: dark.textPrimary, fontFamily: fonts.medium, fontSize: 12 },
  section: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1.2, marginTop: 8 },
  question: { flexDirection: 'row', gap: 12 },
  questionText: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 14, lineHeight: 20 },
  answer: { marginTop: 6 },
});
