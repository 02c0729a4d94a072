/*
 * Shows the app's version and technical details, and lets the user look for an update by hand. The
 * button calls handleManualCheck, which runs the check through the update store and answers with a
 * dialog unless an update was found. The screen itself just follows the store's isChecking flag to
 * show the button as busy. The web site button is separate and appears when webAddress returns
 * something to open.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { appVersion, versionLabel } from '@/constants/appVersion';
import { APP_WEBSITE_URL } from '@/constants/config';
import { showDialog } from '@/platform/dialog';
import { useUpdateStore } from '@/stores/useUpdateStore';
import { dark, infoPalette, fonts, radius } from '@/theme';
import { webAddress } from '@/utils/appLinks';

import { openLink } from './openLink';
import { InfoCard, InfoFrame, INFO_ICON } from './InfoFrame';
import { CHECK_ALERTS, versionDetails } from './infoModel';

/** Asks for an update; the answer is shown over whatever screen is up by then. */
export async function handleManualCheck(): Promise<void> {
  // The store is read through getState instead of a hook, so this can run from an event handler
  // and still finish after the user has left the screen.
  const result = await useUpdateStore.getState().checkUpdate();
  if (result.hasUpdate) return; // the update prompt is already open
  // The two alerts differ in shape: failed is a ready object, while upToDate is a function that
  // needs the version. With version 1.2.3 the message ends in "(v1.2.3)".
  const alert = result.failed ? CHECK_ALERTS.failed : CHECK_ALERTS.upToDate(appVersion());
  showDialog(alert.title, alert.message, [{ text: 'Entendido' }]);
}

/**
 * Row labels serve as React keys, so versionDetails must keep them distinct. A row without accent
 * adds undefined to the style array, which is ignored.
 */
export function VersionScreen() {
  // The selector picks this one flag, so other changes in the store do not redraw the screen. As
  // the flag lives in the store, the button also shows as busy for a check that was started
  // elsewhere and sets it.
  const isChecking = useUpdateStore((s) => s.isChecking);
  // A falsy result leaves the button out, so openLink is not called without an address.
  const website = webAddress(APP_WEBSITE_URL);

  // versionLabel receives a function that words the build part. For build 42 it returns " (Build
  // 42)", with its own leading blank, so the label needs no separator.
  return (
    <InfoFrame icon={<Sparkles {...INFO_ICON} />} title="Versión y Detalles" subtitle="Información técnica y estado del sistema MivroVE.">
      <InfoCard>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{versionLabel((build) => ` (Build ${build})`)}</Text>
        </View>
        <Text style={styles.title}>MivroVE Fintech Edition</Text>
        <Text style={styles.line}>
          Plataforma financiera de alta precisión para cotizaciones oficiales del BCV, mercado P2P, escaneo visual inteligente con MIVRO IA y gestión de Pago Móvil.
        </Text>
        <View style={styles.rule} />
        <Text style={styles.section}>DETALLES TÉCNICOS</Text>
        {versionDetails(appVersion()).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, row.accent && styles.valueAccent]}>{row.value}</Text>
          </View>
        ))}
      </InfoCard>
      <View style={styles.buttons}>
        <Button
          label="Buscar actualizaciones"
          variant="secondary"
          icon={<RefreshCw size={18} color={dark.accentSoft} />}
          loading={isChecking}
          aria-busy={isChecking}
          onPress={() => void handleManualCheck()}
          testID="version-check"
        />
        {website ? (
          <Button
            label="Visitar sitio oficial"
            icon={<ExternalLink size={18} color={dark.textPrimary} />}
            onPress={() => openLink(website)}
            testID="version-website"
          />
        ) : null}
      </View>
    </InfoFrame>
  );
}

/**
 * The pill aligns itself to the start, otherwise it would stretch across the card. Values may
 * shrink and are right-aligned, so a long one such as the framework text wraps beside its label
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: infoPalette.badge, borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 5, marginBottom: 12 },
  pillText: { color: dark.accent, fontFamily: fonts.bold, fontSize: 12 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 18, marginBottom: 6 },
  line: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  rule: { height: 1, backgroundColor: dark.border, marginVertical: 16 },
  section: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1.2, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
  value: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 13, flexShrink: 1, textAlign: 'right' },
  valueAccent: { color: dark.accent },
  buttons: { gap: 12 },
});
