/*
 * Pins down the account form's logic without rendering anything: starting values, visible
 * sections, bank search, the two stages of checking and the record built for the store. Most cases
 * are table rows that override a few values of a new account and compare the result with an exact
 * message, map or list. The Spanish messages and the bank table are part of what is checked, so
 * changing either means changing rows here.
 */
import type { BankAccount } from '@/types/accounts';
import { FIELD_MESSAGES } from '@/utils/fieldRules';
import { type AccountFormValues, buildAccountInput, fieldErrors, filterBanks, initialValues, quickBanks, showsSection, validateForm } from './accountFormModel';

/**
 * Builds on a new account, so a row that names no type tests Pago Móvil with Banco de Venezuela.
 * Every call makes a fresh object, and rows cannot affect each other.
 */
const values = (extra: Partial<AccountFormValues> = {}): AccountFormValues => ({ ...initialValues(), ...extra });

// The starting values matter beyond the form's look, since the helper above builds the later cases
// on them.
describe('filling', () => {
  it('a new account starts on Pago Móvil with Banco de Venezuela', () => {
    expect(initialValues()).toEqual({
      type: 'PAGO_MOVIL',
      label: '',
      bankCode: '0102',
      bankName: 'Banco de Venezuela',
      holderName: '',
      docType: 'V',
      docNumber: '',
      phoneNumber: '',
      accountNumber: '',
      email: '',
      payId: '',
      isDefault: false,
      notes: '',
    });
  });

  it('an account to edit fills every value, its note included', () => {
    const account: BankAccount = { id: 'b1', type: 'TRANSFERENCIA', label: 'Nómina', bankCode: '0134', bankName: 'Banesco Banco Universal', holderName: 'Ana', docType: 'J', docNumber: '1', phoneNumber: '2', accountNumber: '3', email: 'e', payId: 'p', isDefault: true, notes: 'n' };
    // The form has no id. toEqual treats a property that is undefined like one that is absent, so
    // id: undefined takes it out of the expectation; toStrictEqual would fail here.
    expect(initialValues(account)).toEqual({ ...account, id: undefined, type: 'TRANSFERENCIA' } as unknown as AccountFormValues);
  });

  it.each(['Binance Pay', 'Zelle'])('editing a %s account: code 0102 and the stored name', (name) => {
    // The empty code falls back to 0102 while the stored name stays, so code and name do not
    // belong together here. That does no harm on saving, because buildAccountInput writes an empty
    // code for both services.
    const filled = initialValues({ id: 'x', type: name === 'Zelle' ? 'ZELLE' : 'BINANCE_PAY', label: name, bankCode: '', bankName: name });
    expect([filled.bankCode, filled.bankName]).toEqual(['0102', name]);
  });
});

describe('sections by type', () => {
  it.each([
    ['PAGO_MOVIL', ['bank', 'document', 'phone']],
    ['TRANSFERENCIA', ['bank', 'document', 'accountNumber']],
    ['BINANCE_PAY', ['binance']],
    ['ZELLE', ['phone', 'zelleEmail']],
  ] as const)('%s', (type, shown) => {
    // Filtering keeps the order of this list, so the expected arrays must follow it too: 'phone'
    // stands before 'zelleEmail' for that reason. The order in which the form draws its sections
    // is not tested.
    const all = ['bank', 'document', 'phone', 'accountNumber', 'binance', 'zelleEmail'] as const;
    expect(all.filter((section) => showsSection(type, section))).toEqual(shown);
  });
});

describe('bank search', () => {
  // Reduces the hits to their names, which makes the expected lists readable and still checks
  // their order.
  const names = (query: string) => filterBanks(query).map((bank) => bank.name);
  it.each([
    ['', 16],
    ['   ', 16],
  ])('%p lists every bank', (query, count) => {
    // Blanks are trimmed away, so both queries count as empty. The 16 is the size of the whole
    // bank table and has to change with it.
    expect(filterBanks(query)).toHaveLength(count);
  });
  // Matches through the code, as no name contains these digits.
  it('"0134" lists Banesco alone', () => expect(names('0134')).toEqual(['Banesco Banco Universal']));
  // The spaces and capitals in the query show that it is trimmed and lowercased. The word may
  // stand anywhere in the name, which is why "Banesco Banco Universal" is in the list.
  it('"banco" lists every bank with banco in its name, in table order', () =>
    expect(names('  BANCO ')).toEqual([
      'Banco de Venezuela',
      'Banesco Banco Universal',
      'Banco Mercantil',
      'Banco Provincial (BBVA)',
      'Bancamiga Banco Universal',
      'Banco Nacional de Crédito',
      'Banco Exterior',
      'Banco Bicentenario',
      'Banco del Tesoro',
      'Banco Plaza',
      'Banco Venezolano de Crédito',
      'Banco Activo',
    ]));
  it('"bnc" finds BNC by its short name', () => expect(names('bnc')).toEqual(['Banco Nacional de Crédito']));
  // Lowercasing leaves accents alone, so "credito" is not part of "crédito". This is the expected
  // behaviour, not a gap in the table.
  it('"credito" without the accent finds neither Crédito bank', () => expect(names('credito')).toEqual([]));
  it('"crédito" finds both', () => expect(names('crédito')).toEqual(['Banco Nacional de Crédito', 'Banco Venezolano de Crédito']));
  // The order comes from the list of quick codes and not from the table: Bancamiga is last here,
  // but stands before Banco Nacional de Crédito in the search above.
  it('the quick chips, in order', () => expect(quickBanks().map((bank) => bank.shortName)).toEqual(['BDV', 'Banesco', 'Mercantil', 'Provincial', 'BNC', 'Bancamiga']));
});

describe('checks at submit', () => {
  // Only the holder, which every type requires, so that each row below reaches the checks of its
  // own type.
  const ok = { holderName: 'Ana' };
  // The first row fills in phone and document so that the holder alone can fail. The row with
  // neither fixes the order of the checks, since only one message is returned. Null stands for
  // values that pass this stage, even a three-digit account number.
  it.each<[string, Partial<AccountFormValues>, string | null]>([
    ['holder of blanks only', { holderName: '   ', phoneNumber: '1', docNumber: '1' }, 'Por favor ingresa el nombre del titular de la cuenta.'],
    ['Pago Móvil with neither phone nor document: the phone first', { ...ok }, 'Ingresa el número de teléfono para Pago Móvil.'],
    ['Pago Móvil without document', { ...ok, phoneNumber: '0414' }, 'Ingresa el número de documento de identidad (cédula o RIF).'],
    ['Pago Móvil complete', { ...ok, phoneNumber: '0414', docNumber: '1' }, null],
    ['transfer without account number', { ...ok, type: 'TRANSFERENCIA', accountNumber: ' ' }, 'Ingresa el número de cuenta bancaria (20 dígitos).'],
    ['transfer: a short account number has its say in the field rules, not here', { ...ok, type: 'TRANSFERENCIA', accountNumber: '123' }, null],
    ['Binance without Pay ID and e-mail', { ...ok, type: 'BINANCE_PAY' }, 'Ingresa al menos tu Pay ID / UID o correo de Binance.'],
    ['Binance with only an e-mail', { ...ok, type: 'BINANCE_PAY', email: 'a@b.c' }, null],
    ['Binance with only a Pay ID', { ...ok, type: 'BINANCE_PAY', payId: '1' }, null],
    ['Zelle without e-mail and phone', { ...ok, type: 'ZELLE' }, 'Ingresa el correo electrónico o teléfono asociado a Zelle.'],
    ['Zelle with only a phone', { ...ok, type: 'ZELLE', phoneNumber: '+1 555' }, null],
  ])('%s', (_name, extra, message) => {
    expect(validateForm(values(extra))).toBe(message);
  });
});

describe('field rules at submit', () => {
  // Both numbers carry dashes or dots, so the first row proves that separators are accepted.
  const pm = { holderName: 'Ana', phoneNumber: '0414-123.45.67', docNumber: '12.345.678' };
  // The account number has 20 digits and starts with the bank's code 0134; the rows below break
  // one of these two conditions at a time.
  const transfer = { holderName: 'Ana', type: 'TRANSFERENCIA' as const, bankCode: '0134', bankName: 'Banesco Banco Universal', accountNumber: '01340000111122223333' };
  // The hidden-field rows use values that would fail if they were checked: the phone "123" is an
  // error for Pago Móvil but must be ignored for a transfer.
  it.each<[string, Partial<AccountFormValues>, Record<string, string>]>([
    ['Pago Móvil, good and with separators', pm, {}],
    ['Pago Móvil phone "123"', { ...pm, phoneNumber: '123' }, { phoneNumber: FIELD_MESSAGES.pagoMovilPhone }],
    ['Pago Móvil phone and document both wrong', { ...pm, phoneNumber: '02121234567', docNumber: '12345' }, { phoneNumber: FIELD_MESSAGES.pagoMovilPhone, docNumber: FIELD_MESSAGES.document }],
    ['transfer, good, no document', transfer, {}],
    ['transfer account "12345"', { ...transfer, accountNumber: '12345' }, { accountNumber: FIELD_MESSAGES.accountLength }],
    ['transfer account of another bank', { ...transfer, accountNumber: '01020000111122223333' }, { accountNumber: 'La cuenta debe empezar por 0134, el código de Banesco Banco Universal.' }],
    ['transfer with a document of 10 digits', { ...transfer, docNumber: '1234567890' }, { docNumber: FIELD_MESSAGES.document }],
    ['transfer ignores a hidden phone', { ...transfer, phoneNumber: '123' }, {}],
    ['Binance with a good Pay ID alone', { holderName: 'Ana', type: 'BINANCE_PAY', payId: '123456' }, {}],
    ['Binance Pay ID "12a"', { holderName: 'Ana', type: 'BINANCE_PAY', payId: '12a' }, { payId: FIELD_MESSAGES.payId }],
    ['Binance e-mail without a dot in the domain', { holderName: 'Ana', type: 'BINANCE_PAY', email: 'ana@binance' }, { email: FIELD_MESSAGES.email }],
    ['Zelle e-mail "maria@"', { holderName: 'Ana', type: 'ZELLE', email: 'maria@' }, { email: FIELD_MESSAGES.email }],
    ['Zelle phone of 9 digits beside a good e-mail', { holderName: 'Ana', type: 'ZELLE', email: 'maria@example.com', phoneNumber: '555000000' }, { phoneNumber: FIELD_MESSAGES.zellePhone }],
    ['Zelle with a US phone alone', { holderName: 'Ana', type: 'ZELLE', phoneNumber: '+1 (555) 000-0000' }, {}],
    ['Zelle ignores a hidden document and account', { holderName: 'Ana', type: 'ZELLE', email: 'maria@example.com', docNumber: '1', accountNumber: '2' }, {}],
  ])('%s', (_name, extra, errors) => {
    // Compares the whole map, so an extra error on another field fails the row as well, and {}
    // means that nothing at all was reported.
    expect(fieldErrors(values(extra))).toEqual(errors);
  });
});

describe('the input for the store', () => {
  it('trims every value, keeps hidden ones, sends the document as typed', () => {
    // Fills the account number, e-mail and Pay ID on a Pago Móvil account, although that type
    // shows none of them, to prove that they survive the save.
    const input = buildAccountInput(
      values({ label: '  Mía ', holderName: ' Ana ', docNumber: ' 12.345.678 ', phoneNumber: ' 0414 ', accountNumber: ' 9 ', email: ' e ', payId: ' p ', notes: ' n ', isDefault: true }),
    );
    // The document loses its outer blanks but keeps its dots: nothing is normalised to digits at
    // this point.
    expect(input).toEqual({
      type: 'PAGO_MOVIL',
      label: 'Mía',
      bankName: 'Banco de Venezuela',
      bankCode: '0102',
      holderName: 'Ana',
      docType: 'V',
      docNumber: '12.345.678',
      phoneNumber: '0414',
      accountNumber: '9',
      email: 'e',
      payId: 'p',
      isDefault: true,
      notes: 'n',
    });
  });

  // The Binance row passes in a bank on purpose: its name and code must give way to the service
  // name and an empty code. The Zelle row shows that a label of blanks counts as empty.
  it.each<[Partial<AccountFormValues>, string, string, string]>([
    [{ type: 'PAGO_MOVIL', bankCode: '0172', bankName: 'Bancamiga Banco Universal' }, 'Pago Móvil Bancamiga Banco Universal', 'Bancamiga Banco Universal', '0172'],
    [{ type: 'TRANSFERENCIA', bankCode: '0134', bankName: 'Banesco Banco Universal' }, 'Transferencia Banesco Banco Universal', 'Banesco Banco Universal', '0134'],
    [{ type: 'BINANCE_PAY', bankCode: '0134', bankName: 'Banesco' }, 'Binance Pay', 'Binance Pay', ''],
    [{ type: 'ZELLE', label: '   ' }, 'Zelle', 'Zelle', ''],
  ])('an empty label of %p', (extra, label, bankName, bankCode) => {
    // Only these three fields are compared; the test above covers the full record.
    expect(buildAccountInput(values(extra))).toMatchObject({ label, bankName, bankCode });
  });
});
