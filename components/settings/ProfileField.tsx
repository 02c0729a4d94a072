/*
 * Provides two boxes that share one look: an editable text input with focus, error and masking
 * states, and a locked one that shows a value as plain text. The editable field is controlled: the
 * text, the error and the masking flag all come from the parent, and changes go back through
 * callbacks. Two hooks supply the focus state and the link between the input and its error
 * message.
 */
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldMessage } from '@/components/ui/FieldMessage';
import { useFieldError } from '@/hooks/useFieldError';
import { useFocusFrame } from '@/hooks/useFocusFrame';
import { pressArea } from '@/components/ui/pressArea';
import { fonts, settingsPalette as palette, settingsSheetPalette as sheet } from '@/theme';

/**
 * Neither the text nor the `shown` flag is stored in the field, so a parent that ignores
 * `onChangeText` or `onToggle` leaves it unchanged.
 */
export interface ProfileFieldProps {
  label: string;
  /** The field's name for screen readers, without the caption's marks. */
  name: string;
  icon: LucideIcon;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Masks the text; the eye button at the end shows it while `shown`. */
  secret?: { shown: boolean; onToggle: () => void };
  /** What the field expects, shown under it while its value is refused. */
  error?: string | null;
  /**
   * Also the base for the ids of the inner parts: `x` gives `x-eye` for the eye button and
   * `x-error` for the message. Without it those parts get no id.
   */
  testID?: string;
}

/** One labelled input box of the profile editor. */
export function ProfileField({ label, name, icon: Icon, value, onChangeText, placeholder, keyboardType, secret, error, testID }: ProfileFieldProps) {
  const { focused, handlers } = useFocusFrame({});
  // `inputProps` is spread last on the input, so it wins over any earlier prop of the same name.
  // `messageId` goes to the message under the box.
  const { inputProps, messageId } = useFieldError(error);
  // Colours the leading icon only; the border has its own focus style.
  const tone = focused ? palette.accent : sheet.muted;
  // Later styles win, so a box that is both refused and focused has the accent border, and the
  // error border returns on blur while the message stays. With `secret` present, `shown` false
  // masks the text and the eye offers "Mostrar". Automatic capitals are switched off for a secret
  // because they would alter what was typed.
  return (
    <View style={styles.group}>
      <Text style={styles.caption}>{label}</Text>
      <View style={[styles.box, error && styles.boxError, focused && styles.boxFocused]}>
        <Icon size={18} color={tone} />
        <TextInput
          aria-label={name}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={sheet.placeholder}
          {...handlers}
          keyboardType={keyboardType}
          secureTextEntry={secret ? !secret.shown : false}
          autoCapitalize={secret ? 'none' : 'sentences'}
          autoCorrect={false}
          style={styles.input}
          testID={testID}
          {...inputProps}
        />
        {secret ? (
          <Pressable role="button" aria-label={secret.shown ? `Ocultar ${name.toLowerCase()}` : `Mostrar ${name.toLowerCase()}`} hitSlop={8} onPress={secret.onToggle} style={styles.eye} testID={testID ? `${testID}-eye` : undefined}>
            {secret.shown ? <EyeOff size={18} color={sheet.muted} /> : <Eye size={18} color={sheet.muted} />}
          </Pressable>
        ) : null}
      </View>
      <FieldMessage id={messageId} message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/** The e-mail box: shown, never edited. */
export function ReadOnlyField({ label, tag, icon: Icon, value, end }: { label: string; tag: ReactNode; icon: LucideIcon; value: string; end: ReactNode }) {
  // Uses `Text` and not a disabled input, so there is nothing to focus or edit. The
  // `profile-email` test id is fixed, so a second instance on the same screen would make lookups
  // by that id ambiguous.
  return (
    <View style={styles.group}>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{label}</Text>
        {tag}
      </View>
      <View style={[styles.box, styles.locked]} aria-label={`${label}: ${value}`}>
        <Icon size={18} color={sheet.muted} />
        <Text style={styles.readOnly} numberOfLines={1} testID="profile-email">
          {value}
        </Text>
        {end}
      </View>
    </View>
  );
}

/**
 * `boxError`, `boxFocused` and `locked` change colours only, so switching state never moves the
 * layout. `minWidth: 0` with `flex: 1` lets long text shrink and leave room for the item at the
 * end of the box.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  eye: pressArea(3, 3),
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: sheet.muted, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: sheet.inputBorder,
    backgroundColor: sheet.input,
  },
  boxError: { borderColor: sheet.fieldError },
  boxFocused: { borderColor: palette.accent, backgroundColor: sheet.inputFocus },
  locked: { backgroundColor: sheet.inputLocked },
  input: { flex: 1, minWidth: 0, color: palette.text, fontFamily: fonts.medium, fontSize: 14, height: '100%' },
  readOnly: { flex: 1, minWidth: 0, color: sheet.muted, fontFamily: fonts.medium, fontSize: 14 },
});
