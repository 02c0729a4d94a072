/*
 * Pins the profile editor's save rules as plain input and output: a draft goes into planSave and
 * comes back as either the data to send or the first refusal, with no backend and no rendering.
 * The planSave cases start from one valid draft and override a few fields, so a failing row points
 * at the fields it names. Refusals come in a fixed order (name, phone, current password, length of
 * the new one), and rows that break two rules at once hold that order. The avatar letter and the
 * profile texts are checked apart from the plan.
 */
import { avatarLetter, planSave, profileTexts, SAVE_ALERTS, type ProfileDraft } from './editProfileModel';

/**
 * Passes planSave as it stands: the name is filled, the empty phone skips the phone check and the
 * closed section skips the password checks. Overrides are spread last, so they win.
 */
const draft = (over: Partial<ProfileDraft> = {}): ProfileDraft => ({
  name: 'Ana Pérez',
  company: '',
  phone: '',
  passwordOpen: false,
  currentPassword: '',
  newPassword: '',
  ...over,
});

describe('planSave refuses in order, before anything is sent', () => {
  it.each([
    ['a name of blanks only', { name: '   ' }, SAVE_ALERTS.nameRequired],
    ['an empty name, even with a bad password too', { name: '', passwordOpen: true, newPassword: '123' }, SAVE_ALERTS.nameRequired],
    ['a new password without the current one', { passwordOpen: true, newPassword: 'nueva-clave' }, SAVE_ALERTS.currentRequired],
    ['no current password and a short new one', { passwordOpen: true, newPassword: '123' }, SAVE_ALERTS.currentRequired],
    ['a new password of 5 characters', { passwordOpen: true, currentPassword: 'vieja', newPassword: '12345' }, SAVE_ALERTS.weakPassword],
    ['5 characters with accents counted once each', { passwordOpen: true, currentPassword: 'vieja', newPassword: 'ñáéíó' }, SAVE_ALERTS.weakPassword],
  ])('%s', (_label, over, alert) => {
    // In the accented row Array.from counts 'ñáéíó' as 5 characters, one short of the 6 required;
    // a count of UTF-8 bytes would give 10 and let it through.
    expect(planSave(draft(over))).toEqual({ ok: false, alert });
  });
});

describe('planSave checks the phone when one is given', () => {
  // Spelled out rather than imported, so a new wording in the phone rule breaks these rows.
  // planSave hands the text on unchanged.
  const refused = { ok: false, phoneError: 'El teléfono debe tener 11 dígitos y empezar por 0 (ej. 0412-1234567).' };
  it.each([
    ['"12"', { phone: '12' }, refused],
    ['11 digits not starting with 0', { phone: '41212345678' }, refused],
    ['letters among the digits', { phone: '0412-12345ab' }, refused],
    ['a bad phone before a weak password', { phone: '12', passwordOpen: true, currentPassword: 'vieja', newPassword: '1' }, refused],
    ['an empty name before a bad phone', { name: ' ', phone: '12' }, { ok: false, alert: SAVE_ALERTS.nameRequired }],
  ])('%s', (_label, over, plan) => {
    expect(planSave(draft(over))).toEqual(plan);
  });

  it.each(['', '   ', '0412-1234567', ' 0212 555 12 34 '])('%p passes', (phone) => {
    // Separators are kept and only the ends are trimmed: ' 0212 555 12 34 ' is sent as '0212 555
    // 12 34'. A phone of blanks trims to '' and so never reaches checkProfilePhone.
    expect(planSave(draft({ phone }))).toMatchObject({ ok: true, profile: { phone: phone.trim() } });
  });
});

describe('planSave sends', () => {
  it('the trimmed profile, empty company and phone as empty texts, and no password change', () => {
    expect(planSave(draft({ name: '  Ana Pérez ', company: ' Mivro C.A. ', phone: ' 0412-1234567 ' }))).toEqual({
      ok: true,
      profile: { name: 'Ana Pérez', company: 'Mivro C.A.', phone: '0412-1234567' },
      password: null,
    });
    expect(planSave(draft())).toMatchObject({ profile: { company: '', phone: '' } });
  });

  it.each([
    ['a new password of exactly 6 characters, as typed', { passwordOpen: true, currentPassword: ' vieja ', newPassword: ' 1234 ' }, { current: ' vieja ', next: ' 1234 ' }],
    ['nothing when the new password is empty, even with a current one', { passwordOpen: true, currentPassword: 'vieja' }, null],
    ['nothing when the section is closed, whatever it holds', { passwordOpen: false, currentPassword: 'vieja', newPassword: '1' }, null],
  ])('%s', (_label, over, password) => {
    // ' 1234 ' reaches 6 characters only because its spaces count; trimming would leave 4 and
    // refuse it. The closed section holds a one-character password that would be refused if open,
    // so passwordOpen has to be tested before the length.
    expect(planSave(draft(over))).toMatchObject({ ok: true, password });
  });
});

describe('texts of the sheet', () => {
  it.each([
    ['', 'U'],
    ['   ', 'U'],
    ['ana', 'A'],
    [' luis', 'L'],
    ['ñandú', 'Ñ'],
  ])('avatar of %p is %p', (name, letter) => {
    // A blank name trims to '', for which firstLetter returns '', and that falsy result is what
    // brings in 'U'.
    expect(avatarLetter(name)).toBe(letter);
  });

  it('takes the profile fields that are texts and leaves the rest empty', () => {
    expect(profileTexts({ name: 'Ana', company: 'Mivro', phone: '0412' })).toEqual({ name: 'Ana', company: 'Mivro', phone: '0412' });
    // The cast gets a number past the type. It is dropped to '' and not converted to '412'.
    expect(profileTexts({ email: 'a@b.example', phone: 412 as unknown as string })).toEqual({ name: '', company: '', phone: '' });
  });
});
