/*
 * Drives the profile sheet as a user would: it fills fields by their labels, presses buttons by
 * test id and reads what the sheet shows. The real stores are used, but their actions are replaced
 * by mocks that log their names in one shared list, which lets a test check the order of profile
 * update, password change, notification and closing. The first group covers the fields and how
 * they follow the stored profile; the second covers refusals, failures, repeated presses and
 * closing during a save. Each test seeds the stores through `setUp` before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { showDialog } from '@/platform/dialog';
import { useAuthStore } from '@/stores/useAuthStore';
import { useNotificationStore } from '@/stores/useNotificationStore';
import { deferred } from '@/test/async';

import { EditProfileModal } from './EditProfileModal';

// Jest moves these mocks above the imports, so a factory cannot use an imported name; that is why
// the haptics one loads its mock with `require` inside.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-haptics', () => require('@/test/hapticsMock').hapticsMock);

const dialog = showDialog as jest.Mock;
/**
 * The phone has 11 digits and starts with 0, so this profile passes the save checks unchanged and
 * a test has to spoil a field on purpose to be refused.
 */
const ana = { name: 'Ana Pérez', email: 'ana@correo.com', company: 'Mivro C.A.', phone: '0412-1234567' };

/**
 * Puts the user and mocked actions in the stores, then renders the open sheet. The order matters
 * because the sheet takes its first texts from the store on its first render. Store state outlives
 * a test, so calling this in each one is what resets it.
 */
function setUp({ profileOk = true, passwordOk = true, user = ana }: { profileOk?: boolean; passwordOk?: boolean; user?: typeof ana } = {}) {
  const calls: string[] = [];
  const updateProfile = jest.fn(async (fields: { name: string; company: string; phone: string }) => {
    calls.push('updateProfile');
    // A successful update puts a new user object in the store, so the sheet sees its user change
    // in the middle of a save. On failure the store stays as it was.
    if (profileOk) useAuthStore.setState({ user: { ...ana, ...fields } });
    return profileOk;
  });
  const changePassword = jest.fn(async () => {
    calls.push('changePassword');
    return passwordOk;
  });
  const addNotification = jest.fn(() => {
    calls.push('addNotification');
  });
  useAuthStore.setState({ isAuthenticated: true, user, updateProfile, changePassword });
  useNotificationStore.setState({ addNotification });
  // Records the request but does not hide the sheet, so tests can still read its fields after a
  // save has finished.
  const onClose = jest.fn(() => calls.push('onClose'));
  const view = render(<EditProfileModal visible onClose={onClose} />);
  return { calls, updateProfile, changePassword, addNotification, onClose, view };
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const openPasswords = () => fireEvent.press(screen.getByTestId('profile-password-toggle'));
/**
 * The async `act` lets the awaited store actions and the state changes after them settle, so
 * expectations can follow directly.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-save'));
  });
}

// Clears recorded calls of the module-level dialog and haptics mocks; without it the exact call
// counts would include earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('EditProfileModal fields', () => {
  it('opens with the stored profile; the e-mail is shown, tagged and not editable', () => {
    setUp();
    expect(field('Nombre completo').props.value).toBe('Ana Pérez');
    expect(field('Empresa o negocio').props.value).toBe('Mivro C.A.');
    expect(field('Teléfono móvil').props.value).toBe('0412-1234567');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ana@correo.com');
    expect(screen.getByText('Verificado')).toBeTruthy();
    // The e-mail is found by its test id but has no labelled input, which is how the test tells it
    // cannot be edited.
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
  });

  // The letter comes from the text being typed, not from the stored name, and is put in upper
  // case: "luis" gives L.
  it('the avatar shows "U" for an empty name and follows the first typed character', () => {
    setUp();
    type('Nombre completo', '');
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('U');
    type('Nombre completo', 'luis');
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('L');
  });

  it('the password section opens with a tick, masks its fields, and each eye shows its own field', () => {
    setUp();
    expect(screen.getByText('Modificar')).toBeTruthy();
    openPasswords();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ocultar')).toBeTruthy();
    expect(field('Contraseña actual').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña actual'));
    expect(field('Contraseña actual').props.secureTextEntry).toBe(false);
    expect(field('Nueva contraseña').props.secureTextEntry).toBe(true);
  });

  // Three refreshes in turn: one before typing fills the field, one after typing is ignored, and a
  // user that becomes null leaves the text alone. One edited field protects the others too, since
  // the sheet keeps a single edited mark.
  it('a profile refresh while the sheet is open does not overwrite what was typed, but fills untouched fields', () => {
    setUp();
    act(() => useAuthStore.setState({ user: { ...ana, company: 'Nueva C.A.' } }));
    expect(field('Empresa o negocio').props.value).toBe('Nueva C.A.');
    type('Nombre completo', 'Ana María');
    act(() => useAuthStore.setState({ user: { ...ana, name: 'Del servidor' } }));
    expect(field('Nombre completo').props.value).toBe('Ana María');
    act(() => useAuthStore.setState({ user: null }));
    expect(field('Nombre completo').props.value).toBe('Ana María');
  });

  it('closing empties the passwords and masks them again; reopening shows the stored profile', () => {
    const { view, onClose } = setUp();
    type('Nombre completo', 'A medias');
    openPasswords();
    type('Contraseña actual', 'vieja');
    type('Nueva contraseña', 'nueva-clave');
    fireEvent.press(screen.getByLabelText('Mostrar nueva contraseña'));
    // Hides and shows the same mounted component, so its state survives and the emptying must come
    // from the sheet itself. The password section is still open afterwards, which is why its
    // fields are found without pressing the toggle again.
    view.rerender(<EditProfileModal visible={false} onClose={onClose} />);
    view.rerender(<EditProfileModal visible onClose={onClose} />);
    expect(field('Nombre completo').props.value).toBe('Ana Pérez');
    expect(field('Contraseña actual').props.value).toBe('');
    expect(field('Nueva contraseña').props.value).toBe('');
    expect(field('Nueva contraseña').props.secureTextEntry).toBe(true);
  });
});

describe('EditProfileModal save', () => {
  it('sends the trimmed profile, posts the notification, then closes', async () => {
    const { calls, updateProfile, changePassword, addNotification } = setUp();
    type('Nombre completo', '  Ana María ');
    type('Empresa o negocio', '');
    type('Teléfono móvil', ' 0414-7654321 ');
    await save();
    // Blanks around the name and phone are gone, and an empty company is allowed and sent as an
    // empty string.
    expect(updateProfile).toHaveBeenCalledWith({ name: 'Ana María', company: '', phone: '0414-7654321' });
    expect(changePassword).not.toHaveBeenCalled();
    expect(addNotification).toHaveBeenCalledWith({
      type: 'profile_update',
      title: 'Perfil Actualizado',
      message: 'Tus datos de usuario han sido sincronizados exitosamente en la nube.',
      actionType: 'none',
    });
    // The notification is posted before the sheet asks to be closed.
    expect(calls).toEqual(['updateProfile', 'addNotification', 'onClose']);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
  });

  it('with a password change: profile, then password as typed, then the notification; the fields empty', async () => {
    const { calls, changePassword } = setUp();
    openPasswords();
    type('Contraseña actual', ' vieja ');
    type('Nueva contraseña', '123456');
    await save();
    // Unlike the profile texts, passwords keep their blanks, because a blank may be part of one.
    // "123456" is also the shortest new password accepted.
    expect(changePassword).toHaveBeenCalledWith(' vieja ', '123456');
    expect(calls).toEqual(['updateProfile', 'changePassword', 'addNotification', 'onClose']);
    expect(field('Contraseña actual').props.value).toBe('');
    expect(field('Nueva contraseña').props.value).toBe('');
  });

  // A password change needs both an open section and a new password. An old password alone is
  // ignored without an alert, and so is text left in a section that was folded again.
  it.each([
    ['the section open with an empty new password', true, 'vieja', ''],
    ['the section closed while both fields hold text', false, 'vieja', 'nueva-clave'],
  ])('no password change with %s', async (_label, keepOpen, current, next) => {
    const { calls, changePassword } = setUp();
    openPasswords();
    type('Contraseña actual', current);
    type('Nueva contraseña', next);
    if (!keepOpen) openPasswords();
    await save();
    expect(changePassword).not.toHaveBeenCalled();
    expect(calls).toEqual(['updateProfile', 'addNotification', 'onClose']);
    // Folding the section hides the fields without emptying them; opening it again shows the same
    // text.
    if (!keepOpen) {
      openPasswords();
      expect(field('Nueva contraseña').props.value).toBe('nueva-clave');
    }
  });

  // Each case fails one check and leaves the rest valid or empty. Five characters is one below the
  // limit. Since neither store action runs, a bad password also holds back the profile part of the
  // save.
  it.each([
    ['a name of blanks', { name: '   ' }, 'Nombre requerido', 'Por favor ingresa tu nombre completo.'],
    ['a new password without the current one', { next: 'nueva-clave' }, 'Contraseña requerida', 'Ingresa tu contraseña actual para confirmar el cambio.'],
    ['a new password of 5 characters', { current: 'vieja', next: '12345' }, 'Contraseña débil', 'La nueva contraseña debe tener al menos 6 caracteres.'],
  ])('%s is refused before anything is sent', async (_label, typed: { name?: string; current?: string; next?: string }, title, message) => {
    const { updateProfile, changePassword, onClose } = setUp();
    if (typed.name !== undefined) type('Nombre completo', typed.name);
    openPasswords();
    if (typed.current) type('Contraseña actual', typed.current);
    if (typed.next) type('Nueva contraseña', typed.next);
    await save();
    expect(dialog).toHaveBeenCalledWith(title, message);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
    expect(updateProfile).not.toHaveBeenCalled();
    expect(changePassword).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A refusal keeps what was typed, so the user can correct it instead of starting over.
    if (typed.next) expect(field('Nueva contraseña').props.value).toBe(typed.next);
  });

  it('a phone "12" is refused under its field and nothing is sent; fixing it saves', async () => {
    const { updateProfile, addNotification, onClose } = setUp();
    type('Teléfono móvil', '12');
    await save();
    const expected = 'El teléfono debe tener 11 dígitos y empezar por 0 (ej. 0412-1234567).';
    expect(screen.getByTestId('profile-phone-error')).toHaveTextContent(expected);
    // The hint repeats the visible error, so a screen reader user hears the reason on the field
    // itself.
    expect(field('Teléfono móvil').props.accessibilityHint).toBe(expected);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
    expect(dialog).not.toHaveBeenCalled();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(addNotification).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    type('Teléfono móvil', '0412-7654321');
    // The error goes as soon as the phone is edited, before the next save checks it again.
    expect(screen.queryByTestId('profile-phone-error')).toBeNull();
    await save();
    expect(updateProfile).toHaveBeenCalledWith(expect.objectContaining({ phone: '0412-7654321' }));
  });

  // Loading a profile does not check it; the rule applies at save, even when the user has not
  // touched the phone.
  it('a stored phone that breaks the rule still shows, and is asked to be fixed at the next save', async () => {
    const { updateProfile } = setUp({ user: { ...ana, phone: '555' } });
    expect(field('Teléfono móvil').props.value).toBe('555');
    await save();
    expect(screen.getByTestId('profile-phone-error')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // The logged steps show where the save stopped. A failed profile update means the password is
  // not tried. When the password fails, the profile has already been accepted and is not rolled
  // back, yet no success notification is posted.
  it.each([
    ['the profile update fails', { profileOk: false }, 'Error', 'No se pudo actualizar el perfil. Intenta nuevamente.', ['updateProfile']],
    ['the password change fails (wrong password or no network)', { passwordOk: false }, 'Error en contraseña', 'La contraseña actual no es correcta.', ['updateProfile', 'changePassword']],
  ])('when %s: its alert, no notification, the sheet stays with the texts as typed', async (_label, outcome, title, message, steps) => {
    const { calls, onClose } = setUp(outcome);
    type('Nombre completo', 'Ana María');
    openPasswords();
    type('Contraseña actual', 'vieja');
    type('Nueva contraseña', 'nueva-clave');
    await save();
    expect(dialog).toHaveBeenCalledWith(title, message);
    expect(calls).toEqual(steps);
    expect(onClose).not.toHaveBeenCalled();
    expect(field('Nombre completo').props.value).toBe('Ana María');
    expect(field('Nueva contraseña').props.value).toBe('nueva-clave');
    expect(screen.getByText('Guardar Cambios')).toBeTruthy();
  });

  it('an unexpected failure shows the fixed message, never the raw error', async () => {
    setUp();
    // Swapped after the render, so it is wrapped in `act`: the sheet subscribes to this action and
    // must render again to pick up the rejecting one.
    act(() => useAuthStore.setState({ updateProfile: jest.fn(async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')"))) }));
    await save();
    expect(dialog).toHaveBeenCalledWith('Error', 'Ocurrió un error al guardar los cambios.');
    expect(screen.getByText('Guardar Cambios')).toBeTruthy();
  });

  // The deferred answer holds the first save open, so the second press lands while it runs. The
  // call count stays at 1, and the spinner goes once the answer arrives.
  it('one save at a time: the button is busy while the backend answers', async () => {
    const { updateProfile } = setUp();
    const answer = deferred<boolean>();
    updateProfile.mockImplementationOnce(() => answer.promise);
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(screen.getByTestId('profile-save-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(updateProfile).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('profile-save-spinner')).toBeNull();
  });

  // Hiding the sheet does not cancel the save. The component stays mounted, so the code after the
  // awaited update still runs and calls `onClose` once, although the sheet is already hidden.
  it('a sheet closed while its save runs still posts the notification when the save ends', async () => {
    const { updateProfile, addNotification, onClose, view } = setUp();
    const answer = deferred<boolean>();
    updateProfile.mockImplementationOnce(() => answer.promise);
    fireEvent.press(screen.getByTestId('profile-save'));
    view.rerender(<EditProfileModal visible={false} onClose={onClose} />);
    await act(async () => answer.resolve(true));
    expect(addNotification).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button and the backdrop call onClose', () => {
    const { onClose } = setUp();
    fireEvent.press(screen.getByTestId('profile-close'));
    // More than one element may carry this label, so the first match is pressed; with the header
    // button before it, two calls are expected.
    fireEvent.press(screen.getAllByLabelText('Cerrar')[0]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
