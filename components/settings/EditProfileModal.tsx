/*
 * Shows a bottom sheet for editing the signed-in user's name, company and phone, with an optional
 * password change in the same save. Field texts are a local draft copied from the auth store; the
 * draft follows the store until the user types, and is copied afresh when the sheet opens. Saving
 * has `planSave` check the draft, then updates the profile, then the password, then posts a
 * notification and asks the owner to close. A failure stops at that step with an alert and leaves
 * the draft in place.
 */
import Briefcase from 'lucide-react-native/icons/briefcase';
import Check from 'lucide-react-native/icons/check';
import KeyRound from 'lucide-react-native/icons/key-round';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Save from 'lucide-react-native/icons/save';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton, GradientFill } from '@/components/ui/GradientButton';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { showDialog } from '@/platform/dialog';
import { formKeyboardDismissMode } from '@/platform/keyboard';
import { useAuthStore } from '@/stores/useAuthStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { fonts, settingsPalette as palette, settingsSheetPalette as sheet } from '@/theme';
import type { UserProfile } from '@/types/auth';
import { triggerHaptic } from '@/utils/haptics';

import { avatarLetter, planSave, PROFILE_SAVED_NOTIFICATION, profileTexts, SAVE_ALERTS, type SaveAlert } from './editProfileModel';
import { ProfileField, ReadOnlyField } from './ProfileField';

/**
 * The owner holds `visible`; the sheet asks to be closed through `onClose` and keeps its state
 * while hidden, as long as the owner leaves it mounted.
 */
export interface EditProfileModalProps {
  visible: boolean;
  onClose: () => void;
}

const TITLE = 'Editar Perfil';

/**
 * Shared by checks that fail before anything is sent and by steps that fail afterwards. The
 * vibration is not awaited, so the dialog does not wait for it.
 */
function refuse(alert: SaveAlert) {
  void triggerHaptic.error();
  showDialog(alert.title, alert.message);
}

/** The signed-in user's name, company and phone, and an optional password change, in one save. */
export function EditProfileModal({ visible, onClose }: EditProfileModalProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const user = useAuthStore((s) => s.user);
  const updateProfile = useAuthStore((s) => s.updateProfile);
  const changePassword = useAuthStore((s) => s.changePassword);
  const addNotification = useNotificationStore((s) => s.addNotification);

  // The initializer runs on the first render only; later profiles arrive through the comparison
  // with `seen` below. Empty strings stand in while there is no user, so the inputs have a string
  // value from the start.
  const [texts, setTexts] = useState(() => (user ? profileTexts(user) : { name: '', company: '', phone: '' }));
  // Typed by the user since the sheet opened: a profile that lands meanwhile does not replace it.
  const [edited, setEdited] = useState(false);
  // Not reset on closing, so the section reopens as it was left. It also goes into the save plan:
  // passwords typed in a folded section are not sent.
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [saving, setSaving] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // A ref beside `saving` because state changes show up at the next render: two quick presses
  // could both read `saving` as false, while the ref is already true for the second.
  const running = useRef(false);

  // The props and user of the last render that was handled. Comparing during render, rather than
  // in an effect, lets React redo the render at once, so old texts are not shown first. Users are
  // compared by identity: a new object with equal fields counts as a change.
  const [seen, setSeen] = useState<{ visible: boolean; user: UserProfile | null }>({ visible, user });
  if (seen.visible !== visible || seen.user !== user) {
    // Must come with any difference found above; without it the condition would hold on each new
    // render and loop.
    setSeen({ visible, user });
    const opening = visible && !seen.visible;
    // Refills the draft when the sheet opens, while it is hidden, or while it is open and
    // untouched. An open, edited sheet keeps its texts, and so does one whose user has become
    // null, for instance after the session ends.
    if (user && (opening || !edited || !visible)) {
      setTexts(profileTexts(user));
      setEdited(false);
      setPhoneError(null);
    }
    // Runs on the step from shown to hidden, not on a user change in a sheet that is already
    // hidden.
    if (!visible && seen.visible) {
      // Passwords never wait in a hidden sheet.
      setCurrentPassword('');
      setNewPassword('');
      setShowCurrent(false);
      setShowNew(false);
    }
  }

  // Returns a change handler for one field. The updater form keeps the other two texts current,
  // and a phone edit drops the old error, which no longer describes what is typed.
  const edit = (field: 'name' | 'company' | 'phone') => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setEdited(true);
    if (field === 'phone') setPhoneError(null);
  };

  // Runs one save from check to close. The plan is made from the texts of this render, so typing
  // during the save does not change what is sent.
  const handleSave = async () => {
    if (running.current) return;
    const plan = planSave({ ...texts, passwordOpen, currentPassword, newPassword });
    if (!plan.ok) {
      // A phone problem is shown under its field; the other refusals open a dialog. Both return
      // before the lock is taken, so the user can press save again right away.
      if ('phoneError' in plan) {
        void triggerHaptic.error();
        setPhoneError(plan.phoneError);
      } else {
        refuse(plan.alert);
      }
      return;
    }
    // Set before the first `await`, since a second press can arrive as soon as this function
    // yields.
    running.current = true;
    setSaving(true);
    void triggerHaptic.selection();
    // Frees the lock and the button before the alert, so a retry is possible once the user has
    // read it. The typed texts are left alone.
    const stop = (alert: SaveAlert) => {
      running.current = false;
      setSaving(false);
      refuse(alert);
    };
    try {
      // The profile goes first, and a false answer ends the save before the password is tried.
      if (!(await updateProfile(plan.profile))) return stop(SAVE_ALERTS.profileFailed);
      if (plan.password) {
        // The profile is already stored at this point. If the password is refused, that part stays
        // saved, and the next press sends the profile again along with the corrected password.
        if (!(await changePassword(plan.password.current, plan.password.next))) return stop(SAVE_ALERTS.passwordFailed);
        // Emptied here as well as on closing, so the passwords are gone even if the owner keeps
        // the sheet visible.
        setCurrentPassword('');
        setNewPassword('');
      }
      // Released before the notification and `onClose`, because the component may stay mounted and
      // the next opening has to be able to save.
      running.current = false;
      setSaving(false);
      void triggerHaptic.success();
      addNotification(PROFILE_SAVED_NOTIFICATION);
      // Also reached when the user closed the sheet during the save, so the owner's handler must
      // accept being called while already closed.
      onClose();
    } catch {
      // Handles a rejected store action, as opposed to one that answers false. The error is
      // dropped and a fixed text shown, so technical messages do not reach the user.
      stop(SAVE_ALERTS.unexpected);
    }
  };

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      label={TITLE}
      avoidKeyboard
      sheetColor={sheet.profileSheet}
      style={{ height: height * 0.82 }}
      testID="edit-profile-modal"
    >
      <SheetHeader onClose={onClose} closeTestID="profile-close">
        <GradientFill colors={sheet.saveButton} direction="diagonal" style={styles.avatar}>
          <Text style={styles.avatarText} testID="profile-avatar">
            {avatarLetter(texts.name)}
          </Text>
        </GradientFill>
        <View style={styles.headerTexts}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.subtitle}>Actualiza tu información personal</Text>
        </View>
      </SheetHeader>

      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.bodyContent, { paddingBottom: Math.max(insets.bottom, 20) }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={formKeyboardDismissMode}
      >
        <ProfileField
          label="NOMBRE COMPLETO *"
          name="Nombre completo"
          icon={User}
          value={texts.name}
          onChangeText={edit('name')}
          placeholder="Tu nombre y apellido"
          testID="profile-name"
        />
        <ReadOnlyField
          label="CORREO ELECTRÓNICO"
          icon={Mail}
          value={typeof user?.email === 'string' ? user.email : ''}
          tag={
            <View style={styles.verified}>
              <Check size={12} color={palette.green} />
              <Text style={styles.verifiedText}>Verificado</Text>
            </View>
          }
          end={<ShieldCheck size={18} color={sheet.muted} />}
        />
        <ProfileField
          label="EMPRESA O NEGOCIO (OPCIONAL)"
          name="Empresa o negocio"
          icon={Briefcase}
          value={texts.company}
          onChangeText={edit('company')}
          placeholder="Ej. Inversiones Mivro C.A."
          testID="profile-company"
        />
        <ProfileField
          label="TELÉFONO MÓVIL (PAGO MÓVIL)"
          name="Teléfono móvil"
          icon={Phone}
          value={texts.phone}
          onChangeText={edit('phone')}
          placeholder="0412-1234567"
          keyboardType="phone-pad"
          error={phoneError}
          testID="profile-phone"
        />

        <View style={styles.passwordBox}>
          <Pressable
            role="button"
            aria-expanded={passwordOpen}
            onPress={() => {
              // Folding removes the two password fields from the tree, but their texts live in
              // this component and return when the section is opened again.
              void triggerHaptic.selection();
              setPasswordOpen((open) => !open);
            }}
            style={styles.passwordHead}
            testID="profile-password-toggle"
          >
            <KeyRound size={18} color={palette.accent} />
            <View style={styles.headerTexts}>
              <Text style={styles.passwordTitle}>Cambiar Contraseña</Text>
              <Text style={styles.subtitle}>Actualiza tu clave de acceso</Text>
            </View>
            <Text style={styles.passwordAction}>{passwordOpen ? 'Ocultar' : 'Modificar'}</Text>
          </Pressable>
          {passwordOpen ? (
            <View style={styles.passwordFields}>
              <ProfileField
                label="CONTRASEÑA ACTUAL"
                name="Contraseña actual"
                icon={Lock}
                value={currentPassword}
                onChangeText={setCurrentPassword}
                placeholder="Ingresa tu contraseña actual"
                secret={{ shown: showCurrent, onToggle: () => setShowCurrent((shown) => !shown) }}
                testID="profile-current-password"
              />
              <ProfileField
                label="NUEVA CONTRASEÑA (MÍN. 6 CARACTERES)"
                name="Nueva contraseña"
                icon={Lock}
                value={newPassword}
                onChangeText={setNewPassword}
                placeholder="Nueva contraseña segura"
                secret={{ shown: showNew, onToggle: () => setShowNew((shown) => !shown) }}
                testID="profile-new-password"
              />
            </View>
          ) : null}
        </View>

        <GradientButton
          label="Guardar Cambios"
          icon={Save}
          busy={saving}
          colors={sheet.saveButton}
          onPress={() => void handleSave()}
          style={styles.save}
          testID="profile-save"
        />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `headerTexts` serves both the sheet header and the password row; its `minWidth: 0` lets long
 * text shrink instead of pushing its neighbours out. `overflow: 'hidden'` on `passwordBox` clips
 * the row and the divider to the rounded corners.
 */
const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 14 },
  avatarText: { color: palette.white, fontFamily: fonts.bold, fontSize: 20 },
  headerTexts: { flex: 1, minWidth: 0 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  subtitle: { color: sheet.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 8, gap: 18 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { color: palette.green, fontFamily: fonts.semiBold, fontSize: 11 },
  passwordBox: { borderRadius: 16, borderWidth: 1, borderColor: sheet.inputBorder, backgroundColor: sheet.option, overflow: 'hidden' },
  passwordHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  passwordTitle: { color: palette.text, fontFamily: fonts.semiBold, fontSize: 14 },
  passwordAction: { color: palette.accent, fontFamily: fonts.semiBold, fontSize: 13 },
  passwordFields: { gap: 16, padding: 14, borderTopWidth: 1, borderTopColor: sheet.inputBorder },
  save: { marginTop: 4 },
});
