/*
 * Shows an invitation to recommend the app, with a button that leaves the page and one that shares
 * it. Pressing share builds the message from the configured web address and passes it to useShare,
 * which hands back the copied flag that changes the button's label. Unlike the pages built on
 * InfoFrame, this one takes its colours from the current theme palette and gets its layout from
 * InfoScreen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { InfoScreen } from '@/components/ui/InfoScreen';
import { APP_WEBSITE_URL } from '@/constants/config';
import { useGoBack } from '@/hooks/useGoBack';
import { useShare } from '@/hooks/useShare';
import { useThemeColors } from '@/hooks/useThemeColors';
import type { ShareContent } from '@/platform/share';
import { fonts, infoPalette, spacing } from '@/theme';
import { webAddress } from '@/utils/appLinks';

import { INVITE_TITLE, inviteMessage } from './infoModel';

/** The invitation as the share sheet takes it. */
function invitation(): ShareContent {
  // Built at press time, not at load. The address goes through webAddress first; when none is
  // configured, the message ends with its sentence and has no link.
  return { message: inviteMessage(webAddress(APP_WEBSITE_URL)), title: INVITE_TITLE };
}

export function ShareScreen() {
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // The copied flag belongs to the hook, so the label follows it without extra state here:
  // "Copiado" while it is true, "Compartir app" otherwise.
  const { copied, share } = useShare();
  // A dismissed or missing sheet changes nothing; without one the invitation is copied.
  const handleShare = () => void share(invitation(), { dialogTitle: INVITE_TITLE });
  // The outer view adds just the top inset and the background, so both surround whatever
  // InfoScreen draws.
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: palette.background }]}>
      <InfoScreen title="Compartir" description="Invita a otras personas a descubrir MivroVE y aprovechar sus herramientas de seguimiento.">
        <Card padding={24} style={styles.card}>
          <Text style={[styles.title, { color: palette.textPrimary }]}>Ayuda a que más personas estén informadas</Text>
          <Text style={[styles.text, { color: palette.textSecondary }]}>
            Compartir la app es una forma sencilla de recomendar una herramienta útil para consultar tasas de cambio, convertir divisas y seguir tendencias del mercado.
          </Text>
          <View style={styles.highlight}>
            <Text style={[styles.highlightText, { color: palette.secondary }]}>Ideal para usuarios que siguen el dólar, el euro y las decisiones del BCV.</Text>
          </View>
        </Card>
        <View style={styles.buttons}>
          <Button label="Volver" variant="secondary" onPress={goBack} style={styles.button} testID="share-back" />
          <Button label={copied ? 'Copiado' : 'Compartir app'} onPress={handleShare} style={styles.button} testID="share-app" />
        </View>
      </InfoScreen>
    </View>
  );
}

/**
 * The two buttons share a row and grow to fill it. When the row is narrower than 2 × 140 = 280
 * points plus the gap, the second wraps below and takes the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { gap: spacing.md },
  title: { fontFamily: fonts.semiBold, fontSize: 16, lineHeight: 22 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21 },
  highlight: { backgroundColor: infoPalette.shareHighlight, borderRadius: 12, padding: spacing.md },
  highlightText: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.lg },
  button: { flexGrow: 1, minWidth: 140 },
});
