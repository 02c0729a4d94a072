/*
 * Runs password recovery in two steps on one screen: ask for a code by e-mail, then enter it with
 * a new password. Both steps share the state of one component, so the typed texts survive a move
 * between them. A submit clears the old message, validates, marks the form busy and calls the auth
 * store; success moves on, failure fills the message line. The wording and validation rules come
 * from the form model, and the countdown hook limits how soon a code can be requested again.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import KeyRound from 'lucide-react-native/icons/key';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { fonts, signInPalette } from '@/theme';
import { triggerHaptic } from '@/utils/haptics';
import { AuthField, EmailField, FieldLabel, PasswordField } from './AuthField';
import { AuthBackButton, AuthHeader } from './AuthHeader';
import { AuthFooterRow, FormCard, SIGN_IN_BUTTON } from './AuthLinks';
import { AuthScreenFrame } from './AuthScreenFrame';
import { FormMessage } from './FormMessage';
import {
  codeDigits,
  RESEND_SECONDS,
  resendLabel,
  resetFailureMessage,
  sendCodeFailureMessage,
  validateReset,
  validateResetEmail,
} from './forgotPasswordFormModel';
import { GradientButton } from '@/components/ui/GradientButton';
import { useCountdown } from './useCountdown';
import { showRefusal } from './useSignInForm';

/**
 * Chooses the header and the fields. "verify" is set only after a code request succeeds.
 */
type Step = 'request' | 'verify';

/**
 * Requests and the session belong to the auth store; this component keeps just the form's own
 * state and navigates by the result.
 */
export function ForgotPasswordForm() {
  const router = useRouter();
  const forgotPassword = useAuthStore((s) => s.forgotPassword);
  const resetPassword = useAuthStore((s) => s.resetPassword);
  const addNotification = useNotificationStore((s) => s.addNotification);

  const [step, setStep] = useState<Step>('request');
  // Kept exactly as typed for display; both submits trim and lower-case it, so the two requests
  // use the same form of the address.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both password fields: the eye on the first one reveals the confirmation too.
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Held here rather than inside the verify step, so going back to the request step doesn't reset
  // it.
  const countdown = useCountdown(RESEND_SECONDS);
  // The refs let the keyboard's "next" key move from the code to the password and on to the
  // confirmation.
  const newPasswordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // Wraps a field's setter so that any edit also removes the message, which described the text
  // before the edit.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMessage(null);
  };

  // From the verify step, back returns to the e-mail with the texts kept. From the request step it
  // leaves the screen, going to login when there is no history to return to.
  const handleBack = () => {
    void triggerHaptic.light();
    if (step === 'verify') setStep('request');
    else if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Serves the first request and the resend alike. On a resend the step is already "verify", so
  // the visible effect is the restarted countdown.
  const handleSendOtp = async () => {
    setMessage(null);
    // Stops here when the validator has a message, which `showRefusal` puts on screen through the
    // setter.
    if (showRefusal(validateResetEmail(email), setMessage)) return;
    setBusy(true);
    void triggerHaptic.medium();
    try {
      // This store action reports failure by throwing, unlike `resetPassword` below, which
      // resolves to a success flag.
      await forgotPassword(email.trim().toLowerCase());
    } catch (error) {
      // Released before the early return as well; otherwise a failed request would leave the form
      // busy.
      setBusy(false);
      void triggerHaptic.error();
      setMessage(sendCodeFailureMessage(error));
      return;
    }
    setBusy(false);
    void triggerHaptic.success();
    setStep('verify');
    // Started only after success, so a failed request doesn't make the user wait before trying
    // again.
    countdown.start();
  };

  const handleResetPassword = async () => {
    setMessage(null);
    if (showRefusal(validateReset(code, newPassword, confirmation), setMessage)) return;
    setBusy(true);
    void triggerHaptic.medium();
    // The password is passed as typed, because spaces can be part of it.
    const ok = await resetPassword(email.trim().toLowerCase(), code.trim(), newPassword);
    setBusy(false);
    if (ok) {
      void triggerHaptic.success();
      // Posted before navigating, so the notification is already in the store when the app's tabs
      // open.
      addNotification({
        type: 'system',
        title: 'Contraseña Restablecida 🔒',
        message: 'Tu contraseña ha sido actualizada exitosamente. Has iniciado sesión.',
        actionType: 'none',
      });
      router.replace('/(tabs)');
    } else {
      void triggerHaptic.error();
      // Read straight from the store: this handler's closure dates from a render before the
      // request, and the error was set during it.
      const { error, errorStatus } = useAuthStore.getState();
      setMessage(resetFailureMessage(errorStatus, error));
    }
  };

  // Only the countdown dims the resend link; a running request disables it without changing its
  // look.
  const waiting = countdown.seconds > 0;
  const resendDisabled = busy || waiting;

  // The message line sits above the step's fields, inside the card, so both steps use the same
  // place for errors.
  return (
    <AuthScreenFrame>
      <AuthBackButton onPress={handleBack} />
      {step === 'request' ? (
        <AuthHeader
          title="Recuperar Contraseña"
          subtitle="Introduce tu correo registrado y te enviaremos un código de seguridad para restablecer tu acceso."
        />
      ) : (
        <AuthHeader
          title="Verifica tu Código"
          subtitle={`Hemos enviado un código OTP de 6 dígitos a ${email}. Ingrésalo para crear tu nueva clave.`}
        />
      )}
      <FormCard>
        <FormMessage message={message} testID="forgot-message" />
        {step === 'request' ? (
          <>
            <EmailField
              value={email}
              onChangeText={typed(setEmail)}
              returnKeyType="go"
              onSubmitEditing={() => void handleSendOtp()}
              testID="forgot-email"
            />
            <GradientButton {...SIGN_IN_BUTTON} label="Enviar código de recuperación" icon={Sparkles} busy={busy} onPress={() => void handleSendOtp()} testID="forgot-send" />
          </>
        ) : (
          <>
            <FieldLabel label="CÓDIGO DE 6 DÍGITOS (OTP)" />
            <AuthField
              icon={KeyRound}
              value={code}
              onChangeText={typed((text) => setCode(codeDigits(text)))}
              placeholder="123456"
              keyboardType="number-pad"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
              inputStyle={styles.code}
              testID="forgot-code"
            />
            <PasswordField
              ref={newPasswordRef}
              label="NUEVA CONTRASEÑA (MÍN. 6 CARACTERES)"
              value={newPassword}
              onChangeText={typed(setNewPassword)}
              placeholder="Mínimo 6 caracteres"
              visible={visible}
              onToggleVisible={() => setVisible((v) => !v)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => confirmationRef.current?.focus()}
              testID="forgot-new-password"
            />
            <PasswordField
              ref={confirmationRef}
              label="CONFIRMAR NUEVA CONTRASEÑA"
              value={confirmation}
              onChangeText={typed(setConfirmation)}
              placeholder="Repite la nueva contraseña"
              visible={visible}
              returnKeyType="done"
              onSubmitEditing={() => void handleResetPassword()}
              testID="forgot-confirmation"
            />
            <GradientButton {...SIGN_IN_BUTTON} label="Restablecer y Entrar" icon={CircleCheck} busy={busy} onPress={() => void handleResetPassword()} testID="forgot-reset" />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: resendDisabled }}
              disabled={resendDisabled}
              onPress={() => void handleSendOtp()}
              style={[styles.resend, waiting && styles.resendWaiting]}
              testID="forgot-resend"
            >
              <RotateCcw size={15} color={waiting ? signInPalette.icon : signInPalette.accent} />
              <Text style={[styles.resendText, waiting && styles.resendTextWaiting]}>{resendLabel(countdown.seconds)}</Text>
            </Pressable>
          </>
        )}
      </FormCard>
      <AuthFooterRow question="¿Recordaste tu contraseña?" link="Iniciar Sesión" onPress={() => router.replace('/(auth)/login')} />
    </AuthScreenFrame>
  );
}

/**
 * The wide letter spacing sets the digits of the code apart.
 */
const styles = StyleSheet.create({
  code: { color: signInPalette.highlight, fontFamily: fonts.bold, fontSize: 22, letterSpacing: 8 },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 18, paddingVertical: 6 },
  resendWaiting: { opacity: 0.6 },
  resendText: { color: signInPalette.accent, fontFamily: fonts.semiBold, fontSize: 13 },
  resendTextWaiting: { color: signInPalette.icon },
});
