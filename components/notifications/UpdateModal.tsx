/*
 * Draws the app's update prompt from the update store and sends the user's choice back to it. The
 * store decides whether the prompt is open, which versions and notes it shows and whether the
 * update is forced; the component keeps no state of its own. Starting the update leaves the prompt
 * open, while the ways of putting it off share one handler that does nothing when the update is
 * forced. The prompt disappears once the store's open flag turns false and the component renders
 * null.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Download from 'lucide-react-native/icons/download';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { NamedModal } from '@/components/ui/NamedModal';
import { useUpdateStore } from '@/stores/useUpdateStore';
import { dark, fonts, updatePalette } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';

const look = updatePalette;

/**
 * The forced and optional wordings come in pairs, picked by the same flag. The title is used
 * twice, as the visible heading and as the modal's label, so both change together. forcedNotice
 * has no optional partner and is left out of an optional prompt.
 */
export const UPDATE_TEXTS = {
  title: 'Nueva Versión Disponible',
  forcedTitle: 'Actualización Requerida',
  line: 'Descubre las nuevas funciones, mayor velocidad y mejoras de estabilidad en MivroVE.',
  forcedLine: 'Para seguir consultando cotizaciones y generar pagos correctamente, es necesario actualizar la app.',
  forcedNotice: 'Esta versión incluye cambios críticos de sincronización.',
} as const;

/** The update prompt; a forced one offers no way out but the update itself. */
export function UpdateModal() {
  const isOpen = useUpdateStore((s) => s.isModalOpen);
  // Stored without a leading "v": the pill adds it, so "1.0.5" and "1.0.4" read "v1.0.5 disponible
  // • Actual: v1.0.4".
  const latestVersion = useUpdateStore((s) => s.latestVersion);
  const currentVersion = useUpdateStore((s) => s.currentVersion);
  // Must be an array, since it is mapped without a null check; an empty one leaves the heading
  // above an empty list. Row keys join the index and the text, so two identical notes still get
  // different keys.
  const releaseNotes = useUpdateStore((s) => s.releaseNotes);
  // One flag switches the texts, adds the red notice, removes the cross and the later button, and
  // blocks handleDismiss.
  const forced = useUpdateStore((s) => s.forceUpdate);
  const closeModal = useUpdateStore((s) => s.closeModal);
  const downloadAndInstall = useUpdateStore((s) => s.downloadAndInstall);

  // This return has to stay below the store hooks: React needs the same hooks in the same order on
  // every render, open or closed. It also explains why the modal below can be given a constant
  // visible, as it is mounted only while open.
  if (!isOpen) return null;

  // Neither promise is awaited, so the download starts without waiting for the haptic. closeModal
  // is not called here, which keeps the prompt on screen after the press.
  const handleUpdate = () => {
    void triggerHaptic.medium();
    void downloadAndInstall();
  };

  // Shared by the cross, the later button and the system's close request.
  const handleDismiss = () => {
    // Hiding the two buttons is not enough for a forced update, because Android's back button
    // still reaches this handler through onRequestClose. Returning first also avoids a tick for a
    // press that has no effect.
    if (forced) return;
    void triggerHaptic.light();
    closeModal();
  };

  // The glow is the card's first child, so the rest of the content is painted over it. The cross
  // and the later button are left out of the tree when forced, not merely disabled, while the
  // install button is present in both cases.
  return (
    <NamedModal visible transparent statusBarTranslucent animationType="fade" onRequestClose={handleDismiss} label={forced ? UPDATE_TEXTS.forcedTitle : UPDATE_TEXTS.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-modal" accessibilityRole="alert">
          <LinearGradient colors={look.glow} style={styles.glow} />
          {forced ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" hitSlop={12} onPress={handleDismiss} style={styles.close} testID="update-close">
              <X size={16} color={look.muted} />
            </Pressable>
          )}
          <View style={styles.iconCircle}>
            <Download size={28} color={look.accent} />
            <View style={styles.sparkle}>
              <Sparkles size={14} color={look.sparkle} />
            </View>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`v${latestVersion} disponible • Actual: v${currentVersion}`}</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {forced ? UPDATE_TEXTS.forcedTitle : UPDATE_TEXTS.title}
          </Text>
          <Text style={styles.line}>{forced ? UPDATE_TEXTS.forcedLine : UPDATE_TEXTS.line}</Text>
          {forced ? (
            <View style={styles.notice}>
              <ShieldAlert size={16} color={look.danger} />
              <Text style={styles.noticeText}>{UPDATE_TEXTS.forcedNotice}</Text>
            </View>
          ) : null}
          <View style={styles.notes}>
            <Text style={styles.notesHeading}>NOVEDADES DE ESTA VERSIÓN</Text>
            <ScrollView style={styles.notesList} nestedScrollEnabled>
              {releaseNotes.map((note, index) => (
                <View key={`${index}-${note}`} style={styles.noteRow}>
                  <CircleCheck size={15} color={look.accent} />
                  <Text style={styles.noteText}>{note}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
          <GradientButton
            label="Actualizar MivroVE"
            iconAfter={
              <View style={styles.arrow}>
                <ArrowRight size={14} color={dark.textPrimary} />
              </View>
            }
            colors={look.button}
            size="lg"
            onPress={handleUpdate}
            style={styles.mainButton}
            testID="update-install"
          />
          {forced ? null : (
            <Pressable accessibilityRole="button" onPress={handleDismiss} style={styles.later} testID="update-later">
              <Text style={styles.laterText}>Recordármelo más tarde</Text>
            </Pressable>
          )}
        </View>
      </View>
    </NamedModal>
  );
}

/**
 * The card fills the width left by the backdrop's padding up to 390: a 360-wide screen gives 360 -
 * 44 = 316, while an 800-wide one stops at 390. Its overflow: 'hidden' clips the glow to the
 * rounded corners, and the glow takes no touches. The notes box is at most 140 high; 28 of padding
 * and 2 of border leave 110 for heading and list together, and the ScrollView shrinks to what the
 * heading leaves, so long notes scroll and do not push the install button down.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: look.backdrop, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  card: {
    width: '100%',
    maxWidth: 390,
    backgroundColor: look.card,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: look.border,
    padding: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, pointerEvents: 'none' },
  close: { position: 'absolute', top: 14, right: 14, width: 30, height: 30, borderRadius: 15, backgroundColor: look.round, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  iconCircle: { width: 62, height: 62, borderRadius: 31, backgroundColor: look.accentTint, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  sparkle: { position: 'absolute', top: -2, right: -2 },
  pill: { marginTop: 16, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 999, backgroundColor: look.pill, borderWidth: 1, borderColor: look.pillBorder },
  pillText: { color: look.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  title: { marginTop: 14, color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 21, textAlign: 'center' },
  line: { marginTop: 8, color: look.body, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  notice: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12, backgroundColor: look.dangerTint, borderWidth: 1, borderColor: look.dangerBorder },
  noticeText: { flexShrink: 1, color: look.danger, fontFamily: fonts.medium, fontSize: 12 },
  notes: { alignSelf: 'stretch', marginTop: 18, maxHeight: 140, padding: 14, borderRadius: 16, backgroundColor: look.notes, borderWidth: 1, borderColor: look.notesBorder },
  notesHeading: { color: look.muted, fontFamily: fonts.semiBold, fontSize: 11, letterSpacing: 0.8, marginBottom: 8 },
  notesList: { maxHeight: 110 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  noteText: { flex: 1, color: look.body, fontFamily: fonts.regular, fontSize: 13, lineHeight: 18 },
  mainButton: { alignSelf: 'stretch', marginTop: 20 },
  arrow: { width: 22, height: 22, borderRadius: 11, backgroundColor: look.arrow, alignItems: 'center', justifyContent: 'center' },
  later: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 12 },
  laterText: { color: look.muted, fontFamily: fonts.medium, fontSize: 14 },
});
