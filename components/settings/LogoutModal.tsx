/*
 * Draws a centred confirmation card in a transparent modal and runs the owner's asynchronous
 * sign-out from it. Visibility belongs to the owner: the component holds just a busy flag and
 * reports back through `onClose` and `onConfirm`. `logoutAccount` and `safetyLine` turn the user
 * and the account count into what the card shows, so no wording rules live here. While a
 * confirmation is pending, the flag turns away both closing and confirming, and it is cleared
 * whether the sign-out succeeds or fails.
 */
import { LinearGradient } from 'expo-linear-gradient';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import LogOut from 'lucide-react-native/icons/log-out';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '@/components/ui/GradientButton';
import { CloseButton, SheetBackdrop } from '@/components/ui/Sheet';
import { dark, fonts, settingsPalette as palette, settingsSheetPalette as sheet } from '@/theme';
import type { UserProfile } from '@/types/auth';
import { triggerHaptic } from '@/utils/haptics';
import { logFailure } from '@/utils/log';

import { logoutAccount, safetyLine } from './logoutModel';

/**
 * With `user` null the account block is left out, but the rest of the sheet, including the confirm
 * button, still works.
 */
export interface LogoutModalProps {
  visible: boolean;
  user: UserProfile | null;
  onClose: () => void;
  /**
   * The returned promise sets how long the sheet stays busy, so it should settle only when the
   * sign-out is finished. A rejection is caught and logged here and does not reach the owner.
   */
  onConfirm: () => Promise<void>;
  /** Accounts the backend does not hold yet; they stay on this phone alone. */
  deviceOnlyAccounts?: number;
}

const TITLE = '¿Cerrar sesión?';

/** Asks before signing out; the owner's `onConfirm` signs out and hides the sheet. */
export function LogoutModal({ visible, user, onClose, onConfirm, deviceOnlyAccounts = 0 }: LogoutModalProps) {
  // True from the confirm press until `onConfirm` settles. It drives the spinner, the button
  // label, the disabled buttons and the guards in both handlers.
  const [busy, setBusy] = useState(false);
  const account = user ? logoutAccount(user) : null;
  // Worked out on every render, so the text, icon and tint follow if the count changes while the
  // sheet is open. Leaving out `deviceOnlyAccounts` counts as 0.
  const safety = safetyLine(deviceOnlyAccounts);

  const handleClose = () => {
    // The system back request, the backdrop, the close button and "Mantener abierta" all come
    // through here, so this one guard keeps the sheet in place until the sign-out has settled.
    if (busy) return;
    void triggerHaptic.light();
    onClose();
  };

  const handleConfirm = async () => {
    if (busy) return;
    // Set before the first await, so the spinner and the disabled state show while the sign-out is
    // still running.
    setBusy(true);
    void triggerHaptic.warning();
    try {
      await onConfirm();
    } catch (error) {
      // After a failure nothing here calls `onClose`, so the sheet stays up unless the owner hides
      // it, and the user can try again or leave.
      logFailure('Error closing session:', error);
    } finally {
      // Needed on success too: if the owner keeps this component mounted and just sets `visible`
      // to false, a leftover true would make the next opening impossible to confirm or close.
      setBusy(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={handleClose} aria-label={TITLE}>
      <View style={styles.ground}>
        <SheetBackdrop onClose={handleClose} color={sheet.logoutBackdrop} fill testID="logout-backdrop" />
        <View style={styles.card} testID="logout-modal">
          <LinearGradient colors={sheet.redGlow} style={styles.glow} pointerEvents="none" />
          <CloseButton onPress={handleClose} style={styles.close} testID="logout-close" />
          <View style={styles.ringOuter}>
            <View style={styles.ringInner}>
              <LogOut size={26} color={palette.danger} />
            </View>
          </View>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.line}>Saldrás de tu cuenta en este dispositivo. Podrás volver a ingresar en cualquier momento.</Text>

          {account ? (
            <View style={styles.account} testID="logout-account">
              <LinearGradient colors={palette.avatar} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatar}>
                <Text style={styles.avatarText}>{account.initial}</Text>
              </LinearGradient>
              <View style={styles.accountTexts}>
                <Text style={styles.accountName} numberOfLines={1}>
                  {account.name}
                </Text>
                {account.email ? (
                  <Text style={styles.accountEmail} numberOfLines={1}>
                    {account.email}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}

          <View style={[styles.safe, !safety.backedUp && styles.unsafe]} testID="logout-safety">
            {safety.backedUp ? <ShieldCheck size={18} color={palette.green} /> : <CloudOff size={18} color={dark.warning} />}
            <Text style={styles.safeText}>{safety.text}</Text>
          </View>

          <GradientButton
            label={busy ? 'Cerrando sesión...' : 'Cerrar sesión'}
            icon={busy ? <ActivityIndicator size="small" color={palette.white} testID="logout-spinner" /> : LogOut}
            colors={sheet.logoutButton}
            direction="diagonal"
            disabled={busy}
            onPress={() => void handleConfirm()}
            style={[styles.confirm, busy && styles.busy]}
            testID="logout-confirm"
          />
          <Pressable role="button" disabled={busy} onPress={handleClose} style={({ pressed }) => [styles.keep, pressed && styles.keepPressed]} testID="logout-keep">
            <Text style={styles.keepText}>Mantener abierta</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `glow` and `close` are positioned absolutely, so they take no room in the centred column, and
 * the card's `overflow: 'hidden'` clips the glow to the rounded corners. Each ring's radius is
 * half its side (84 and 42, 60 and 30), which makes it a circle; change both together. `unsafe`
 * replaces just the two colours of `safe`, so it has to come after it in the style array.
 * `minWidth: 0` lets a long name or e-mail shrink and be cut to one line instead of widening the
 * row.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: sheet.logoutCard,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    padding: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  close: { position: 'absolute', top: 14, right: 14 },
  ringOuter: { width: 84, height: 84, borderRadius: 42, backgroundColor: sheet.redRingOuter, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  ringInner: { width: 60, height: 60, borderRadius: 30, backgroundColor: sheet.redRingInner, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 20, marginTop: 16, textAlign: 'center' },
  line: { color: sheet.muted, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 8 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    marginTop: 18,
    padding: 12,
    borderRadius: 16,
    backgroundColor: sheet.option,
    borderWidth: 1,
    borderColor: palette.cardBorder,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: palette.white, fontFamily: fonts.bold, fontSize: 16 },
  accountTexts: { flex: 1, minWidth: 0 },
  accountName: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 14 },
  accountEmail: { color: sheet.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  safe: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: sheet.safeTint,
    borderWidth: 1,
    borderColor: sheet.safeBorder,
  },
  unsafe: { backgroundColor: sheet.unsafeTint, borderColor: sheet.unsafeBorder },
  safeText: { color: sheet.body, fontFamily: fonts.medium, fontSize: 12, lineHeight: 17, flex: 1 },
  confirm: { alignSelf: 'stretch', marginTop: 20 },
  busy: { opacity: 1 },
  keep: { alignSelf: 'stretch', marginTop: 10, minHeight: 50, borderRadius: 14, backgroundColor: sheet.keepButton, alignItems: 'center', justifyContent: 'center' },
  keepPressed: { opacity: 0.8 },
  keepText: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 14 },
});
