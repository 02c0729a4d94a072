/*
 * Draws a bottom sheet in which a receiving account is registered or edited, with a second sheet
 * on top for choosing a bank. One values object holds the whole form; the chosen type decides
 * which sections are drawn, and values of hidden sections are kept. Submitting passes through two
 * checks, first for missing values, which open a dialog, then for malformed ones, which are marked
 * under their fields. Only then is the input built and sent to the accounts store, and the sheet
 * asks to be closed when the store reports success. The rules and conversions come from
 * accountFormModel, so this component handles state, focus, haptics and layout.
 */
import Building from 'lucide-react-native/icons/building';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FileText from 'lucide-react-native/icons/file-text';
import Hash from 'lucide-react-native/icons/hash';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import QrCode from 'lucide-react-native/icons/qr-code';
import Search from 'lucide-react-native/icons/search';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Star from 'lucide-react-native/icons/star';
import Tag from 'lucide-react-native/icons/tag';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
  View,
} from 'react-native';

import { AppSwitch } from '@/components/ui/AppSwitch';
import { FieldMessage } from '@/components/ui/FieldMessage';
import { useFieldError } from '@/hooks/useFieldError';
import { useFocusFrame } from '@/hooks/useFocusFrame';
import { pressedProps } from '@/platform/a11y';
import { showDialog } from '@/platform/dialog';
import { formKeyboardDismissMode } from '@/platform/keyboard';
import { useAccountsStore } from '@/stores/useAccountsStore';
import { GradientButton } from '@/components/ui/GradientButton';
import { SheetFrame, SheetHeader } from '@/components/ui/Sheet';
import { dark, fonts, formPalette, radius } from '@/theme';
import { type AccountType, type BankAccount, DOC_TYPES } from '@/types/accounts';
import { triggerHaptic } from '@/utils/haptics';
import { type AccountFormValues, buildAccountInput, type CheckedField, type FieldErrors, fieldErrors, filterBanks, initialValues, quickBanks, showsSection, validateForm } from './accountFormModel';
import { BankLogo } from '@/components/ui/BankLogo';
import { HorizontalChipRow } from '@/components/ui/HorizontalChipRow';
import { pressArea } from '@/components/ui/pressArea';

/**
 * The parent owns visibility: the sheet only asks to be closed through onClose.
 */
export interface AccountFormModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null or absent means registering. The object is compared by reference, so keep passing the
   * same one while the sheet is open; a fresh copy refills the form and drops what was typed.
   */
  accountToEdit?: BankAccount | null;
}

type Icon = ComponentType<{ size?: number; color?: string; fill?: string }>;

/**
 * The cards are drawn in this order, two to a row. The type is also the value stored in the form
 * and the ending of the card's testID.
 */
const TYPE_CARDS: readonly { type: AccountType; title: string; line: string; icon: Icon }[] = [
  { type: 'PAGO_MOVIL', title: 'Pago Móvil', line: 'Cédula y teléfono', icon: Smartphone },
  { type: 'TRANSFERENCIA', title: 'Transferencia', line: 'Cuenta de 20 dígitos', icon: CreditCard },
  { type: 'BINANCE_PAY', title: 'Binance Pay', line: 'Pay ID o correo', icon: QrCode },
  { type: 'ZELLE', title: 'Zelle', line: 'Correo o teléfono USA', icon: Building },
];

const FORM = formPalette;

// The checked fields in the order the form draws them.
const FIELD_ORDER: readonly CheckedField[] = ['docNumber', 'phoneNumber', 'accountNumber', 'payId', 'email'];

/**
 * The right slot holds an extra beside the title, such as the link to the bank list or the digit
 * counter.
 */
function Heading({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{children}</Text>
      {right}
    </View>
  );
}

/**
 * Everything TextInput accepts passes through. focusSignal is a counter rather than a flag, so the
 * same field can be asked for focus again; 0 means no request.
 */
type FieldProps = TextInputProps & { icon: Icon; mono?: boolean; frameStyle?: StyleProp<ViewStyle>; children?: ReactNode; error?: string; focusSignal?: number };

/**
 * A framed input whose frame turns orange while it has the focus: the one focus mark it shows.
 * A refused value turns the frame red and puts its message under it, read with the field.
 */
function Field({ icon: FieldIcon, mono, frameStyle, children, onFocus, onBlur, error, focusSignal = 0, testID, ...props }: FieldProps) {
  // The caller's onFocus and onBlur are taken out of the props and given to the hook, because the
  // hook's handlers are spread last on the input and would replace them.
  const { focused, handlers } = useFocusFrame({ onFocus, onBlur });
  // inputProps ties the message to the input for a screen reader, and messageId goes to the
  // FieldMessage that shows the same text.
  const { inputProps, messageId } = useFieldError(error);
  const input = useRef<TextInput>(null);
  // Each new signal asks for the focus once.
  useEffect(() => {
    // The default 0 keeps fields from grabbing the focus when the sheet opens.
    if (focusSignal > 0) input.current?.focus();
  }, [focusSignal]);
  // Order matters twice below. In the frame's style the focus colour comes after the error colour,
  // so a refused field shows orange while it is being corrected and red once it is left. On the
  // input, the error and focus props come after the caller's, so they win over props of the same
  // name.
  return (
    <>
      <View style={[styles.field, error && styles.fieldError, focused && styles.fieldFocused, frameStyle]}>
        <FieldIcon size={18} color={focused ? dark.accent : dark.textSecondary} />
        <TextInput ref={input} placeholderTextColor={FORM.muted} style={[styles.input, mono && styles.mono]} testID={testID} {...props} {...inputProps} {...handlers} />
        {children}
      </View>
      <FieldMessage id={messageId} message={error} testID={testID ? `${testID}-error` : undefined} />
    </>
  );
}

/** The sheet that registers a new receiving account or edits a saved one. */
export function AccountFormModal({ visible, onClose, accountToEdit }: AccountFormModalProps) {
  // Each selector subscribes to one slice, so a change elsewhere in the store does not redraw the
  // form.
  const addAccount = useAccountsStore((s) => s.addAccount);
  const updateAccount = useAccountsStore((s) => s.updateAccount);
  // The flag is the store's, not this form's: while it is true the submit button is busy, whatever
  // set it.
  const isLoading = useAccountsStore((s) => s.isLoading);

  // The function form runs initialValues on the first render only; later refills go through the
  // comparison below.
  const [values, setValues] = useState<AccountFormValues>(() => initialValues(accountToEdit));
  // Holds a key for each refused field. A field without a key has no message.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here rather than inside the picker, so the filter survives closing it. Choosing a bank or
  // pressing the clear button empties it.
  const [search, setSearch] = useState('');

  // Every opening and closing starts again from the account (or a blank one).
  const [filledFor, setFilledFor] = useState({ visible, accountToEdit });
  // State is adjusted during render on purpose. React drops this pass and renders again at once
  // with the new values, whereas an effect would let the previous account appear for a moment.
  if (filledFor.visible !== visible || filledFor.accountToEdit !== accountToEdit) {
    // Recording the new pair makes the condition false on the repeated render; without it the
    // component would render in an endless loop.
    setFilledFor({ visible, accountToEdit });
    setValues(initialValues(accountToEdit));
    setErrors({});
  }

  // Selects the wording only. The submit handler tests accountToEdit itself.
  const editing = Boolean(accountToEdit);
  // The type parameter ties the value to its key. Updating from the current state keeps two
  // changes made in the same event from overwriting each other.
  const set = <K extends keyof AccountFormValues>(key: K, value: AccountFormValues[K]) => setValues((current) => ({ ...current, [key]: value }));
  // A message stays until its field is typed in again; another type has other rules.
  const clearError = (field: CheckedField) =>
    setErrors((current) => {
      // Returning the same object lets React skip the update, so ordinary typing in a field with
      // no message changes nothing here.
      if (!current[field]) return current;
      // State must not be mutated: the copy gives React a new reference to notice.
      const next = { ...current };
      delete next[field];
      return next;
    });
  // Makes the change handler for one checked field. The text is stored exactly as typed,
  // separators included; cleaning up is left to the submit. The holder's name and the label use
  // set directly, as they have no message of their own to clear.
  const edit = (field: CheckedField) => (text: string) => {
    set(field, text);
    clearError(field);
  };
  // The first refused field takes the focus, so it scrolls into view and its message is read.
  const [focusAsk, setFocusAsk] = useState<{ field: CheckedField | null; count: number }>({ field: null, count: 0 });
  // Gives the count to the field last asked for and 0 to the others. If the document is refused
  // first and the phone on the next submit, the phone receives 2 and the document falls back to 0,
  // which its effect ignores.
  const focusSignal = (field: CheckedField) => (focusAsk.field === field ? focusAsk.count : 0);
  // Binds the current type, so the markup below names just the section. Hiding a section does not
  // clear its values, and they are there again when the type is switched back.
  const show = (section: Parameters<typeof showsSection>[1]) => showsSection(values.type, section);

  // Serves both the quick chips and the picker rows. Closing the picker and emptying the search
  // are therefore harmless extras when a chip was pressed.
  const chooseBank = (code: string, name: string) => {
    triggerHaptic.selection();
    // Code and name are replaced in one update so that they always describe the same bank after a
    // choice.
    setValues((current) => ({ ...current, bankCode: code, bankName: name }));
    // The account number must begin with the bank's code, so a message about 0134 may no longer
    // hold once 0102 is chosen. The number is checked again on the next submit.
    clearError('accountNumber');
    setPickerOpen(false);
    setSearch('');
  };

  // The search is left as it was, so a list closed without a choice reopens still filtered.
  const openPicker = () => {
    triggerHaptic.light();
    setPickerOpen(true);
  };

  // Used by the header button and by Cancel. The frame calls onClose directly for its own way of
  // closing, without this haptic.
  const close = () => {
    triggerHaptic.light();
    onClose();
  };

  // Shared by add and edit. It does not close the sheet or touch the values, so the user can try
  // again with everything still typed in.
  const failed = () => {
    triggerHaptic.error();
    // Read through getState because this runs after an await: a value taken from the hook would
    // belong to the render in which the button was pressed, before the store had set its error.
    // With no error text there is only the haptic.
    const message = useAccountsStore.getState().error;
    if (message) showDialog('Error', message);
  };

  // The order is fixed: missing values, malformed values, building the input, then the store. Each
  // failing step returns early and leaves the sheet open.
  const handleSubmit = async () => {
    // Returns the text of one problem or nothing, so a form with several gaps is completed one
    // dialog at a time.
    const problem = validateForm(values);
    if (problem) {
      triggerHaptic.warning();
      showDialog('Campo requerido', problem);
      return;
    }
    // Unlike the check above, this collects all refused fields at once, so several messages can
    // appear together.
    const refused = fieldErrors(values);
    // Set even when empty, so messages from an earlier attempt do not outlive a passing check.
    setErrors(refused);
    // Searches the local result, as the state just set is not readable until the next render. The
    // result follows the form from top to bottom: if phone and e-mail are both refused for Zelle,
    // the phone gets the focus.
    const first = FIELD_ORDER.find((field) => refused[field]);
    if (first) {
      triggerHaptic.warning();
      // The count grows even when the same field is refused again; otherwise its signal would not
      // change and the focus would not return to it.
      setFocusAsk((ask) => ({ field: first, count: ask.count + 1 }));
      return;
    }
    // Built from values that passed both checks. A holder typed as ' Ana ' leaves as 'Ana', and a
    // blank label is filled in from the type and the bank.
    const input = buildAccountInput(values);
    triggerHaptic.medium();
    if (accountToEdit) {
      // id comes first and _id is used only when id is null or undefined. An account known to the
      // store as local_9 is thus updated under that name, one that has just _id under srv-1.
      const id = accountToEdit.id ?? accountToEdit._id;
      // Without an identifier the store could not tell which account to change, so nothing is sent
      // and the sheet stays open.
      if (!id) {
        triggerHaptic.error();
        showDialog('Error', 'No se pudo identificar esta cuenta para guardar los cambios.');
        return;
      }
      // Closing waits for the result, so a rejected change does not lose what was typed.
      if (await updateAccount(id, input)) {
        triggerHaptic.success();
        onClose();
      } else {
        failed();
      }
      // Keeps an edit, successful or not, from going on to the add below and creating a second
      // account.
      return;
    }
    // Success is any truthy result, here the created account; null means failure, with the reason
    // left in the store.
    if (await addAccount(input)) {
      triggerHaptic.success();
      onClose();
    } else {
      failed();
    }
  };

  // Derived from the search text on every render, so the list cannot fall out of step with it and
  // needs no state of its own.
  const banks = filterBanks(search);

  // The two sheets are siblings, with the picker after the form so that it opens over it; it shows
  // only while the form itself is visible. In the form, maxLength counts characters rather than
  // digits, so the document's limit of 10 just fits '12.345.678' with its dots. The counter beside
  // the account number likewise counts whatever was typed, up to 20.
  return (
    <>
      <SheetFrame visible={visible} onClose={onClose} label={editing ? 'Editar cuenta' : 'Registrar cuenta'} backdropColor={FORM.backdrop} sheetColor={FORM.sheet} avoidKeyboard style={styles.sheet} testID="account-form">
        <SheetHeader onClose={close} closeGround={FORM.input}>
          <View style={styles.flex}>
            <Text style={styles.overline}>{editing ? 'GESTIÓN DE CUENTA' : 'NUEVO MÉTODO DE PAGO'}</Text>
            <Text style={styles.title}>{editing ? 'Editar cuenta' : 'Registrar cuenta'}</Text>
          </View>
        </SheetHeader>

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode}>
          <Heading>TIPO DE CUENTA O MÉTODO</Heading>
          <View role="radiogroup" aria-label="Tipo de cuenta o método" style={styles.cards}>
            {TYPE_CARDS.map(({ type, title, line, icon: CardIcon }) => {
              // The same comparison drives the look of the card and its aria-checked state, so
              // what is seen and what is announced agree.
              const chosen = values.type === type;
              return (
                <Pressable
                  key={type}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={title}
                  testID={`type-${type}`}
                  onPress={() => {
                    triggerHaptic.selection();
                    set('type', type);
                    // values.type still holds the type from this render, although set was called
                    // just before. Pressing the card already chosen keeps the messages, because
                    // the same rules still apply.
                    if (type !== values.type) setErrors({});
                  }}
                  style={[styles.card, chosen && styles.cardChosen]}
                >
                  <View style={[styles.cardIcon, chosen && styles.cardIconChosen]}>
                    <CardIcon size={18} color={chosen ? FORM.onAccent : dark.textSecondary} />
                  </View>
                  <Text style={styles.cardTitle}>{title}</Text>
                  <Text style={styles.cardLine}>{line}</Text>
                  {chosen ? (
                    <View style={styles.cardCheck}>
                      <Check size={10} color={FORM.onAccent} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>

          {show('bank') ? (
            <>
              <Heading
                right={
                  <Pressable onPress={openPicker} accessibilityRole="link" style={styles.linkArea}>
                    <Text style={styles.link}>Ver todos los bancos</Text>
                  </Pressable>
                }
              >
                BANCO RECEPTOR *
              </Heading>
              <Pressable onPress={openPicker} style={styles.selector} accessibilityRole="button" testID="bank-selector">
                <BankLogo bankCode={values.bankCode} bankName={values.bankName} size={36} />
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={styles.selectorName}>
                    {values.bankName}
                  </Text>
                  <Text style={styles.selectorCode}>Código: {values.bankCode}</Text>
                </View>
                <ChevronDown size={18} color={dark.textSecondary} />
              </Pressable>
              <HorizontalChipRow ground={FORM.sheet} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips} testID="bank-chips">
                {quickBanks().map((bank) => {
                  // Compared by code, not by name. A Zelle account switched to Pago Móvil shows
                  // the name "Zelle" with code 0102, and the chip for 0102 is the one marked.
                  const chosen = bank.code === values.bankCode;
                  return (
                    <Pressable key={bank.code} onPress={() => chooseBank(bank.code, bank.name)} style={[styles.chip, chosen && styles.chipChosen]} role="button" {...pressedProps(chosen)}>
                      <BankLogo bankCode={bank.code} bankName={bank.name} size={18} />
                      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{bank.shortName}</Text>
                    </Pressable>
                  );
                })}
              </HorizontalChipRow>
            </>
          ) : null}

          <Heading>NOMBRE DEL TITULAR *</Heading>
          <Field icon={User} aria-label="Nombre del titular" placeholder="Ej. Nombre completo del titular" autoCapitalize="words" value={values.holderName} onChangeText={(t) => set('holderName', t)} />

          {show('document') ? (
            <>
              <Heading>DOCUMENTO DE IDENTIDAD *</Heading>
              <View role="radiogroup" aria-label="Tipo de documento" style={styles.letters}>
                {DOC_TYPES.map((letter) => {
                  // The letter is stored apart from the number, so the input below holds the
                  // number alone.
                  const chosen = values.docType === letter;
                  return (
                    <Pressable
                      key={letter}
                      role="radio"
                      aria-checked={chosen}
                      onPress={() => {
                        triggerHaptic.selection();
                        // Uses set and not edit: the letter is not a checked field, and a message
                        // under the number stays until the number itself is changed.
                        set('docType', letter);
                      }}
                      style={[styles.letter, chosen && styles.letterChosen]}
                    >
                      <Text style={[styles.letterText, chosen && styles.letterTextChosen]}>{letter}</Text>
                    </Pressable>
                  );
                })}
              </View>
              <Field icon={FileText} aria-label="Número de documento" placeholder="12345678" keyboardType="numeric" maxLength={10} value={values.docNumber} onChangeText={edit('docNumber')} error={errors.docNumber} focusSignal={focusSignal('docNumber')} testID="account-doc" />
            </>
          ) : null}

          {show('phone') ? (
            <>
              <Heading>{values.type === 'ZELLE' ? 'TELÉFONO ZELLE (OPCIONAL)' : 'TELÉFONO PAGO MÓVIL *'}</Heading>
              <Field
                icon={Phone}
                aria-label={values.type === 'ZELLE' ? 'Teléfono Zelle' : 'Teléfono Pago Móvil'}
                placeholder={values.type === 'ZELLE' ? '+1 (555) 000-0000' : 'Ej. 04141234567'}
                keyboardType="phone-pad"
                value={values.phoneNumber}
                onChangeText={edit('phoneNumber')}
                error={errors.phoneNumber} focusSignal={focusSignal('phoneNumber')}
                testID="account-phone"
              />
            </>
          ) : null}

          {show('accountNumber') ? (
            <>
              <Heading right={<Text style={styles.counter}>{values.accountNumber.length} / 20</Text>}>NÚMERO DE CUENTA BANCARIA *</Heading>
              <Field icon={Hash} mono aria-label="Número de cuenta bancaria" placeholder="01020000000000000000" keyboardType="numeric" maxLength={20} value={values.accountNumber} onChangeText={edit('accountNumber')} error={errors.accountNumber} focusSignal={focusSignal('accountNumber')} testID="account-number" />
            </>
          ) : null}

          {show('binance') ? (
            <>
              <Heading>BINANCE PAY ID O UID</Heading>
              <Field icon={QrCode} aria-label="Binance Pay ID o UID" placeholder="Ej. 123456789" keyboardType="numeric" value={values.payId} onChangeText={edit('payId')} error={errors.payId} focusSignal={focusSignal('payId')} testID="account-pay-id" />
              <Heading>CORREO ELECTRÓNICO BINANCE</Heading>
              <Field icon={Mail} aria-label="Correo electrónico Binance" placeholder="Ej. tu correo de Binance" keyboardType="email-address" autoCapitalize="none" value={values.email} onChangeText={edit('email')} error={errors.email} focusSignal={focusSignal('email')} testID="account-email" />
            </>
          ) : null}

          {show('zelleEmail') ? (
            <>
              <Heading>CORREO ELECTRÓNICO ZELLE</Heading>
              <Field icon={Mail} aria-label="Correo electrónico Zelle" placeholder="Ej. tu correo de Zelle" keyboardType="email-address" autoCapitalize="none" value={values.email} onChangeText={edit('email')} error={errors.email} focusSignal={focusSignal('email')} testID="account-email" />
            </>
          ) : null}

          <Heading>ETIQUETA O ALIAS (OPCIONAL)</Heading>
          <Field icon={Tag} aria-label="Etiqueta o alias" placeholder="Ej. Mi Banesco Personal, Pago Móvil Local" value={values.label} onChangeText={(t) => set('label', t)} />

          <View style={styles.favourite}>
            <Star size={20} color={values.isDefault ? dark.accent : dark.textSecondary} fill={values.isDefault ? dark.accent : 'transparent'} />
            <View style={styles.flex}>
              <Text style={styles.favouriteTitle}>Cuenta principal / favorita</Text>
              <Text style={styles.favouriteLine}>Se preseleccionará automáticamente al calcular y compartir pagos.</Text>
            </View>
            <AppSwitch
              aria-label="Cuenta principal / favorita"
              value={values.isDefault}
              onValueChange={(on) => {
                triggerHaptic.selection();
                // Changes the form only. The choice reaches the store with the rest of the input
                // on submit, so cancelling leaves the saved account as it was.
                set('isDefault', on);
              }}
            />
          </View>
        </ScrollView>

        <View style={styles.footer}>
          <Pressable onPress={close} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
          <GradientButton
            label={editing ? 'Guardar cambios' : 'Registrar cuenta'}
            icon={Check}
            busy={isLoading}
            onPress={() => void handleSubmit()}
            style={styles.submitWrap}
            textStyle={styles.submitText}
            testID="account-form-submit"
          />
        </View>
      </SheetFrame>

      <SheetFrame
        visible={visible && pickerOpen}
        onClose={() => setPickerOpen(false)}
        label="Selecciona un banco"
        backdropColor={FORM.backdrop}
        sheetColor={FORM.sheet}
        maxHeightRatio={0.8}
        style={styles.sheet}
        testID="bank-picker"
      >
        <SheetHeader onClose={() => setPickerOpen(false)} closeLabel="Cerrar lista de bancos" closeGround={FORM.input}>
          <Text style={[styles.title, styles.flex]}>Selecciona un banco</Text>
        </SheetHeader>
        <Field icon={Search} placeholder="Buscar por nombre o código..." autoCorrect={false} value={search} onChangeText={setSearch} frameStyle={styles.searchField}>
          {search !== '' ? (
            <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="Borrar búsqueda">
              <X size={16} color={dark.textSecondary} />
            </Pressable>
          ) : null}
        </Field>
        <ScrollView contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {banks.map((bank) => {
            // Matches by code as the chips do, so chip and row mark the same bank. Pressing a row,
            // even the marked one, chooses it and closes the picker.
            const chosen = bank.code === values.bankCode;
            return (
              <Pressable key={bank.code} onPress={() => chooseBank(bank.code, bank.name)} style={styles.bankRow} accessibilityRole="button" testID={`bank-${bank.code}`}>
                <BankLogo bankCode={bank.code} bankName={bank.name} size={36} />
                <View style={styles.flex}>
                  <Text numberOfLines={1} style={[styles.bankName, chosen && styles.bankNameChosen]}>
                    {bank.name}
                  </Text>
                  <Text style={styles.bankLine}>
                    {bank.shortName} • Código {bank.code}
                  </Text>
                </View>
                {chosen ? (
                  <View style={styles.badge}>
                    <Check size={12} color={FORM.onAccent} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </SheetFrame>
    </>
  );
}

/**
 * Styles ending in Chosen hold just the differences and rely on coming after their base style in
 * the array. Cards are 48.5% wide, so two take 97% of a row and space-between turns the other 3%
 * into the gutter; a third does not fit and wraps. The search field's margin of 20 lines it up
 * with the padding of the list below. In the footer, flex 1 against 1.8 gives the submit button
 * about 64% of the width the two buttons share.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { paddingBottom: 12 },
  overline: { color: dark.accent, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 1 },
  title: { color: dark.textPrimary, fontFamily: fonts.bold, fontSize: 20, marginTop: 2 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 18, marginBottom: 8 },
  heading: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.8 },
  link: { color: dark.accent, fontFamily: fonts.semiBold, fontSize: 12 },
  linkArea: pressArea(5),
  counter: { color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 11, fontVariant: ['tabular-nums'] },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: { width: '48.5%', backgroundColor: FORM.input, borderRadius: radius.md, borderWidth: 1, borderColor: dark.border, padding: 12 },
  cardChosen: { backgroundColor: FORM.tint, borderColor: FORM.tintBorder },
  cardIcon: { width: 34, height: 34, borderRadius: 10, backgroundColor: dark.card, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  cardIconChosen: { backgroundColor: dark.accent },
  cardTitle: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 14 },
  cardLine: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
  cardCheck: { position: 'absolute', top: 8, right: 8, width: 16, height: 16, borderRadius: 8, backgroundColor: dark.accent, alignItems: 'center', justifyContent: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: FORM.input, borderRadius: radius.md, borderWidth: 1, borderColor: dark.border, padding: 12 },
  selectorName: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 14 },
  selectorCode: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  chips: { gap: 8, paddingTop: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 10, borderRadius: radius.pill, backgroundColor: FORM.input, borderWidth: 1, borderColor: dark.border },
  chipChosen: { backgroundColor: FORM.tint, borderColor: FORM.tintBorder },
  chipText: { color: dark.textSecondary, fontFamily: fonts.medium, fontSize: 12 },
  chipTextChosen: { color: dark.accent },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: FORM.input, borderRadius: radius.md, borderWidth: 1, borderColor: dark.border, paddingHorizontal: 12, minHeight: 48 },
  searchField: { marginHorizontal: 20, marginBottom: 10 },
  fieldError: { borderColor: FORM.error },
  fieldFocused: { borderColor: dark.accent },
  // The frame shows the focus; the browser's outline would draw a second one.
  input: { flex: 1, color: dark.textPrimary, fontFamily: fonts.regular, fontSize: 15, paddingVertical: 12, outlineWidth: 0 },
  mono: { fontFamily: fonts.monoRegular, fontVariant: ['tabular-nums'] },
  letters: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  letter: { flex: 1, height: 40, borderRadius: radius.sm, backgroundColor: FORM.input, borderWidth: 1, borderColor: dark.border, alignItems: 'center', justifyContent: 'center' },
  letterChosen: { backgroundColor: dark.accent, borderColor: dark.accent },
  letterText: { color: dark.textSecondary, fontFamily: fonts.bold, fontSize: 14 },
  letterTextChosen: { color: FORM.onAccent },
  favourite: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20, padding: 14, borderRadius: radius.md, backgroundColor: FORM.input, borderWidth: 1, borderColor: dark.border },
  favouriteTitle: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 14 },
  favouriteLine: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: dark.border },
  cancel: { flex: 1, height: 50, borderRadius: radius.md, backgroundColor: FORM.input, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: dark.textPrimary, fontFamily: fonts.semiBold, fontSize: 15 },
  submitWrap: { flex: 1.8 },
  submitText: { fontSize: 15 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: dark.border },
  bankName: { color: dark.textPrimary, fontFamily: fonts.medium, fontSize: 14 },
  bankNameChosen: { color: dark.accent, fontFamily: fonts.bold },
  bankLine: { color: dark.textSecondary, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: dark.accent, alignItems: 'center', justifyContent: 'center' },
});
