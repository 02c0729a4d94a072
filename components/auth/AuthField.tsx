import type { LucideIcon } from 'lucide-react-native';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { forwardRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { useFocusFrame } from '@/hooks/useFocusFrame';
import { fonts, radius, signInPalette } from '@/theme';
import { pressArea } from '@/components/ui/pressArea';

/** A field's label, with an optional hint, tag or link at its right. */
export function FieldLabel({ label, right }: { label: string; right?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      {right}
    </View>
  );
}

export interface AuthFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  icon: LucideIcon;
  /** Present for password fields: the text is hidden unless it is true. */
  visible?: boolean;
  /** Draws the eye toggle at the right. */
  onToggleVisible?: () => void;
  inputStyle?: StyleProp<TextStyle>;
}

/** A framed input with a leading icon; its frame and icon turn orange while focused. */
export const AuthField = forwardRef<TextInput, AuthFieldProps>(function AuthField(
  { icon: Icon, visible, onToggleVisible, inputStyle, onFocus, onBlur, ...input },
  ref,
) {
  const { focused, handlers } = useFocusFrame({ onFocus, onBlur });
  const isPassword = visible !== undefined;
  const Toggle = visible ? EyeOff : Eye;
  return (
    <View style={[styles.frame, focused && styles.frameFocused]}>
      <Icon size={18} color={focused ? signInPalette.accent : signInPalette.icon} />
      <TextInput
        ref={ref}
        placeholderTextColor={signInPalette.icon}
        selectionColor={signInPalette.accent}
        {...input}
        secureTextEntry={isPassword && !visible}
        {...handlers}
        style={[styles.input, inputStyle]}
      />
      {onToggleVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
          hitSlop={10}
          onPress={onToggleVisible}
          style={styles.toggle}
        >
          <Toggle size={18} color={signInPalette.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

type PresetFieldProps = Omit<AuthFieldProps, 'icon'>;

/** The labelled e-mail field of the sign-in forms. */
export const EmailField = forwardRef<TextInput, PresetFieldProps>(function EmailField(props, ref) {
  return (
    <>
      <FieldLabel label="CORREO ELECTRÓNICO" />
      <AuthField
        ref={ref}
        icon={Mail}
        placeholder="Ej. tu correo electrónico"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        {...props}
      />
    </>
  );
});

/** A labelled password field: lock icon, typed as is (no capitals, no corrections). */
export const PasswordField = forwardRef<TextInput, PresetFieldProps & { label: string; labelRight?: ReactNode }>(function PasswordField(
  { label, labelRight, ...props },
  ref,
) {
  return (
    <>
      <FieldLabel label={label} right={labelRight} />
      <AuthField ref={ref} icon={Lock} autoCapitalize="none" autoCorrect={false} {...props} />
    </>
  );
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8, marginTop: 4 },
  label: { color: signInPalette.textSecondary, fontFamily: fonts.semiBold, fontSize: 11, letterSpacing: 0.8 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    marginBottom: 16,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: signInPalette.border,
    backgroundColor: signInPalette.field,
  },
  frameFocused: { borderColor: signInPalette.accent, backgroundColor: signInPalette.focusGround },
  // The frame shows the focus; no second outline from the browser.
  input: { flex: 1, color: signInPalette.textPrimary, fontFamily: fonts.regular, fontSize: 15, paddingVertical: 12, outlineWidth: 0 },
  toggle: pressArea(3, 3),
});
