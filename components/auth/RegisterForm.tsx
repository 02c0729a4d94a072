/*
 * Renders the registration screen and keeps its four text fields as local state. The button and
 * the company keyboard's done key lead to the same handler, which validates the fields, then hands
 * the cleaned data to the store's register through the shared submit steps. Those steps show a
 * refusal, or go to the home tab on success; a failure in the store comes back through the same
 * message line. Every field but company clears that line when edited.
 */
import Briefcase from 'lucide-react-native/icons/briefcase';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';
import { fonts, radius, signInPalette } from '@/theme';
import { AuthField, EmailField, FieldLabel, PasswordField } from './AuthField';
import { AuthBackButton, AuthHeader } from './AuthHeader';
import { AuthFooterRow, FormCard, GuestLink, SIGN_IN_BUTTON } from './AuthLinks';
import { AuthScreenFrame } from './AuthScreenFrame';
import { FormMessage } from './FormMessage';
import { GradientButton } from '@/components/ui/GradientButton';
import { registrationData, validateRegister } from './registerFormModel';
import { useSignInForm } from './useSignInForm';

export function RegisterForm() {
  const register = useAuthStore((s) => s.register);
  // isLoading from here drives the button's busy state, and message is the form's own refusal or,
  // failing that, the store's error.
  const form = useSignInForm();

  // The fields keep the text exactly as typed; trimming and lower-casing happen in
  // registrationData, so the user's input is not rewritten on screen.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [company, setCompany] = useState('');
  const [visible, setVisible] = useState(false);
  // Focus chain for the keyboard: name to e-mail to password to company, whose done key submits.
  // The optional call on each ref covers a field that is not mounted.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);

  // Name, e-mail and password clear a shown message; the optional company does not.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    // Clears a refusal about another field too: after the short-password line, a change to the
    // name removes it, and the next submit checks again.
    form.clearMessage();
  };

  const handleRegister = () => {
    // One object feeds both the check and the payload, so what was validated is what is sent.
    // validateRegister ignores company, and registrationData leaves it out when blank.
    const fields = { name, email, password, company };
    // register runs inside a callback so that a refusal, say for '12345' as password, ends the
    // submit before the store is called.
    return form.submit(validateRegister(fields), () => register(registrationData(fields)));
  };

  return (
    <AuthScreenFrame>
      <AuthBackButton onPress={form.goBack} />
      <AuthHeader title="Crear Cuenta" subtitle="Regístrate gratis para respaldar y sincronizar tus cuentas y finanzas en la nube." />
      <FormCard>
        <FormMessage message={form.message} testID="register-message" />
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
        <EmailField
          ref={emailRef}
          value={email}
          onChangeText={typed(setEmail)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="register-email"
        />
        <PasswordField
          ref={passwordRef}
          label="CONTRASEÑA"
          labelRight={<Text style={styles.hint}>Mínimo 6 caracteres</Text>}
          value={password}
          onChangeText={typed(setPassword)}
          placeholder="Crea una contraseña segura"
          visible={visible}
          onToggleVisible={() => setVisible((v) => !v)}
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
        <GradientButton {...SIGN_IN_BUTTON} label="Crear Mi Cuenta" icon={UserPlus} busy={form.isLoading} onPress={() => void handleRegister()} testID="register-submit" />
      </FormCard>
      <AuthFooterRow question="¿Ya tienes una cuenta?" link="Inicia sesión" onPress={() => form.openScreen('/(auth)/login')} />
      <GuestLink onPress={form.continueAsGuest} />
    </AuthScreenFrame>
  );
}

/**
 * The tag needs overflow hidden because a Text on iOS does not otherwise clip its background to
 * the rounded corners.
 */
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
