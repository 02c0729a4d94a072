/*
 * Renders the account sheet and drives it as a user would: fields are filled through their
 * placeholders, cards, chips and rows are pressed, and submitting runs inside an async act. The
 * accounts store is the real one with single actions swapped through setState, while the dialog
 * module is a mock. A test can therefore watch three exits: the input that reaches the store, the
 * text that reaches the dialog, and whether onClose ran. A test that depends on a store action
 * installs its own before rendering, because the shared setup here clears the dialog mock and
 * nothing else.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { useAccountsStore } from '@/stores/useAccountsStore';
import type { BankAccount } from '@/types/accounts';
import { AccountFormModal } from './AccountFormModal';

// Jest hoists this call above the imports, so the component under test receives the same mocked
// showDialog as this file does.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
const dialog = showDialog as jest.Mock;

/**
 * The placeholder must belong to exactly one field on screen: getByPlaceholderText throws on none
 * or several, so the right type card has to be pressed before its fields are filled.
 */
function fill(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * The submit handler awaits a store action after the press has returned. The async act lets those
 * promises and the state updates they cause settle, so assertions after submit() see the final
 * screen.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('account-form-submit'));
  });
}

// Calls would otherwise carry over: the first test opens two dialogs, and the next one asserts
// that none was opened.
beforeEach(() => dialog.mockClear());

describe('AccountFormModal', () => {
  it('refuses missing fields with "Campo requerido", keeping what was typed', async () => {
    const onClose = jest.fn();
    render(<AccountFormModal visible onClose={onClose} />);
    // One match is the sheet's title and the other is the submit button, which share their wording
    // when registering.
    expect(screen.getAllByText('Registrar cuenta')).toHaveLength(2);
    await submit();
    expect(dialog).toHaveBeenLastCalledWith('Campo requerido', 'Por favor ingresa el nombre del titular de la cuenta.');
    fill('Ej. Nombre completo del titular', 'Ana Pérez');
    await submit();
    // One problem is reported at a time: with the holder filled in, the next submit moves on to
    // the phone.
    expect(dialog).toHaveBeenLastCalledWith('Campo requerido', 'Ingresa el número de teléfono para Pago Móvil.');
    expect(screen.getByDisplayValue('Ana Pérez')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a new Pago Móvil account goes to the store with its default label, then the sheet closes', async () => {
    const onClose = jest.fn();
    // The form tests the result for truthiness only, so any object stands for a successful add;
    // its label 'x' is not read back.
    const addAccount = jest.fn(async () => ({ id: 'local_1', type: 'PAGO_MOVIL' as const, label: 'x' }));
    useAccountsStore.setState({ addAccount });
    render(<AccountFormModal visible onClose={onClose} />);
    // The chip shows the short name but selects the bank's code and full name, which is why the
    // expectation below has 0172 and "Bancamiga Banco Universal".
    fireEvent.press(screen.getByText('Bancamiga'));
    fill('Ej. Nombre completo del titular', ' Ana ');
    fill('Ej. 04141234567', '0414-1234567');
    fill('12345678', '12.345.678');
    await submit();
    // The label was left blank and is made from the type and the bank name. The holder ' Ana '
    // arrives trimmed, while the document keeps the dots as typed.
    expect(addAccount).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PAGO_MOVIL', label: 'Pago Móvil Bancamiga Banco Universal', bankCode: '0172', holderName: 'Ana', docNumber: '12.345.678', isDefault: false }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a failed add shows the store error and stays open', async () => {
    const onClose = jest.fn();
    useAccountsStore.setState({
      addAccount: jest.fn(async () => {
        // The error is set before the action resolves because the form reads it from the store
        // right after its await.
        useAccountsStore.setState({ error: 'Cuenta duplicada' });
        return null;
      }),
    });
    render(<AccountFormModal visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('type-ZELLE'));
    fill('Ej. Nombre completo del titular', 'Ana');
    // The punctuation does not count against the phone: this is 11 digits beginning with 1, an
    // accepted Zelle form.
    fill('+1 (555) 000-0000', '+1 (555) 000-0000');
    await submit();
    expect(dialog).toHaveBeenLastCalledWith('Error', 'Cuenta duplicada');
    expect(onClose).not.toHaveBeenCalled();
  });

  // Only _id is present, so this account exercises the fallback used when id is absent.
  const saved: BankAccount = { _id: 'srv-1', type: 'BINANCE_PAY', label: 'Mi Binance', bankName: 'Binance Pay', bankCode: '', holderName: 'Ana', email: 'a@b.c', notes: 'nota' };

  it('editing fills the form, sends the changes under _id with the note, and closes', async () => {
    const onClose = jest.fn();
    const updateAccount = jest.fn(async () => true);
    useAccountsStore.setState({ updateAccount });
    render(<AccountFormModal visible onClose={onClose} accountToEdit={saved} />);
    expect(screen.getByText('Editar cuenta')).toBeTruthy();
    expect(screen.getByDisplayValue('Mi Binance')).toBeTruthy();
    await submit();
    // The form has no input for notes, yet the note must travel through an edit unchanged, and the
    // empty bank code must stay empty for this type.
    expect(updateAccount).toHaveBeenCalledWith('srv-1', expect.objectContaining({ type: 'BINANCE_PAY', bankName: 'Binance Pay', bankCode: '', email: 'a@b.c', notes: 'nota' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('a failed edit reports the store error as a failed add does', async () => {
    const onClose = jest.fn();
    useAccountsStore.setState({
      updateAccount: jest.fn(async () => {
        useAccountsStore.setState({ error: 'Error 500' });
        // An update signals failure with false where an add uses null; the form treats both alike.
        return false;
      }),
    });
    render(<AccountFormModal visible onClose={onClose} accountToEdit={saved} />);
    await submit();
    expect(dialog).toHaveBeenLastCalledWith('Error', 'Error 500');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an account to edit with no identifier is reported, not saved', async () => {
    const updateAccount = jest.fn(async () => true);
    useAccountsStore.setState({ updateAccount });
    // Neither id nor _id is left. The values themselves are valid, so the submit gets past the
    // field checks and stops at the identifier.
    render(<AccountFormModal visible onClose={jest.fn()} accountToEdit={{ ...saved, _id: undefined }} />);
    await submit();
    expect(updateAccount).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenLastCalledWith('Error', expect.any(String));
  });

  it('a Zelle account switched to Pago Móvil shows its own name with code 0102 until a bank is chosen', () => {
    render(<AccountFormModal visible onClose={jest.fn()} accountToEdit={{ id: 'local_5', type: 'ZELLE', label: 'Mi Zelle', bankName: 'Zelle', bankCode: '', holderName: 'Ana' }} />);
    fireEvent.press(screen.getByTestId('type-PAGO_MOVIL'));
    // A function, so that each use queries the current tree after a press. The scope matters too:
    // "Zelle" is also the title of a type card.
    const selector = () => within(screen.getByTestId('bank-selector'));
    expect(selector().getByText('Zelle')).toBeTruthy();
    expect(selector().getByText('Código: 0102')).toBeTruthy();
    // Text matches must be whole by default, so this finds the chip and not a longer name such as
    // "Banesco Banco Universal".
    fireEvent.press(screen.getByText('Banesco'));
    expect(selector().getByText('Banesco Banco Universal')).toBeTruthy();
    expect(selector().getByText('Código: 0134')).toBeTruthy();
  });

  it('changing type keeps every value; the two e-mail fields are one', () => {
    render(<AccountFormModal visible onClose={jest.fn()} />);
    fill('Ej. Nombre completo del titular', 'Ana');
    fireEvent.press(screen.getByTestId('type-BINANCE_PAY'));
    fill('Ej. tu correo de Binance', 'ana@b.c');
    fireEvent.press(screen.getByTestId('type-ZELLE'));
    // Both types bind their e-mail input to the same value, so what was typed for Binance is
    // already there for Zelle.
    expect(screen.getByPlaceholderText('Ej. tu correo de Zelle').props.value).toBe('ana@b.c');
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    expect(screen.queryByText('BANCO RECEPTOR *')).toBeNull();
  });

  it('the bank picker filters, keeps its search when closed, and a row picks the bank', () => {
    render(<AccountFormModal visible onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Ver todos los bancos'));
    fill('Buscar por nombre o código...', '0134');
    expect(screen.getByTestId('bank-0134')).toBeTruthy();
    expect(screen.queryByTestId('bank-0102')).toBeNull();
    // Closing the picker by its button leaves the search text alone, so reopening shows the same
    // filtered list.
    fireEvent.press(screen.getByLabelText('Cerrar lista de bancos'));
    fireEvent.press(screen.getByTestId('bank-selector'));
    expect(screen.getByDisplayValue('0134')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-0134'));
    expect(screen.getByText('Código: 0134')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-selector'));
    // Choosing a bank, unlike closing, empties the search for the next opening.
    expect(screen.getByPlaceholderText('Buscar por nombre o código...').props.value).toBe('');
  });

  describe('field rules', () => {
    // Each checked field derives its message's testID from its own; queryByTestId returns null
    // when no message is drawn, so absence can be asserted.
    const message = (testID: string) => screen.queryByTestId(`${testID}-error`);

    it('a Pago Móvil phone "123" is refused under its field and nothing is saved; typing clears the message', async () => {
      const addAccount = jest.fn(async () => ({ id: 'local_1', type: 'PAGO_MOVIL' as const, label: 'x' }));
      useAccountsStore.setState({ addAccount });
      render(<AccountFormModal visible onClose={jest.fn()} />);
      fill('Ej. Nombre completo del titular', 'Ana');
      fill('Ej. 04141234567', '123');
      fill('12345678', '12345678');
      await submit();
      expect(addAccount).not.toHaveBeenCalled();
      // "123" is present but malformed. Missing values go to the dialog, whereas malformed ones
      // are explained under their field.
      expect(dialog).not.toHaveBeenCalled();
      expect(message('account-phone')).toHaveTextContent('El teléfono debe tener 11 dígitos y empezar por 04 (ej. 0414-1234567).');
      // Read with the field by the phone's screen reader.
      expect(screen.getByTestId('account-phone').props.accessibilityHint).toBe('El teléfono debe tener 11 dígitos y empezar por 04 (ej. 0414-1234567).');
      expect(message('account-doc')).toBeNull();
      // Separators are allowed: 4 + 3 + 2 + 2 digits make the required 11, and the store later
      // receives the text exactly as typed.
      fill('Ej. 04141234567', '0414-123.45.67');
      expect(message('account-phone')).toBeNull();
      expect(screen.getByTestId('account-phone').props.accessibilityHint).toBeUndefined();
      await submit();
      expect(addAccount).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '0414-123.45.67' }));
    });

    it('a transfer account must be 20 digits of the chosen bank; choosing the bank again clears the message', async () => {
      const addAccount = jest.fn(async () => ({ id: 'local_1', type: 'TRANSFERENCIA' as const, label: 'x' }));
      useAccountsStore.setState({ addAccount });
      render(<AccountFormModal visible onClose={jest.fn()} />);
      fireEvent.press(screen.getByTestId('type-TRANSFERENCIA'));
      fill('Ej. Nombre completo del titular', 'Ana');
      fill('01020000000000000000', '12345');
      await submit();
      expect(message('account-number')).toHaveTextContent('El número de cuenta debe tener exactamente 20 dígitos.');
      // This has 20 digits, so the length rule passes, but it starts with 0102 while the bank
      // pressed next is 0134. The second message is about the prefix.
      fill('01020000000000000000', '01020000111122223333');
      fireEvent.press(screen.getByText('Banesco'));
      await submit();
      expect(message('account-number')).toHaveTextContent('La cuenta debe empezar por 0134, el código de Banesco Banco Universal.');
      expect(addAccount).not.toHaveBeenCalled();
      // The number was right for this bank all along. Choosing the bank clears the message without
      // any typing in the field.
      fireEvent.press(screen.getByText('BDV'));
      expect(message('account-number')).toBeNull();
      await submit();
      expect(addAccount).toHaveBeenCalledWith(expect.objectContaining({ accountNumber: '01020000111122223333', bankCode: '0102' }));
    });

    it('a stored Zelle account with e-mail "maria@" opens as stored and asks for the fix before it saves', async () => {
      const updateAccount = jest.fn(async () => true);
      useAccountsStore.setState({ updateAccount });
      const onClose = jest.fn();
      // Old data is not checked on opening; both bad values are shown as stored and are refused
      // together at the first submit.
      render(<AccountFormModal visible onClose={onClose} accountToEdit={{ id: 'local_9', type: 'ZELLE', label: 'Mi Zelle', bankName: 'Zelle', holderName: 'María', email: 'maria@', phoneNumber: '555' }} />);
      expect(screen.getByDisplayValue('maria@')).toBeTruthy();
      await submit();
      expect(updateAccount).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(message('account-email')).toHaveTextContent('Ingresa un correo válido, como nombre@dominio.com.');
      expect(message('account-phone')).toHaveTextContent('El teléfono Zelle debe tener 10 dígitos, u 11 si empieza por 1.');
      fill('Ej. tu correo de Zelle', 'maria@example.com');
      // The Zelle phone is optional, so emptying it satisfies the rule that "555" broke.
      fill('+1 (555) 000-0000', '');
      await submit();
      expect(updateAccount).toHaveBeenCalledWith('local_9', expect.objectContaining({ email: 'maria@example.com', phoneNumber: '' }));
      expect(onClose).toHaveBeenCalled();
    });

    it('a Binance Pay ID with letters is refused; another type drops the messages', async () => {
      render(<AccountFormModal visible onClose={jest.fn()} />);
      fireEvent.press(screen.getByTestId('type-BINANCE_PAY'));
      fill('Ej. Nombre completo del titular', 'Ana');
      // The numeric keyboard is only a hint to the device, so letters can still reach the field
      // and must be refused on submit.
      fill('Ej. 123456789', '12ab');
      await submit();
      expect(message('account-pay-id')).toHaveTextContent('El Pay ID debe tener solo dígitos, de 6 a 12.');
      // Going away and back leaves "12ab" in the field but not its message, since format rules run
      // on submit.
      fireEvent.press(screen.getByTestId('type-ZELLE'));
      fireEvent.press(screen.getByTestId('type-BINANCE_PAY'));
      expect(message('account-pay-id')).toBeNull();
    });
  });

  it('while the store is busy the submit button is disabled', () => {
    // The busy flag belongs to the store, so it is set there directly with no save under way.
    useAccountsStore.setState({ isLoading: true });
    render(<AccountFormModal visible onClose={jest.fn()} />);
    expect(screen.getByTestId('account-form-submit')).toBeDisabled();
    // The title alone: the button shows its spinner.
    expect(screen.getAllByText('Registrar cuenta')).toHaveLength(1);
  });
});
