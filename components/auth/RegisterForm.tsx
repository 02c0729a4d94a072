import { useRouter } from 'expo-router';
import Briefcase from 'lucide-react-native/icons/briefcase';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { fonts, radius, signInPalette } from '../../theme';
import { triggerHaptic } from '../../utils/haptics';
import { AuthField, FieldLabel } from './AuthField';
import { AuthBackButton, AuthHeader } from './AuthHeader';
import { AuthFooterRow, FormCard, GuestLink } from './AuthLinks';
import { AuthScreenFrame } from './AuthScreenFrame';
import { FormMessage } from './FormMessage';
import { GradientButton } from './GradientButton';
import { registrationData, validateRegister } from './registerForm';

export function RegisterForm() {
  const router = useRouter();
  const register = useAuthStore((s) => s.register);
  const isLoading = useAuthStore((s) => s.isLoading);
  const storeError = useAuthStore((s) => s.error);
  const clearError = useAuthStore((s) => s.clearError);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [company, setCompany] = useState('');
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);

  const shown = message ?? storeError;

  // Name, e-mail and password clear a shown message; the optional company does not.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (shown) {
      setMessage(null);
      clearError();
    }
  };

  const handleBack = () => {
    void triggerHaptic.light();
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const handleRegister = async () => {
    setMessage(null);
    const fields = { name, email, password, company };
    const refusal = validateRegister(fields);
    if (refusal) {
      void triggerHaptic.error();
      setMessage(refusal);
      return;
    }
    void triggerHaptic.medium();
    const ok = await register(registrationData(fields));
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
      <AuthHeader title="Crear Cuenta" subtitle="Regístrate gratis para respaldar y sincronizar tus cuentas y finanzas en la nube." />
      <FormCard>
        <FormMessage message={shown} testID="register-message" />
        <FieldLabel label="NOMBRE COMPLETO" />
        <AuthField
          icon={User}
          value={name}
          onChangeText={typed(setName)}
          placeholder="Ej. Nombre Apellido"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          testID="register-name"
        />
        <FieldLabel label="CORREO ELECTRÓNICO" />
        <AuthField
          ref={emailRef}
          icon={Mail}
          value={email}
          onChangeText={typed(setEmail)}
          placeholder="Ej. tu correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="register-email"
        />
        <FieldLabel label="CONTRASEÑA" right={<Text style={styles.hint}>Mínimo 6 caracteres</Text>} />
        <AuthField
          ref={passwordRef}
          icon={Lock}
          value={password}
          onChangeText={typed(setPassword)}
          placeholder="Crea una contraseña segura"
          visible={visible}
          onToggleVisible={() => setVisible((v) => !v)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => companyRef.current?.focus()}
          testID="register-password"
        />
        <FieldLabel label="EMPRESA O NEGOCIO" right={<Text style={styles.tag}>Opcional</Text>} />
        <AuthField
          ref={companyRef}
          icon={Briefcase}
          value={company}
          onChangeText={setCompany}
          placeholder="Ej. Inversiones Mivro C.A."
          returnKeyType="done"
          onSubmitEditing={() => void handleRegister()}
          testID="register-company"
        />
        <View style={styles.benefit}>
          <CircleCheck size={16} color={signInPalette.success} />
          <Text style={styles.benefitText}>Sincronización multi-dispositivo</Text>
        </View>
        <GradientButton label="Crear Mi Cuenta" icon={UserPlus} busy={isLoading} onPress={() => void handleRegister()} testID="register-submit" />
      </FormCard>
      <AuthFooterRow
        question="¿Ya tienes una cuenta?"
        link="Inicia sesión"
        onPress={() => {
          void triggerHaptic.selection();
          router.push('/(auth)/login');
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

const styles = StyleSheet.create({
  hint: { color: signInPalette.icon, fontFamily: fonts.regular, fontSize: 11 },
  tag: {
    color: signInPalette.highlight,
    fontFamily: fonts.semiBold,
    fontSize: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: signInPalette.focusGround,
    overflow: 'hidden',
  },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  benefitText: { color: signInPalette.textSecondary, fontFamily: fonts.medium, fontSize: 13 },
});
