/*
 * Draws the settings page: a scrolling column of profile card, sections of rows and a footer, with
 * the pickers, the logout dialog and the profile editor mounted beside it. Account, profile and
 * preference values are read from three stores through selectors, and changes go back through
 * actions of those same stores. The component's own state holds just which sheet is open. A press
 * passes through a haptic wrapper and then navigates, shares or sets that state, and each sheet
 * compares it with its own name to decide whether it is visible.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CreditCard from 'lucide-react-native/icons/credit-card';
import DollarSign from 'lucide-react-native/icons/dollar-sign';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Share2 from 'lucide-react-native/icons/share-2';
import Shield from 'lucide-react-native/icons/shield';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion, versionLabel } from '@/constants/appVersion';
import { APP_WEBSITE_URL } from '@/constants/config';
import { useGoBack } from '@/hooks/useGoBack';
import { useResponsive } from '@/hooks/useResponsive';
import { useShare } from '@/hooks/useShare';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSettingsStore } from '@/stores/useSettingsStore';
import { fonts, settingsPalette as palette } from '@/theme';
import { webAddress } from '@/utils/appLinks';
import { triggerHaptic } from '@/utils/haptics';

import { EditProfileModal } from './EditProfileModal';
import { LogoutModal } from './LogoutModal';
import { deviceOnlyCount } from './logoutModel';
import { NotificationsSection } from './NotificationsSection';
import { PickerModal } from './PickerModal';
import { ProfileCard } from './ProfileCard';
import { Row, ROW_ICON } from './Row';
import { Section, ValueChip } from './SettingsSection';
import {
  CURRENCY_OPTIONS,
  currencyChip,
  INTERVAL_SUB,
  intervalChip,
  intervalOptions,
  profileCard,
  shareAppMessage,
} from './settingsModel';

/**
 * One value stands for every sheet, so two can never be open together, and `null` means none is.
 * Opening a sheet while another is set simply replaces it.
 */
type Sheet = 'currency' | 'interval' | 'logout' | 'profile' | null;

/**
 * Built once when the module loads, so the picker receives the same array on every render. This
 * works because the list depends on no state or props.
 */
const INTERVAL_OPTIONS = intervalOptions();

export function SettingsScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const { isDesktop } = useResponsive();

  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const refreshProfile = useAuthStore((s) => s.refreshProfile);
  const loadAccounts = useAccountsStore((s) => s.loadAccounts);
  // The selector returns a number rather than a filtered list, which would be a new array on each
  // call and look like a change every time. Two equal counts compare as equal. When a load
  // replaces the accounts in the store, the new count reaches an already open logout sheet through
  // this value.
  const deviceOnlyAccounts = useAccountsStore((s) => deviceOnlyCount(s.accounts));
  const primaryCurrency = useSettingsStore((s) => s.primaryCurrency);
  const refreshInterval = useSettingsStore((s) => s.refreshInterval);
  const setPrimaryCurrency = useSettingsStore((s) => s.setPrimaryCurrency);
  const setRefreshInterval = useSettingsStore((s) => s.setRefreshInterval);

  const [sheet, setSheet] = useState<Sheet>(null);
  // `inviteCopied` puts "Copiado" at the right of the share row, which is how the user learns that
  // the text was copied.
  const { copied: inviteCopied, share } = useShare();

  // Not waited for: a missing or dismissed sheet changes nothing, and without one the text is copied.
  const shareApp = () => void share({ message: shareAppMessage(webAddress(APP_WEBSITE_URL)) });

  // Runs each time the screen gains focus, not just on mount, so coming back from a pushed route
  // refreshes the profile again. The `useCallback` is needed: an inline function would be new on
  // every render and rerun the effect, and a refresh that changes `user` causes another render, so
  // the two could keep each other going.
  useFocusEffect(
    useCallback(() => {
      // Called whether or not somebody is signed in, and not waited for, so the page draws with
      // the stored user until a newer one arrives.
      void refreshProfile();
    }, [refreshProfile]),
  );

  // Derived afresh on each render from the sign-in flag and the user. Its `editable` flag also
  // steers the press on the card: true opens the profile sheet, false goes to the login route.
  const card = profileCard(isAuthenticated, user);
  const chip = currencyChip(primaryCurrency);
  const closeSheet = () => setSheet(null);

  // Returns a handler instead of running anything, so `tick(goBack)` in the JSX is evaluated while
  // rendering and acts on the press. The returned function takes no arguments, so the press event
  // is not passed on to `then`.
  const tick = (then: () => void) => () => {
    // Started without waiting, so the action follows at once however long the vibration takes.
    void triggerHaptic.selection();
    then();
  };

  // The sheet says which accounts stay on this phone alone; the load also tries their upload once more.
  const openLogout = () => {
    // Opened before the load begins, so the sheet appears immediately with the count already in
    // the store. If the load changes it, say from 2 to 0, the text follows while the sheet is
    // open.
    setSheet('logout');
    void loadAccounts();
  };

  // `LogoutModal` stays busy until this promise settles, so its spinner covers both awaits. If
  // either one rejects, the line that closes the sheet is not reached and the user can try again
  // from the same sheet.
  const confirmLogout = async () => {
    await logout();
    // Comes after the logout so that the accounts are loaded again for the signed-out state.
    // Swapping the two would load them while the session still exists.
    await loadAccounts();
    setSheet(null);
  };

  // The top padding is the safe area plus 8, but at least 20: an inset of 47 gives 55, and an
  // inset of 0 gives 20 instead of 8. It comes last in the style array so that it wins over the
  // static styles. The sheets stay mounted outside the scroll view and are switched by `visible`,
  // while the accounts section and the logout button are left out entirely for a signed-out user.
  return (
    <View style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, isDesktop && styles.contentWide, { paddingTop: Math.max(insets.top + 8, 20) }]}
        testID="settings-screen"
      >
        <View style={styles.header}>
          <Pressable role="button" aria-label="Volver" hitSlop={10} onPress={tick(goBack)} style={styles.headerButton} testID="settings-back">
            <ChevronLeft size={22} color={palette.text} />
          </Pressable>
          <Text role="heading" aria-level={1} style={styles.headerTitle}>
            Ajustes
          </Text>
          <View style={styles.headerButtonSpace} />
        </View>

        <ProfileCard card={card} onPress={tick(() => (card.editable ? setSheet('profile') : router.push('/(auth)/login')))} />

        {isAuthenticated ? (
          <Section title="MI CUENTA">
            <Row
              icon={<CreditCard size={ROW_ICON} color={palette.blue} />}
              iconBg={palette.blueTint}
              label="Cuentas y Pago Móvil"
              sub="Gestiona tus cuentas bancarias"
              onPress={tick(() => router.push('/accounts'))}
              last
              testID="settings-accounts"
            />
          </Section>
        ) : null}

        <Section title="PREFERENCIAS">
          <Row
            icon={<DollarSign size={ROW_ICON} color={palette.accent} />}
            iconBg={palette.accentTint}
            label="Moneda predeterminada"
            sub="Divisa inicial en la calculadora"
            right={<ValueChip symbol={chip.symbol} text={chip.code} />}
            onPress={tick(() => setSheet('currency'))}
            testID="settings-currency"
          />
          <Row
            icon={<Globe size={ROW_ICON} color={palette.green} />}
            iconBg={palette.greenTint}
            label="Frecuencia de actualización"
            sub={INTERVAL_SUB}
            right={<ValueChip text={intervalChip(refreshInterval)} />}
            onPress={tick(() => setSheet('interval'))}
            last
            testID="settings-interval"
          />
        </Section>

        <NotificationsSection />

        <Section title="ACERCA DE">
          <Row
            icon={<Shield size={ROW_ICON} color={palette.accent} />}
            iconBg={palette.accentTint}
            label="Política de privacidad"
            onPress={tick(() => router.push('/privacy'))}
            testID="settings-privacy"
          />
          <Row
            icon={<Mail size={ROW_ICON} color={palette.accent} />}
            iconBg={palette.accentTint}
            label="Contacto y soporte"
            onPress={tick(() => router.push('/support'))}
            testID="settings-support"
          />
          <Row
            icon={<Share2 size={ROW_ICON} color={palette.accent} />}
            iconBg={palette.accentTint}
            label="Compartir la app"
            right={inviteCopied ? <Text style={styles.copiedText}>Copiado</Text> : undefined}
            onPress={tick(shareApp)}
            testID="settings-share"
          />
          <Row
            icon={<Info size={ROW_ICON} color={palette.accent} />}
            iconBg={palette.accentTint}
            label="Versión"
            right={<Text style={styles.versionText}>{appVersion()}</Text>}
            onPress={tick(() => router.push('/version'))}
            last
            testID="settings-version"
          />
        </Section>

        {isAuthenticated ? (
          <Pressable role="button" onPress={tick(openLogout)} style={({ pressed }) => [styles.logout, pressed && styles.logoutPressed]} testID="settings-logout">
            <LogOut size={18} color={palette.danger} />
            <Text style={styles.logoutText}>Cerrar sesión</Text>
          </Pressable>
        ) : null}

        <View style={styles.footer}>
          <View style={styles.footerBrand}>
            <Sparkles size={14} color={palette.accent} />
            <Text style={styles.footerBrandText}>MIVRO IA</Text>
          </View>
          <Text style={styles.footerLine}>Plataforma Financiera · BCV & P2P en tiempo real</Text>
          <Text style={styles.footerFaint}>{versionLabel((build) => ` · Build ${build}`)}</Text>
        </View>
      </ScrollView>

      <PickerModal
        visible={sheet === 'currency'}
        title="Moneda predeterminada"
        subtitle="Divisa inicial en la calculadora"
        options={CURRENCY_OPTIONS}
        selected={primaryCurrency}
        onSelect={(value) => {
          // `PickerModal` only reports the value pressed. Saving it and closing the sheet are both
          // up to this handler, so dropping either call would leave the choice unsaved or the
          // sheet open.
          setPrimaryCurrency(value);
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <PickerModal
        visible={sheet === 'interval'}
        title="Frecuencia de actualización"
        subtitle={INTERVAL_SUB}
        options={INTERVAL_OPTIONS}
        selected={String(refreshInterval)}
        onSelect={(value) => {
          // The picker works with strings and the store with a number, so an interval of 15 goes
          // in as "15" and comes back through `Number`. The option values must therefore be plain
          // numerals, written just as `String` writes them, or the current choice would not be
          // marked.
          setRefreshInterval(Number(value));
          closeSheet();
        }}
        onClose={closeSheet}
      />
      <LogoutModal visible={sheet === 'logout'} user={user} onClose={closeSheet} onConfirm={confirmLogout} deviceOnlyAccounts={deviceOnlyAccounts} />
      <EditProfileModal visible={sheet === 'profile'} onClose={closeSheet} />
    </View>
  );
}

/**
 * `headerButtonSpace` has the same width as `headerButton`, which keeps the title centred between
 * them under `space-between`; change the two together. `contentWide` applies on desktop only: in a
 * page 1400 wide the column stops at 820 and leaves 290 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 20, paddingBottom: 140, gap: 8 },
  contentWide: { width: '100%', maxWidth: 820, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  headerButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.headerButton, alignItems: 'center', justifyContent: 'center' },
  headerButtonSpace: { width: 40 },
  headerTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  versionText: { color: palette.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
  copiedText: { color: palette.green, fontFamily: fonts.semiBold, fontSize: 13 },
  logout: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: palette.dangerTint,
    borderWidth: 1,
    borderColor: palette.dangerBorder,
  },
  logoutPressed: { opacity: 0.8 },
  logoutText: { color: palette.danger, fontFamily: fonts.bold, fontSize: 15 },
  footer: { alignItems: 'center', marginTop: 28, gap: 4 },
  footerBrand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerBrandText: { color: palette.accent, fontFamily: fonts.bold, fontSize: 12, letterSpacing: 1.5 },
  footerLine: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  footerFaint: { color: palette.textSecondary, fontFamily: fonts.regular, fontSize: 11 },
});
