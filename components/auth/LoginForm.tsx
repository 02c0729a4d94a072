/*
 * Renders the login screen and holds what the user types, leaving the checks, the payload and the
 * submit steps to helpers. Pressing the button or the password keyboard's done key validates the
 * raw fields, and when nothing is refused the store's login gets the normalised credentials.
 * useSignInForm supplies the message line, busy state and navigation, and the two fields clear
 * that message differently.
 */
import LogIn from 'lucide-react-native/icons/log-in';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { EmailField, PasswordField } from './AuthField';
import { AuthBackButton, AuthHeader } from './AuthHeader';
import { AuthFooterRow, FormCard, GuestLink, SIGN_IN_BUTTON, TextLink } from './AuthLinks';
import { AuthScreenFrame } from './AuthScreenFrame';
import { FormMessage } from './FormMessage';
import { GradientButton } from '@/components/ui/GradientButton';
import { loginCredentials, validateLogin } from './loginFormModel';
import { useSignInForm } from './useSignInForm';

export function LoginForm() {
  const login = useAuthStore((s) => s.login);
  const form = useSignInForm();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  // Lets the e-mail keyboard's next key move focus here; submitBehavior "submit" sends that event
  // without blurring the e-mail field first.
  const passwordRef = useRef<TextInput>(null);

  const handleLogin = () => form.submit(validateLogin(email, password), () => login(loginCredentials(email, password)));

  return (
    <AuthScreenFrame>
      <AuthBackButton onPress={form.goBack} />
      <AuthHeader title="Iniciar Sesión" subtitle="Accede a tu cuenta para sincronizar tus cuentas y respaldar tus datos en la nube." />
      <FormCard>
        <FormMessage message={form.message} testID="login-message" />
        <EmailField
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            form.clearMessage();
          }}
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login-email"
        />
        <PasswordField
          ref={passwordRef}
          label="CONTRASEÑA"
          labelRight={<TextLink small label="¿Olvidaste tu contraseña?" onPress={() => form.openScreen('/(auth)/forgot-password')} />}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            // Drops a backend failure but leaves the form's own refusal, such as the
            // missing-password line, until the e-mail changes or the form is sent again.
            form.clearStoreMessage();
          }}
          placeholder="Ingresa tu contraseña"
          visible={visible}
          onToggleVisible={() => setVisible((v) => !v)}
          returnKeyType="done"
          onSubmitEditing={() => void handleLogin()}
          testID="login-password"
        />
        <GradientButton {...SIGN_IN_BUTTON} label="Iniciar Sesión" icon={LogIn} busy={form.isLoading} onPress={() => void handleLogin()} testID="login-submit" />
      </FormCard>
      <AuthFooterRow question="¿No tienes una cuenta?" link="Crear cuenta gratis" onPress={() => form.openScreen('/(auth)/register')} />
      <GuestLink onPress={form.continueAsGuest} />
    </AuthScreenFrame>
  );
}
