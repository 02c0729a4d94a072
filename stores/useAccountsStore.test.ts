/*
 * Drives the accounts store through its own actions and checks three results side by side: the
 * list in memory, the JSON stored on the device under one key, and the backend calls that were
 * made. The token in the secure store mock switches between signed-out and signed-in behaviour,
 * while the prefix "local_" on an identifier marks an account that lives on the device only. Tests
 * usually fill memory and storage with the same list, arrange a backend or disk answer, run one
 * action and compare. Many of them count on beginning with an empty list, nothing stored and no
 * token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as client from '@/api/client';
import { HttpError, RequestError } from '@/api/errors';
import { flush } from '@/test/async';
import { secureStoreMock } from '@/test/secureStoreMock';
import type { BankAccount, NewBankAccount } from '@/types/accounts';
import { ADD_ERROR, DELETE_ERROR, LOAD_ERROR, NO_RECORD_ERROR, UPDATE_ERROR, useAccountsStore } from './useAccountsStore';

// Jest lifts this call above the imports, so the factory must fetch its helper with requireActual
// inside itself; a top-level import would not be ready yet.
jest.mock('@/api/client', () => jest.requireActual('@/test/accountCallsMock').accountCallsMocked());

/**
 * Only the type changes here: these functions are already mocks, and the cast lets tests set their
 * answers.
 */
const api = client as jest.Mocked<typeof client>;
/**
 * Spelled out here and not taken from the store, so a changed key, which would orphan accounts
 * already on devices, makes these tests fail.
 */
const KEY = '@mivrove/bank_accounts';
/**
 * Asks for the state afresh on every call, so a check made after an await sees the current list
 * and not an earlier snapshot.
 */
const store = () => useAccountsStore.getState();

/**
 * The extra fields are spread last and so win over the defaults. Without them isDefault is absent,
 * not false, which matters to the exact comparisons below.
 */
const acc = (id: string, extra: Partial<BankAccount> = {}): BankAccount => ({ id, type: 'PAGO_MOVIL', label: `Cuenta ${id}`, ...extra });

/**
 * Null means that nothing is stored under the key, which differs from a stored empty list.
 */
async function stored(): Promise<BankAccount[] | null> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : (JSON.parse(raw) as BankAccount[]);
}

/**
 * A string goes in as it is, so a test can plant broken JSON; any other value is serialised. Valid
 * JSON text therefore needs its own quotes, as in '"cuentas"'.
 */
async function seed(list: unknown) {
  await AsyncStorage.setItem(KEY, typeof list === 'string' ? list : JSON.stringify(list));
}

/**
 * Tests that never call this run signed out.
 */
function signIn(token = 'tok') {
  secureStoreMock.values.set('mivrove.auth_token', token);
}

/** Puts a list in the store and on the device, as a finished load would. */
async function start(list: BankAccount[]) {
  // Memory and storage begin equal, so a failure test can compare both with the same starting
  // list.
  useAccountsStore.setState({ accounts: list });
  await seed(list);
}

/**
 * An absent mark and a false one both read as false, so the result shows only which positions are
 * marked.
 */
const marks = () => store().accounts.map((a) => a.isDefault === true);
/**
 * Backend records may carry only _id, hence the fallback.
 */
const ids = () => store().accounts.map((a) => a.id ?? a._id);

// Clearing mocks forgets their calls but not their answers, so every default answer is set again
// here; otherwise a rejection arranged by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.apiFetchAccounts.mockResolvedValue([]);
  // An undefined reply makes a signed-in add fail for want of a record, so a test that wants such
  // an add to succeed must arrange its own reply.
  api.apiCreateAccount.mockResolvedValue(undefined);
  api.apiUpdateAccount.mockResolvedValue(undefined);
  // The false replies of delete and set-default are not failures: tests below still see the
  // account removed or marked. Only a rejected call stops the action.
  api.apiDeleteAccount.mockResolvedValue(false);
  api.apiSetDefaultAccount.mockResolvedValue(false);
});

// Puts back the real clock and the spied storage methods, so a frozen time or a failing disk stays
// within its own test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('starts empty and reads nothing until the first load, even with accounts stored', async () => {
    // Stored before the first look at the store, so the empty list below shows that storage was
    // not read ahead of the load.
    await seed([acc('local_1')]);
    expect(store().accounts).toEqual([]);
    expect(store().isLoading).toBe(false);
    await store().loadAccounts();
    expect(ids()).toEqual(['local_1']);
  });

  it('signed out: the stored list, no backend request', async () => {
    // The identifier b1 belongs to a backend account, yet it is listed too: signed out, the stored
    // copy still serves.
    await seed([acc('local_2'), acc('b1')]);
    await store().loadAccounts();
    expect(ids()).toEqual(['local_2', 'b1']);
    expect(store()).toMatchObject({ isLoading: false, error: null });
    expect(api.apiFetchAccounts).not.toHaveBeenCalled();
  });

  it('nothing stored leaves an empty list without error', async () => {
    await store().loadAccounts();
    expect(store()).toMatchObject({ accounts: [], isLoading: false, error: null });
  });

  // Covers both kinds of unusable text: one that does not parse, and valid JSON of the wrong
  // shape, null included.
  it.each([
    ['text that is not JSON', '{"not json'],
    ['an object', '{"accounts":[]}'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"cuentas"'],
  ])('%s under the key: error reported, list kept, backend not asked', async (_name, raw) => {
    // Signed in on purpose: without a token the backend would not be asked anyway, and the last
    // check would prove nothing.
    signIn();
    useAccountsStore.setState({ accounts: [acc('local_9')] });
    await seed(raw);
    await store().loadAccounts();
    expect(store()).toMatchObject({ isLoading: false, error: LOAD_ERROR });
    expect(ids()).toEqual(['local_9']);
    expect(api.apiFetchAccounts).not.toHaveBeenCalled();
  });

  it('a non-list before the first load leaves the screens an empty list', async () => {
    // An object with the key "0" resembles a list when indexed but is not an array, so it must be
    // refused as a whole.
    await seed('{"0":{"id":"x"}}');
    await store().loadAccounts();
    expect(store().accounts).toEqual([]);
    expect(store().getDefaultAccount()).toBeNull();
    expect(store().error).toBe(LOAD_ERROR);
  });

  it('a list holding entries that are no record keeps the records only; odd field values are mended', async () => {
    // The last entry shows the mending field by field: the numbers 77 and 4141234567 become text,
    // a label of true becomes an empty text, the mark 'yes' and the email object are dropped, and
    // the unknown field extra survives. The array [1] is an object to JavaScript but does not
    // count as a record.
    await seed([acc('local_1'), 'x', null, 3, [1], { _id: 77, type: 'ZELLE', label: true, phoneNumber: 4141234567, isDefault: 'yes', email: {}, extra: { keep: true } }]);
    await store().loadAccounts();
    expect(store().accounts).toEqual([acc('local_1'), { _id: '77', type: 'ZELLE', label: '', phoneNumber: '4141234567', extra: { keep: true } }]);
    expect(store().error).toBeNull();
  });

  it('an unreadable key-value store ends the load with the error', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    signIn();
    await store().loadAccounts();
    expect(store()).toMatchObject({ accounts: [], isLoading: false, error: LOAD_ERROR });
    expect(api.apiFetchAccounts).not.toHaveBeenCalled();
  });

  it('signed in: the stored list first, then the backend list, written under the key', async () => {
    signIn();
    await seed([acc('b-old')]);
    // The Promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolve before the load even begins.
    let answer: (list: unknown[]) => void = () => {};
    api.apiFetchAccounts.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = store().loadAccounts();
    // Lets the storage read finish while the backend reply is still held open; only in this gap
    // can the stored list be seen with isLoading up.
    await flush();
    expect(ids()).toEqual(['b-old']);
    expect(store().isLoading).toBe(true);
    answer([acc('b1'), { _id: 'b2', type: 'TRANSFERENCIA', label: 'Otra', isDefault: true }]);
    await load;
    expect(ids()).toEqual(['b1', 'b2']);
    expect(store().isLoading).toBe(false);
    expect((await stored())?.map((a) => a.id ?? a._id)).toEqual(['b1', 'b2']);
  });

  it('signed in: an empty backend list empties the list and the stored list', async () => {
    signIn();
    // The default backend answer is an empty list, and that is a real answer: both accounts go,
    // from storage as well. Only a failed or malformed answer keeps the device list.
    await seed([acc('b1'), acc('b2')]);
    await store().loadAccounts();
    expect(store().accounts).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('signed in: device-only accounts the backend will not take stay first beside the backend list', async () => {
    signIn();
    api.apiCreateAccount.mockRejectedValue(new HttpError('Error 500', 500));
    // With creates refused, the two local_ accounts survive in their stored order, while b-gone, a
    // backend identifier absent from the reply, is dropped.
    await seed([acc('local_2'), acc('b-gone'), acc('local_1')]);
    api.apiFetchAccounts.mockResolvedValue([acc('b1'), acc('b2')]);
    await store().loadAccounts();
    expect(ids()).toEqual(['local_2', 'local_1', 'b1', 'b2']);
    expect((await stored())?.map((a) => a.id)).toEqual(['local_2', 'local_1', 'b1', 'b2']);
  });

  it('signed in: a device-only favourite the backend will not take keeps the one mark; otherwise the backend mark stands', async () => {
    signIn();
    api.apiCreateAccount.mockRejectedValue(new HttpError('Error 500', 500));
    await seed([acc('local_1', { isDefault: true })]);
    // Two marks compete here, on local_1 and on b1. The device-only one wins and b1 loses its
    // mark, so the merged list never shows two favourites.
    api.apiFetchAccounts.mockResolvedValue([acc('b1', { isDefault: true }), acc('b2')]);
    await store().loadAccounts();
    expect(marks()).toEqual([true, false, false]);

    // Replaces the merged list that the first load wrote, mark included; now only b1 carries a
    // mark, and it is kept.
    await seed([acc('local_1')]);
    await store().loadAccounts();
    expect(marks()).toEqual([false, true, false]);
  });

  // The last row resolves instead of rejecting, so the store has to check the shape of the reply
  // as well as catch errors.
  it.each([
    ['fails', () => api.apiFetchAccounts.mockRejectedValue(new HttpError('HTTP 500', 500))],
    ['times out', () => api.apiFetchAccounts.mockRejectedValue(new RequestError('tarde', 'timeout'))],
    ['answers no list', () => api.apiFetchAccounts.mockResolvedValue('x' as never)],
  ])('signed in: a backend that %s leaves the device list and no error', async (_name, arrange) => {
    signIn();
    arrange();
    await seed([acc('b1')]);
    await store().loadAccounts();
    expect(ids()).toEqual(['b1']);
    // The failure stays silent because the device list is already on show and remains usable.
    expect(store()).toMatchObject({ isLoading: false, error: null });
    expect(await stored()).toEqual([acc('b1')]);
  });

  it('clears an earlier error when it starts', async () => {
    useAccountsStore.setState({ error: 'viejo' });
    await store().loadAccounts();
    expect(store().error).toBeNull();
  });
});

describe('adding while signed out', () => {
  const NOW = new Date('2026-03-01T12:00:00.000Z');
  beforeEach(() => {
    // A frozen clock makes the identifier and both timestamps predictable. The listed functions
    // stay real so that awaited work can still finish while time stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('builds a device-only record with the defaults; empty texts count as absent, other fields dropped', async () => {
    // The cast lets through what the type forbids. An empty type, label or docType takes the same
    // default as a missing one, and extra must not reach the record.
    const input = { type: '', label: '', docType: '', holderName: 'Ana', extra: 'no' } as unknown as NewBankAccount;
    const account = await store().addAccount(input);
    expect(account).toEqual({
      id: `local_${NOW.getTime()}`,
      type: 'PAGO_MOVIL',
      label: 'Mi Cuenta Principal',
      bankName: '',
      bankCode: '',
      holderName: 'Ana',
      docType: 'V',
      docNumber: '',
      phoneNumber: '',
      accountNumber: '',
      email: '',
      payId: '',
      isDefault: true,
      notes: '',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
    expect(store()).toMatchObject({ isLoading: false, error: null });
    expect(await stored()).toEqual([account]);
    expect(api.apiCreateAccount).not.toHaveBeenCalled();
  });

  it('keeps the fields it was given', async () => {
    const input: NewBankAccount = {
      type: 'ZELLE',
      label: 'Mi Zelle',
      bankName: 'Zelle',
      bankCode: '',
      holderName: 'Ana',
      docType: 'E',
      docNumber: '1',
      phoneNumber: '+1 555',
      accountNumber: '2',
      email: 'a@b.c',
      payId: '3',
      notes: 'n',
    };
    expect(await store().addAccount(input)).toMatchObject(input);
  });

  // An explicit false is obeyed and not taken as absent, so the list has no mark at all;
  // getDefaultAccount then falls back to the first account.
  it('an input saying isDefault false on an empty list stands alone unmarked, yet is the default', async () => {
    const account = await store().addAccount({ type: 'PAGO_MOVIL', label: 'x', isDefault: false });
    expect(account?.isDefault).toBe(false);
    expect(store().getDefaultAccount()).toEqual(account);
  });

  it('without isDefault: marked exactly when the list was empty', async () => {
    await store().addAccount({ type: 'PAGO_MOVIL', label: 'a' });
    // Moves the frozen clock on by 5 ms, so the second account gets a later time than the first.
    // New accounts go in front, hence b before a.
    jest.setSystemTime(NOW.getTime() + 5);
    await store().addAccount({ type: 'PAGO_MOVIL', label: 'b' });
    expect(store().accounts.map((a) => [a.label, a.isDefault])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  it('a marked add clears every other mark and stands first', async () => {
    await start([acc('local_1', { isDefault: true }), acc('b1')]);
    await store().addAccount({ type: 'PAGO_MOVIL', label: 'nueva', isDefault: true });
    expect(ids()).toEqual([`local_${NOW.getTime()}`, 'local_1', 'b1']);
    expect(marks()).toEqual([true, false, false]);
  });

  // The clock does not move between these adds, so an identifier made of the plain time alone
  // would collide and later changes could hit the wrong account.
  it('two adds in the same millisecond get different identifiers', async () => {
    await store().addAccount({ type: 'PAGO_MOVIL', label: 'a' });
    await store().addAccount({ type: 'PAGO_MOVIL', label: 'b' });
    expect(new Set(ids()).size).toBe(2);
  });

  it('a failed write reports the failure although the list holds the account', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const account = await store().addAccount({ type: 'PAGO_MOVIL', label: 'a' });
    // The list is changed before the write, so null here means "not saved" and not "not added":
    // the account stays visible for this run.
    expect(account).toBeNull();
    expect(store()).toMatchObject({ isLoading: false, error: ADD_ERROR });
    expect(store().accounts).toHaveLength(1);
  });
});

describe('changing the list while signed out', () => {
  it('update lays the changes over the matching account and stamps updatedAt', async () => {
    await start([acc('local_1', { isDefault: true, holderName: 'A' }), acc('local_2')]);
    expect(await store().updateAccount('local_2', { holderName: 'Bea' })).toBe(true);
    const [first, second] = store().accounts;
    // Exact equality shows that the untouched account gets no updatedAt stamp of its own.
    expect(first).toEqual(acc('local_1', { isDefault: true, holderName: 'A' }));
    expect(second).toMatchObject({ id: 'local_2', holderName: 'Bea' });
    expect(typeof second.updatedAt).toBe('string');
    expect(await stored()).toEqual(store().accounts);
  });

  it('update with isDefault true moves the mark; with false it unmarks only that account', async () => {
    await start([acc('local_1', { isDefault: true }), acc('local_2')]);
    await store().updateAccount('local_2', { isDefault: true });
    expect(marks()).toEqual([false, true]);
    // Taking the mark away does not hand it to another account, unlike a delete.
    await store().updateAccount('local_2', { isDefault: false });
    expect(marks()).toEqual([false, false]);
  });

  // Each row gives the starting marks of a, b and c, the account to delete, then the identifiers
  // and marks that remain. Whenever a delete leaves no mark, the first remaining account gets it:
  // deleting b from an unmarked list yields [true, false]. A mark that survives stays where it
  // was.
  it.each([
    ['the marked account', [true, false, false], 'a', ['b', 'c'], [true, false]],
    ['an account of a list with no mark', [false, false, false], 'b', ['a', 'c'], [true, false]],
    ['an unmarked account', [false, false, true], 'a', ['b', 'c'], [false, true]],
  ])('delete of %s', async (_name, before, id, afterIds, afterMarks) => {
    await start(['a', 'b', 'c'].map((x, i) => acc(x, { isDefault: before[i] })));
    expect(await store().deleteAccount(id)).toBe(true);
    expect(ids()).toEqual(afterIds);
    expect(marks()).toEqual(afterMarks);
    expect((await stored())?.map((a) => a.id)).toEqual(afterIds);
  });

  it('delete of the last account leaves an empty list and no default', async () => {
    await start([acc('local_1', { isDefault: true })]);
    await store().deleteAccount('local_1');
    expect(store().accounts).toEqual([]);
    expect(store().getDefaultAccount()).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('setDefault with an unknown identifier unmarks every account and still returns true', async () => {
    await start([acc('a', { isDefault: true }), acc('b')]);
    // True reports that the change was stored, not that the identifier was found.
    expect(await store().setDefaultAccount('zzz')).toBe(true);
    expect(marks()).toEqual([false, false]);
  });

  it('setDefault with the marked account changes nothing, and touches neither isLoading nor error', async () => {
    await start([acc('a'), acc('b', { isDefault: true })]);
    useAccountsStore.setState({ error: 'antes' });
    expect(await store().setDefaultAccount('b')).toBe(true);
    // Account a must still lack isDefault altogether; writing false into it would already fail
    // this comparison.
    expect(store().accounts).toEqual([acc('a'), acc('b', { isDefault: true })]);
    expect(store()).toMatchObject({ error: 'antes', isLoading: false });
  });

  it('setDefault marks one account and unmarks the others; a failed write gives false', async () => {
    await start([acc('a', { isDefault: true }), acc('b')]);
    expect(await store().setDefaultAccount('b')).toBe(true);
    expect(marks()).toEqual([false, true]);
    // Installed after the first change has been stored, so only the second write fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await store().setDefaultAccount('a')).toBe(false);
  });

  // Each action is wrapped in a function because the table is built before any test runs; the call
  // must wait until the list and the failing write are in place.
  it.each([
    ['update', () => store().updateAccount('a', { label: 'x' }), UPDATE_ERROR],
    ['delete', () => store().deleteAccount('a'), DELETE_ERROR],
  ])('a failed write in %s reports failure', async (_name, run, message) => {
    await start([acc('a'), acc('b')]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await run()).toBe(false);
    expect(store().error).toBe(message);
  });

  it('getDefaultAccount: the marked one, else the first, else none', () => {
    expect(store().getDefaultAccount()).toBeNull();
    useAccountsStore.setState({ accounts: [acc('a'), acc('b', { isDefault: true })] });
    expect(store().getDefaultAccount()?.id).toBe('b');
    useAccountsStore.setState({ accounts: [acc('a'), acc('b')] });
    expect(store().getDefaultAccount()?.id).toBe('a');
  });
});

describe('an account known only by _id', () => {
  const onlyUnderscore = (): BankAccount => ({ _id: 'srv-1', type: 'TRANSFERENCIA', label: 'Servidor' });

  // Runs the same steps down both paths. The identifier has no local_ prefix, so signed in each
  // step must also reach the backend with _id in place of id.
  it.each([false, true])('is found, updated, marked and deleted by that identifier (signed in: %s)', async (online) => {
    if (online) signIn();
    await start([acc('b0', { isDefault: true }), onlyUnderscore()]);
    await store().updateAccount('srv-1', { holderName: 'Luis' });
    expect(store().accounts[1]).toMatchObject({ _id: 'srv-1', holderName: 'Luis' });
    await store().setDefaultAccount('srv-1');
    expect(marks()).toEqual([false, true]);
    await store().deleteAccount('srv-1');
    expect(ids()).toEqual(['b0']);
    // Signed out there is no first call, so the optional access gives undefined instead of
    // throwing.
    const calls = [api.apiUpdateAccount.mock.calls[0]?.[0], api.apiSetDefaultAccount.mock.calls[0]?.[0], api.apiDeleteAccount.mock.calls[0]?.[0]];
    expect(calls).toEqual(online ? ['srv-1', 'srv-1', 'srv-1'] : [undefined, undefined, undefined]);
  });
});

describe('signed in', () => {
  beforeEach(() => signIn());

  it('an add sends the input unchanged and takes the returned record, trusting its mark', async () => {
    await start([acc('b1', { isDefault: true })]);
    // The empty label is sent as it is, since defaults are filled in only for device-only
    // accounts. The input asks for no mark but the reply carries one, and the reply wins: b1 is
    // unmarked.
    const input: NewBankAccount = { type: 'PAGO_MOVIL', label: '', holderName: 'Ana', isDefault: false };
    api.apiCreateAccount.mockResolvedValue({ _id: 'srv-9', type: 'PAGO_MOVIL', label: 'Pago Móvil', isDefault: true, createdAt: 'x' });
    const account = await store().addAccount(input);
    expect(api.apiCreateAccount).toHaveBeenCalledWith(input);
    expect(account).toEqual({ _id: 'srv-9', type: 'PAGO_MOVIL', label: 'Pago Móvil', isDefault: true, createdAt: 'x' });
    expect(ids()).toEqual(['srv-9', 'b1']);
    expect(marks()).toEqual([true, false]);
    expect(await stored()).toEqual(store().accounts);
  });

  // The array [1] would pass a bare typeof check for an object, so it guards the stricter test for
  // a record.
  it.each([undefined, null, 'ok', [1]])('a create reply holding no account record (%p) fails and changes nothing', async (reply) => {
    await start([acc('b1')]);
    api.apiCreateAccount.mockResolvedValue(reply);
    expect(await store().addAccount({ type: 'ZELLE', label: 'z' })).toBeNull();
    expect(store()).toMatchObject({ error: NO_RECORD_ERROR, isLoading: false });
    expect(ids()).toEqual(['b1']);
  });

  it('a backend account: update, mark and delete go to the backend first with its identifier', async () => {
    await start([acc('b1'), acc('b2')]);
    await store().updateAccount('b2', { label: 'Nueva' });
    expect(api.apiUpdateAccount).toHaveBeenCalledWith('b2', { label: 'Nueva' });
    await store().setDefaultAccount('b2');
    expect(api.apiSetDefaultAccount).toHaveBeenCalledWith('b2');
    await store().deleteAccount('b1');
    expect(api.apiDeleteAccount).toHaveBeenCalledWith('b1');
    expect(ids()).toEqual(['b2']);
  });

  // Being signed in is not enough for a backend call: the local_ prefix keeps these changes on the
  // device, since the backend does not know such identifiers.
  it('a device-only account: update, mark and delete make no backend call', async () => {
    await start([acc('local_1'), acc('local_2')]);
    expect(await store().updateAccount('local_1', { label: 'x' })).toBe(true);
    expect(await store().setDefaultAccount('local_2')).toBe(true);
    expect(await store().deleteAccount('local_1')).toBe(true);
    expect(api.apiUpdateAccount).not.toHaveBeenCalled();
    expect(api.apiSetDefaultAccount).not.toHaveBeenCalled();
    expect(api.apiDeleteAccount).not.toHaveBeenCalled();
    expect(ids()).toEqual(['local_2']);
  });

  // HttpError and RequestError texts reach the error field unchanged. The mark row expects null
  // there because setDefaultAccount reports failure only through its return value.
  it.each([
    ['add', () => api.apiCreateAccount.mockRejectedValue(new HttpError('Cuenta duplicada', 409)), () => store().addAccount({ type: 'PAGO_MOVIL', label: 'x' }), null, 'Cuenta duplicada'],
    ['update', () => api.apiUpdateAccount.mockRejectedValue(new HttpError('Error 500', 500)), () => store().updateAccount('b1', { label: 'x' }), false, 'Error 500'],
    ['delete', () => api.apiDeleteAccount.mockRejectedValue(new RequestError('Sin conexión', 'network')), () => store().deleteAccount('b1'), false, 'Sin conexión'],
    ['mark', () => api.apiSetDefaultAccount.mockRejectedValue(new HttpError('Error 404', 404)), () => store().setDefaultAccount('b2'), false, null],
  ])('a failed backend %s leaves list and storage untouched', async (_name, arrange, run, result, error) => {
    const before = [acc('b1', { isDefault: true }), acc('b2')];
    await start(before);
    arrange();
    expect(await run()).toBe(result);
    // The backend is asked first and the list changed only after it agrees, so a refusal leaves
    // nothing to roll back.
    expect(store().accounts).toEqual(before);
    expect(await stored()).toEqual(before);
    expect(store()).toMatchObject({ error, isLoading: false });
  });

  it('an unexpected failure gets the fallback text', async () => {
    await start([acc('b1')]);
    // A TypeError carries a programmer's message, so the user sees the action's own fixed text
    // instead.
    api.apiUpdateAccount.mockRejectedValue(new TypeError('x is undefined'));
    await store().updateAccount('b1', {});
    expect(store().error).toBe(UPDATE_ERROR);
    api.apiCreateAccount.mockRejectedValue(new TypeError('boom'));
    await store().addAccount({ type: 'PAGO_MOVIL', label: '' });
    expect(store().error).toBe(ADD_ERROR);
  });

  it('isLoading is up while a change waits for the backend', async () => {
    await start([acc('b1')]);
    let finish: () => void = () => {};
    api.apiDeleteAccount.mockReturnValue(new Promise((resolve) => (finish = () => resolve(true))));
    const pending = store().deleteAccount('b1');
    // Checked with no await in between, so the flag must go up synchronously, before the action
    // first pauses.
    expect(store().isLoading).toBe(true);
    finish();
    await pending;
    expect(store().isLoading).toBe(false);
  });

  it('a change made while the backend call runs is kept by the action that resumes', async () => {
    await start([acc('b1'), acc('local_1')]);
    let finish: () => void = () => {};
    api.apiUpdateAccount.mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined))));
    const pending = store().updateAccount('b1', { label: 'Servidor' });
    // Brings the update to the point where it waits for the backend; the delete that follows is
    // device-only and completes in the meantime.
    await flush();
    await store().deleteAccount('local_1');
    finish();
    await pending;
    // The resumed update must apply its change to the list as it is now. Had it kept the list from
    // before the call, local_1 would come back.
    expect(store().accounts.map((a) => [a.id, a.label])).toEqual([['b1', 'Servidor']]);
  });
});

describe('generatePaymentText', () => {
  it('is the payment text of its one record', () => {
    // With USDT as the currency the amount comes from amountUSD, so the zero amountVES has no
    // effect, and 10 is written with a decimal comma as 10,00. Only the first three lines are
    // compared.
    const text = store().generatePaymentText({ account: { type: 'BINANCE_PAY', label: '', payId: '1' }, amountVES: 0, amountUSD: 10, currency: 'USDT' });
    expect(text.split('\n').slice(0, 3)).toEqual(['Binance Pay (USDT)', 'Pay ID / UID: 1', 'Monto a transferir: ₮ 10,00 USDT']);
  });
});
