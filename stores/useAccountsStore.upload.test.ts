/*
 * Drives the accounts store through signed-in loads, uploads and changes, with the API calls
 * mocked and the token and stored list seeded by each case. A case writes device accounts to
 * storage, installs a fake backend, calls a store action, then compares the shown list, the stored
 * list and the calls the backend received. Where timing matters, a deferred promise keeps a
 * create, a list reply or a storage read waiting while another action starts, and a flush lets
 * pending work run up to that point. The store and its upload bookkeeping live on between cases,
 * so identifiers and tokens must never repeat.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as client from '@/api/client';
import { HttpError, RequestError } from '@/api/errors';
import { deferred, flush } from '@/test/async';
import { secureStoreMock } from '@/test/secureStoreMock';
import type { BankAccount } from '@/types/accounts';
import { useAccountsStore } from './useAccountsStore';

// Jest hoists this call above the imports, so the factory has to fetch its helper itself; an
// imported name would not be ready yet.
jest.mock('@/api/client', () => jest.requireActual('@/test/accountCallsMock').accountCallsMocked());

const api = client as jest.Mocked<typeof client>;
const KEY = '@mivrove/bank_accounts';
/**
 * Read afresh on each call, because every `set` replaces the state object and a kept one would go
 * on showing the old list.
 */
const store = () => useAccountsStore.getState();

// Uploads and loads in flight are kept for the app's run by device identifier and sign-in, so
// every case gets its own, and a case that fails midway leaves the next ones alone.
let serial = 0;
/**
 * The counter also numbers the tokens. In the first case `beforeEach` takes 1 for `tok-1`, so the
 * first account becomes `local_1700000000002`.
 */
const localId = () => `local_${1_700_000_000_000 + (serial += 1)}`;

/**
 * `extra` is spread last, so its values win: `{ isDefault: true }` overrides the false above it.
 */
const device = (id: string, label: string, extra: Partial<BankAccount> = {}): BankAccount => ({
  id,
  type: 'PAGO_MOVIL',
  label,
  bankName: 'Banco de Venezuela',
  bankCode: '0102',
  holderName: 'Ana Pérez',
  docType: 'V',
  docNumber: '12345678',
  phoneNumber: '04141234567',
  accountNumber: '',
  email: '',
  payId: '',
  isDefault: false,
  notes: '',
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-01T00:00:00.000Z',
  ...extra,
});

/**
 * A backend in memory: its list, the creates it was sent, and what it answers. `fail` names the
 * labels whose create is refused; `hold` keeps creates waiting until the case lets them go.
 */
function fakeBackend(list: BankAccount[] = []) {
  // The mocks below read this object at call time, so a case can change `fail`, `hold` or
  // `markReply` after the backend is installed, even while a create is waiting.
  const backend = {
    list,
    creates: [] as Record<string, unknown>[],
    fail: new Set<string>(),
    markReply: undefined as boolean | undefined,
    hold: null as Promise<void> | null,
  };
  // Hands out copies, so nothing done to a listed record can reach the backend's own list.
  api.apiFetchAccounts.mockImplementation(async () => backend.list.map((record) => ({ ...record })));
  api.apiCreateAccount.mockImplementation(async (body) => {
    // Recorded before the wait and the refusal, so `creates` counts every request that reached
    // this mock, including the held and failed ones.
    backend.creates.push(body);
    if (backend.hold) await backend.hold;
    // Checked after the wait, which lets a case decide that a create fails when it is already out.
    if (backend.fail.has(String(body.label))) throw new HttpError('Error 500', 500);
    // The identifier comes from the label, so two accounts labelled alike would share one. An
    // undefined `markReply` echoes the mark that was sent; false is kept by `??` and forces an
    // unmarked reply.
    const record = { ...body, _id: `srv-${body.label}`, isDefault: backend.markReply ?? body.isDefault, createdAt: 'srv' } as BankAccount;
    backend.list = [record, ...backend.list];
    return record;
  });
  return backend;
}

/** A signed-in load of `list` whose creates wait at the backend until `release`. */
async function loadWithHeldUploads(list: BankAccount[], backendList: BankAccount[] = []) {
  await AsyncStorage.setItem(KEY, JSON.stringify(list));
  const backend = fakeBackend(backendList);
  const gate = deferred();
  // Must be set before the load starts, or the creates would be answered at once and there would
  // be no upload in flight to test.
  backend.hold = gate.promise;
  const load = store().loadAccounts();
  // Lets the load run through the token, the stored list and the backend list until its creates
  // are waiting at the gate.
  await flush();
  return { backend, load, release: gate.resolve };
}

async function stored(): Promise<BankAccount[]> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as BankAccount[];
}

/**
 * Device accounts carry `id` and the fake's records carry `_id`, so the first element tells which
 * of the two copies is shown.
 */
const view = () => store().accounts.map((a) => [a.id ?? a._id, a.isDefault === true]);
const createdLabels = (backend: { creates: Record<string, unknown>[] }) => backend.creates.map((body) => body.label);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below;
  // otherwise a rejected mark from one case would carry over to the next.
  jest.clearAllMocks();
  // A new token keeps a load from joining one that an earlier case left in flight, since loads are
  // joined by token.
  secureStoreMock.values.set('mivrove.auth_token', `tok-${(serial += 1)}`);
  api.apiUpdateAccount.mockResolvedValue(undefined);
  api.apiDeleteAccount.mockResolvedValue(true);
  api.apiSetDefaultAccount.mockResolvedValue(true);
});

describe('a signed-in load uploads the device-only accounts', () => {
  const srv1 = { _id: 'srv-1', type: 'ZELLE', label: 'Zelle', email: 'ana@z.com', isDefault: false } as BankAccount;

  // Each row gives `arrange`, run once the fake backend is in place, `after`, which builds the
  // expected view from the two device identifiers, and `marks`, the exact identifiers sent to
  // `apiSetDefaultAccount`.
  it.each([
    {
      name: 'all succeed: each is replaced in its place by the backend record, the favourite keeps its mark',
      // With no change the reply echoes A's mark, so device and backend already agree and no mark
      // is sent.
      arrange: () => {},
      after: (a: string, b: string) => [
        ['srv-A', true],
        ['srv-B', false],
        ['srv-1', false],
      ],
      marks: [] as string[],
    },
    {
      name: 'one fails: it stays on the device, the other is replaced',
      arrange: (backend: ReturnType<typeof fakeBackend>) => backend.fail.add('B'),
      after: (_a: string, b: string) => [
        ['srv-A', true],
        [b, false],
        ['srv-1', false],
      ],
      marks: [],
    },
    {
      name: 'a reply holding no record: the account stays on the device',
      // The queued answers go out in list order: A gets no record at all, B gets one with a
      // device-only identifier. `createOnBackend` turns both into null, so neither account is
      // replaced.
      arrange: () => api.apiCreateAccount.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ id: 'local_9' }),
      after: (a: string, b: string) => [
        [a, true],
        [b, false],
        ['srv-1', false],
      ],
      marks: [],
    },
    {
      name: 'a backend that leaves the favourite unmarked is told to mark it',
      arrange: (backend: ReturnType<typeof fakeBackend>) => (backend.markReply = false),
      after: () => [
        ['srv-A', true],
        ['srv-B', false],
        ['srv-1', false],
      ],
      marks: ['srv-A'],
    },
    {
      name: 'a backend that marks an account the device did not is told the device favourite',
      // Both replies come back marked, yet the device marked only A. B must be shown unmarked, and
      // one call names `srv-A`.
      arrange: (backend: ReturnType<typeof fakeBackend>) => (backend.markReply = true),
      after: () => [
        ['srv-A', true],
        ['srv-B', false],
        ['srv-1', false],
      ],
      marks: ['srv-A'],
    },
    {
      name: 'a failed mark on the backend keeps the mark on the device',
      arrange: (backend: ReturnType<typeof fakeBackend>) => {
        backend.markReply = false;
        // The store swallows this rejection, so the load must still end with no error and the mark
        // still on `srv-A`.
        api.apiSetDefaultAccount.mockRejectedValue(new RequestError('Sin conexión', 'network'));
      },
      after: () => [
        ['srv-A', true],
        ['srv-B', false],
        ['srv-1', false],
      ],
      marks: ['srv-A'],
    },
  ])('$name', async ({ arrange, after, marks }) => {
    const [a, b] = [localId(), localId()];
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A', { isDefault: true }), device(b, 'B'), srv1]));
    const backend = fakeBackend([srv1]);
    arrange(backend);
    await store().loadAccounts();
    expect(view()).toEqual(after(a, b));
    expect(await stored()).toEqual(store().accounts);
    expect(api.apiSetDefaultAccount.mock.calls.map(([id]) => id)).toEqual(marks);
    // Holds for the rows with failed uploads too: an upload that fails is not reported as a load
    // error.
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  it('sends what the form would send: the account data and its mark, without the device identifier or times', async () => {
    const a = localId();
    // The unknown `extra` field is there to show that the request body leaves out whatever is not
    // account data.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ ...device(a, 'A', { isDefault: true }), extra: 'x' }]));
    fakeBackend();
    await store().loadAccounts();
    const { id: _id, createdAt: _created, updatedAt: _updated, ...data } = device(a, 'A', { isDefault: true });
    expect(api.apiCreateAccount).toHaveBeenCalledWith(data);
    // `createdAt: 'srv'` can only come from the reply, which proves that the backend record took
    // the place of the device copy.
    expect(store().accounts).toEqual([expect.objectContaining({ _id: 'srv-A', label: 'A', isDefault: true, createdAt: 'srv' })]);
  });

  it('a failed upload is tried again by the next load, and then replaced', async () => {
    const a = localId();
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A', { isDefault: true })]));
    const backend = fakeBackend();
    backend.fail.add('A');
    await store().loadAccounts();
    expect(view()).toEqual([[a, true]]);
    backend.fail.clear();
    await store().loadAccounts();
    expect(view()).toEqual([['srv-A', true]]);
    // One refused create and one accepted. The failed run removed itself from `uploads` and
    // recorded no move, so the second load was free to send the account again.
    expect(createdLabels(backend)).toEqual(['A', 'A']);
    await store().loadAccounts();
    expect(createdLabels(backend)).toEqual(['A', 'A']);
    expect(backend.list.map((r) => r._id)).toEqual(['srv-A']);
  });

  it.each([
    ['fails', () => api.apiFetchAccounts.mockRejectedValue(new HttpError('HTTP 500', 500))],
    ['answers no list', () => api.apiFetchAccounts.mockResolvedValue('x' as never)],
  ])('a backend list that %s: nothing is sent, the device list stays', async (_name, arrange) => {
    const a = localId();
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A')]));
    fakeBackend();
    // Has to follow `fakeBackend`, which installs its own list answer and would overwrite this
    // one.
    arrange();
    await store().loadAccounts();
    expect(api.apiCreateAccount).not.toHaveBeenCalled();
    expect(view()).toEqual([[a, false]]);
  });

  it('signed out: nothing is sent', async () => {
    secureStoreMock.values.clear();
    await AsyncStorage.setItem(KEY, JSON.stringify([device(localId(), 'A')]));
    fakeBackend();
    await store().loadAccounts();
    expect(api.apiFetchAccounts).not.toHaveBeenCalled();
    expect(api.apiCreateAccount).not.toHaveBeenCalled();
  });

  it('an account the backend already holds, from an upload whose result never reached the device, is not sent again', async () => {
    const a = localId();
    const local = device(a, 'A', { isDefault: true });
    // Same account data under a backend identifier, with a different mark and times. The store
    // must still match it to the device copy and adopt it without a create.
    const held = { ...local, id: undefined, _id: 'srv-A', isDefault: false, createdAt: 'srv', updatedAt: 'srv' };
    await AsyncStorage.setItem(KEY, JSON.stringify([local, srv1]));
    const backend = fakeBackend([held, srv1]);
    await store().loadAccounts();
    expect(api.apiCreateAccount).not.toHaveBeenCalled();
    expect(view()).toEqual([
      ['srv-A', true],
      ['srv-1', false],
    ]);
    // The adopted record was unmarked while the device copy was the favourite, so the backend has
    // to be told.
    expect(api.apiSetDefaultAccount).toHaveBeenCalledWith('srv-A');
    expect(backend.list).toHaveLength(2);
  });

  it('two device accounts with the same data both reach the backend', async () => {
    const [a, b] = [localId(), localId()];
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A'), device(b, 'A')]));
    let n = 0;
    fakeBackend();
    // Numbers the records, because the fake's label-based identifier would give both accounts
    // `srv-A`.
    api.apiCreateAccount.mockImplementation(async (body) => ({ ...body, _id: `srv-${(n += 1)}` }));
    await store().loadAccounts();
    expect(view()).toEqual([
      ['srv-1', false],
      ['srv-2', false],
    ]);
  });
});

describe('overlapping loads', () => {
  // Each starter returns its promises inside an array, so awaiting the starter yields loads that
  // are still running instead of waiting for them to end.
  it.each([
    ['two loads started together', async () => [store().loadAccounts(), store().loadAccounts()]],
    [
      'a second load while the first one uploads',
      async () => {
        const first = store().loadAccounts();
        await flush();
        expect(api.apiCreateAccount).toHaveBeenCalledTimes(2);
        return [first, store().loadAccounts()];
      },
    ],
  ])('%s: one backend list, each account sent once', async (_name, start) => {
    const [a, b] = [localId(), localId()];
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A', { isDefault: true }), device(b, 'B')]));
    const backend = fakeBackend();
    const gate = deferred();
    backend.hold = gate.promise;
    const loads = await start();
    await flush();
    gate.resolve();
    await Promise.all(loads);
    // A single list request shows that the second load joined the first; two would mean that each
    // had run on its own.
    expect(api.apiFetchAccounts).toHaveBeenCalledTimes(1);
    expect(createdLabels(backend)).toEqual(['A', 'B']);
    expect(view()).toEqual([
      ['srv-A', true],
      ['srv-B', false],
    ]);
    expect(store().isLoading).toBe(false);
  });

  it('a load after the first one has ended asks the backend again and sends nothing twice', async () => {
    const a = localId();
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A')]));
    const backend = fakeBackend();
    await store().loadAccounts();
    await store().loadAccounts();
    expect(api.apiFetchAccounts).toHaveBeenCalledTimes(2);
    expect(createdLabels(backend)).toEqual(['A']);
  });

  it('a sign-in that replaces the token while an upload is out asks for its own list, joins that upload, and keeps its result', async () => {
    const a = localId();
    const { backend, load: first, release } = await loadWithHeldUploads([device(a, 'A')]);
    expect(createdLabels(backend)).toEqual(['A']);

    // The second list is asked for before the upload ends, and answered after it.
    const list = deferred<unknown[]>();
    api.apiFetchAccounts.mockReturnValueOnce(list.promise);
    // The load in flight belongs to the old token, so the next one cannot join it and asks for its
    // own list.
    secureStoreMock.values.set('mivrove.auth_token', `tok-${(serial += 1)}`);
    const second = store().loadAccounts();
    await flush();
    expect(api.apiFetchAccounts).toHaveBeenCalledTimes(2);
    release();
    await first;
    expect(view()).toEqual([['srv-A', false]]);
    // The empty list lacks `srv-A`, but it was requested before that upload ended. If the counter
    // stood at n at the request, the upload ended as n + 1, so the merge keeps the record.
    list.resolve([]);
    await second;
    expect(createdLabels(backend)).toEqual(['A']);
    expect(view()).toEqual([['srv-A', false]]);
    expect(await stored()).toEqual(store().accounts);
  });

  it('a stale device copy read back by an overlapping load is replaced, not sent again', async () => {
    const a = localId();
    const { backend, load: first, release } = await loadWithHeldUploads([device(a, 'A')]);

    // The second load reads the device list before the upload has written its result.
    const staleText = (await AsyncStorage.getItem(KEY)) as string;
    const read = deferred<string | null>();
    // Holds back just the next storage read, which is the second load's read of the account list;
    // the token comes from the secure store.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    api.apiFetchAccounts.mockResolvedValueOnce([]);
    secureStoreMock.values.set('mivrove.auth_token', `tok-${(serial += 1)}`);
    const second = store().loadAccounts();
    await flush();
    release();
    await first;
    read.resolve(staleText);
    await second;
    // The backend list is empty, so no matching record can be found there. The remembered move
    // from the device identifier is what prevents a second create.
    expect(createdLabels(backend)).toEqual(['A']);
    expect(view()).toEqual([['srv-A', false]]);
  });
});

describe('a change while the account is being uploaded waits for the upload', () => {
  type Change = 'update' | 'delete' | 'mark';
  const run = (change: Change, id: string): Promise<boolean> =>
    change === 'update' ? store().updateAccount(id, { holderName: 'Bea' }) : change === 'delete' ? store().deleteAccount(id) : store().setDefaultAccount(id);

  it.each([
    { change: 'update' as Change, uploaded: true, calls: { update: ['srv-A'] }, after: [['srv-A', false, 'Bea'], ['srv-1', true, 'Ana']] },
    { change: 'update' as Change, uploaded: false, calls: {}, after: [['A', false, 'Bea'], ['srv-1', true, 'Ana']] },
    { change: 'delete' as Change, uploaded: true, calls: { delete: ['srv-A'] }, after: [['srv-1', true, 'Ana']] },
    { change: 'delete' as Change, uploaded: false, calls: {}, after: [['srv-1', true, 'Ana']] },
    { change: 'mark' as Change, uploaded: true, calls: { mark: ['srv-A'] }, after: [['srv-A', true, 'Ana Pérez'], ['srv-1', false, 'Ana']] },
    { change: 'mark' as Change, uploaded: false, calls: {}, after: [['A', true, 'Ana Pérez'], ['srv-1', false, 'Ana']] },
  ])('$change, upload succeeds: $uploaded', async ({ change, uploaded, calls, after }) => {
    const a = localId();
    const srv1 = { _id: 'srv-1', type: 'ZELLE', label: 'Z', holderName: 'Ana', isDefault: true } as BankAccount;
    const { backend, load, release } = await loadWithHeldUploads([device(a, 'A'), srv1], [srv1]);
    // The create is already waiting, and the fake checks `fail` after the gate opens, so this
    // still turns it into a failure.
    if (!uploaded) backend.fail.add('A');
    expect(api.apiCreateAccount).toHaveBeenCalledTimes(1);

    const pending = run(change, a);
    await flush();
    // Nothing is changed or sent while the upload is out.
    expect(api.apiUpdateAccount).not.toHaveBeenCalled();
    expect(api.apiDeleteAccount).not.toHaveBeenCalled();
    expect(api.apiSetDefaultAccount).not.toHaveBeenCalled();
    expect(view()[0]).toEqual([a, false]);
    // Update and delete raise the flag before they wait for the upload; setting the default never
    // touches it.
    if (change !== 'mark') expect(store().isLoading).toBe(true);

    release();
    expect(await pending).toBe(true);
    await load;
    // Rows list just the calls they expect, spread over empty defaults. After a failed upload the
    // target is still device-only, so no backend call is made despite the sign-in.
    expect({
      update: api.apiUpdateAccount.mock.calls.map(([id]) => id),
      delete: api.apiDeleteAccount.mock.calls.map(([id]) => id),
      mark: api.apiSetDefaultAccount.mock.calls.map(([id]) => id),
    }).toEqual({ update: [], delete: [], mark: [], ...calls });
    const shown = store().accounts.map((x) => [x.id === a ? 'A' : (x.id ?? x._id), x.isDefault === true, x.holderName]);
    expect(shown).toEqual(after);
    expect(await stored()).toEqual(store().accounts);
    expect(store().isLoading).toBe(false);

    // The next load sends what is left on the device, as it is now, and only that.
    backend.fail.clear();
    backend.hold = null;
    await store().loadAccounts();
    // A second create is due only when the account is still on the device: after a failed upload
    // followed by an update it carries 'Bea', after a mark 'Ana Pérez', and after a delete there
    // is none.
    const expected = !uploaded && change !== 'delete' ? [change === 'update' ? 'Bea' : 'Ana Pérez'] : [];
    expect(backend.creates.slice(1).map((body) => body.holderName)).toEqual(expected);
  });

  it('a change that still names the device identifier after the upload goes to the backend record', async () => {
    const a = localId();
    await AsyncStorage.setItem(KEY, JSON.stringify([device(a, 'A')]));
    fakeBackend();
    await store().loadAccounts();
    expect(view()).toEqual([['srv-A', false]]);
    // A form opened on the device copy before the upload ended, saved after it.
    expect(await store().updateAccount(a, { label: 'Nueva' })).toBe(true);
    // The caller passed the device identifier; following the recorded move turned it into `srv-A`
    // before the request went out.
    expect(api.apiUpdateAccount).toHaveBeenCalledWith('srv-A', { label: 'Nueva' });
    expect(store().accounts).toEqual([expect.objectContaining({ _id: 'srv-A', label: 'Nueva' })]);
  });

  it('an account added while another is uploaded takes the mark, and the backend is told', async () => {
    const { load, release } = await loadWithHeldUploads([device(localId(), 'A', { isDefault: true })]);
    // A's create has already been taken by the held mock, so this queued answer goes to the added
    // account, which therefore does not wait at the gate.
    api.apiCreateAccount.mockResolvedValueOnce({ _id: 'srv-N', type: 'ZELLE', label: 'N', isDefault: true });
    await store().addAccount({ type: 'ZELLE', label: 'N', isDefault: true });
    release();
    await load;
    expect(view()).toEqual([
      ['srv-N', true],
      ['srv-A', false],
    ]);
    // A was sent with its mark and the reply echoes it, but the device mark has since moved to N,
    // so the backend needs correcting once the upload ends.
    expect(api.apiSetDefaultAccount).toHaveBeenCalledWith('srv-N');
  });
});
