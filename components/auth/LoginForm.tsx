import { useRouter } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import LogIn from 'lucide-react-native/icons/log-in';
import Mail from 'lucide-react-native/icons/mail';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { triggerHaptic } from '../../utils/haptics';
import { AuthField, FieldLabel } from './AuthField';
import { AuthBackButton, AuthHeader } from './AuthHeader';
import { AuthFooterRow, FormCard, GuestLink, TextLink } from './AuthLinks';
import { AuthScreenFrame } from './AuthScreenFrame';
import { FormMessage } from './FormMessage';
import { GradientButton } from './GradientButton';
import { loginCredentials, validateLogin } from './loginForm';

export function LoginForm() {
  const router = useRouter();
  const login = useAuthStore((s) => s.login);
  const isLoading = useAuthStore((s) => s.isLoading);
  const storeError = useAuthStore((s) => s.error);
  const clearError = useAuthStore((s) => s.clearError);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const passwordRef = useRef<TextInput>(null);

  const shown = message ?? storeError;

  const handleBack = () => {
    void triggerHaptic.light();
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const handleEmail = (text: string) => {
    setEmail(text);
    if (shown) {
      setMessage(null);
      clearError();
    }
  };

  const handlePassword = (text: string) => {
    setPassword(text);
    if (storeError) clearError();
  };

  const handleLogin = async () => {
    setMessage(null);
    const refusal = validateLogin(email, password);
    if (refusal) {
      void triggerHaptic.error();
      setMessage(refusal);
      return;
    }
    void triggerHaptic.medium();
    const ok = await login(loginCredentials(email, password));
    if (ok) {
      void triggerHaptic.success();
      router.replace('/(tabs)');
    } else {
      void triggerHaptic.error();
    }
  };

  return (
    <AuthScreenFrame>
      <AuthBackButton onPress={handleBack} />
      <AuthHeader title="Iniciar Sesión" subtitle="Accede a tu cuenta para sincronizar tus cuentas y respaldar tus datos en la nube." />
      <FormCard>
        <FormMessage message={shown} testID="login-message" />
        <FieldLabel label="CORREO ELECTRÓNICO" />
        <AuthField
          icon={Mail}
          value={email}
          onChangeText={handleEmail}
          placeholder="Ej. tu correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login-email"
        />
        <FieldLabel
          label="CONTRASEÑA"
          right={
            <TextLink
              small
              label="¿Olvidaste tu contraseña?"
              onPress={() => {
                void triggerHaptic.selection();
                router.push('/(auth)/forgot-password');
              }}
            />
          }
        />
        <AuthField
          ref={passwordRef}
          icon={Lock}
          value={password}
          onChangeText={handlePassword}
          placeholder="Ingresa tu contraseña"
          visible={visible}
          onToggleVisible={() => setVisible((v) => !v)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void handleLogin()}
          testID="login-password"
        />
        <GradientButton label="Iniciar Sesión" icon={LogIn} busy={isLoading} onPress={() => void handleLogin()} testID="login-submit" />
      </FormCard>
      <AuthFooterRow
        question="¿No tienes una cuenta?"
        link="Crear cuenta gratis"
        onPress={() => {
          void triggerHaptic.selection();
          router.push('/(auth)/register');
        }}
      />
      <GuestLink
        onPress={() => {
          void triggerHaptic.light();
          router.replace('/(tabs)');
        }}
      />
    </AuthScreenFrame>
  );
}
