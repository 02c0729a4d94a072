/*
 * Drives the real update store against a stubbed fetch, a changeable app version and a changeable
 * backend address, then reads the outcome from the store's state and the action's result. The
 * store is one instance for the whole run and is not reset between tests: state left by one test
 * is what the next starts from, so the creation test has to come first and later tests set the
 * fields they depend on. The hooks reset the version, address, fetch queue, log spy and timers,
 * but not the store. Timing tests use fake timers and must advance them before awaiting a pending
 * check.
 */
import { Linking } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { DEFAULT_RELEASE_NOTE } from './updateCheck';
import { runningVersion, useUpdateStore } from './useUpdateStore';

/**
 * The name has to begin with "mock": jest lifts the factory below above the imports and lets it
 * refer only to outer variables named that way.
 */
let mockConfigVersion: string | undefined = '1.0.4';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the version is read on each access and a test can change it after the store has
    // been imported.
    get expoConfig() {
      return mockConfigVersion === undefined ? null : { version: mockConfigVersion };
    },
  },
}));
// Keeps the real constants and replaces just the address, in a plain object whose fields can be
// assigned.
jest.mock('@/constants/config', () => ({
  ...jest.requireActual('@/constants/config'),
  API_BASE_URL: 'https://api.mivrove.example/api/v1',
}));
/**
 * The same object the store's import resolves to, so assigning to it changes the address for the
 * next check.
 */
const config: { API_BASE_URL: string } = jest.requireMock('@/constants/config');
const BACKEND = config.API_BASE_URL;

const fetchMock = jest.fn();
let logSpy: jest.SpyInstance;

/**
 * Carries only the parts of a Response the store reads. `readMs` delays the body after the status
 * is already known, which lets a test separate the two waits.
 */
function reply(status: number, body: unknown, readMs = 0) {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      if (readMs) await new Promise((r) => setTimeout(r, readMs));
      // A string body stands for text that is not JSON: reading it rejects, as a real `json()`
      // does on '<html>'.
      if (typeof body === 'string') throw new SyntaxError('Unexpected token');
      return body;
    },
  };
}

/** A fetch that answers after `ms`, or fails as aborted when its signal fires first. */
function answerAfter(ms: number, response: unknown) {
  // Queued for one call, so two `answerAfter` calls serve the first and second fetch in that
  // order. The delay counts from the fetch, not from the queuing.
  fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(response), ms);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        const error = new Error('Aborted');
        // Real fetch reports an aborted request under this error name, so the stub does the same.
        error.name = 'AbortError';
        reject(error);
      });
    });
  });
}

const check = () => useUpdateStore.getState().checkUpdate();

beforeEach(() => {
  mockConfigVersion = '1.0.4';
  config.API_BASE_URL = BACKEND;
  // A full reset also drops one-time replies that an earlier test queued and did not use, which
  // would otherwise answer the wrong check.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // Done here rather than in the tests, so a timing test that fails halfway does not leave fake
  // timers to the next one.
  jest.useRealTimers();
});

describe('the store at creation', () => {
  // Has to stay ahead of the tests that run a check, since those write to the same store.
  it('starts closed, with the built-in versions and no answer', () => {
    const s = useUpdateStore.getState();
    expect([s.isChecking, s.updateAvailable, s.isModalOpen, s.latestVersion, s.minRequiredVersion, s.apkDownloadUrl, s.releaseNotes, s.forceUpdate, s.lastChecked]).toEqual([
      false,
      false,
      false,
      '1.0.4',
      '1.0.4',
      '',
      [],
      false,
      null,
    ]);
  });

  it.each([
    ['1.2.0', '1.2.0'],
    [undefined, '1.0.4'],
    ['', '1.0.4'],
  ])('a configured version %p runs as %p', (configured, expected) => {
    // With undefined the mocked `expoConfig` is null, so this row covers a missing configuration
    // as well as a missing version.
    mockConfigVersion = configured;
    expect(runningVersion()).toBe(expected);
  });
});

describe('checkUpdate', () => {
  it('asks "/app-version" with the app headers and no sign-in token', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '1.0.4' }));
    await check();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.mivrove.example/api/v1/app-version');
    expect(init.method).toBe('GET');
    // An exact match on the headers: an added Authorization header would fail here.
    expect(init.headers).toEqual({ Accept: 'application/json', 'X-App-Client': 'brisolt-app' });
  });

  it('an optional update opens the prompt, which can be dismissed', async () => {
    fetchMock.mockResolvedValueOnce(
      reply(200, { latestVersion: '1.0.5', minRequiredVersion: '1.0.0', apkDownloadUrl: 'https://d.example/app.apk', releaseNotes: ['Uno', 'Dos'] }),
    );
    // Pins the clock so `lastChecked` can be compared exactly. It is put back straight after the
    // check.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await expect(check()).resolves.toEqual({ hasUpdate: true, latestVersion: '1.0.5' });
    (Date.now as jest.Mock).mockRestore();
    const s = useUpdateStore.getState();
    expect(s).toMatchObject({
      isChecking: false,
      updateAvailable: true,
      isModalOpen: true,
      latestVersion: '1.0.5',
      currentVersion: '1.0.4',
      minRequiredVersion: '1.0.0',
      apkDownloadUrl: 'https://d.example/app.apk',
      releaseNotes: ['Uno', 'Dos'],
      forceUpdate: false,
      lastChecked: 1767225600000,
    });
    // Dismissal works because neither block applies: the force flag is false and the minimum 1.0.0
    // is not above the running 1.0.4.
    s.closeModal();
    expect(useUpdateStore.getState().isModalOpen).toBe(false);
  });

  it('a minimum above the running version forces the prompt open', async () => {
    // The reply carries no force flag. The minimum 1.0.5 against the running 1.0.4 is enough to
    // set it.
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '1.0.5', minRequiredVersion: '1.0.5' }));
    await check();
    expect(useUpdateStore.getState()).toMatchObject({ isModalOpen: true, forceUpdate: true });
    useUpdateStore.getState().closeModal();
    expect(useUpdateStore.getState().isModalOpen).toBe(true);
  });

  it('the force flag with no newer version opens nothing, and a later dismissal is refused', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '1.0.4', forceUpdate: true }));
    await expect(check()).resolves.toEqual({ hasUpdate: false, latestVersion: '1.0.4' });
    expect(useUpdateStore.getState()).toMatchObject({ isModalOpen: false, forceUpdate: true });
    // The check left the prompt closed, so it is opened by hand to show that the stored flag alone
    // makes `closeModal` return early.
    useUpdateStore.setState({ isModalOpen: true });
    useUpdateStore.getState().closeModal();
    expect(useUpdateStore.getState().isModalOpen).toBe(true);
  });

  it('a running version below 1.0.4 and a reply without a minimum is forced', async () => {
    mockConfigVersion = '1.0.0';
    // The missing minimum becomes 1.0.4. Running 1.0.0 is below it, so the update is forced
    // although the offered version is only 1.0.1.
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '1.0.1' }));
    await check();
    expect(useUpdateStore.getState()).toMatchObject({ currentVersion: '1.0.0', minRequiredVersion: '1.0.4', forceUpdate: true, isModalOpen: true });
  });

  it('an empty note list gives the built-in note; a missing latest version keeps the running one', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { releaseNotes: [] }));
    // The result repeats what the reply said, here nothing, while the store gets the filled-in
    // version checked on the next line.
    await expect(check()).resolves.toEqual({ hasUpdate: false, latestVersion: undefined });
    expect(useUpdateStore.getState()).toMatchObject({ releaseNotes: [DEFAULT_RELEASE_NOTE], latestVersion: '1.0.4', apkDownloadUrl: '' });
  });

  it('a check that finds no newer version closes a prompt that was open, forced or not', async () => {
    // `closeModal` would refuse in this state. The check closes the prompt anyway, because it
    // writes `isModalOpen` directly from its own decision.
    useUpdateStore.setState({ isModalOpen: true, forceUpdate: true });
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '1.0.4', minRequiredVersion: '1.0.0' }));
    await check();
    expect(useUpdateStore.getState()).toMatchObject({ isModalOpen: false, forceUpdate: false });
  });

  it('keeps an installer address only when it is https', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { latestVersion: '2.0.0', apkDownloadUrl: 'javascript:alert(1)' }));
    await check();
    expect(useUpdateStore.getState().apkDownloadUrl).toBe('');
  });

  describe('a failed check answers no update, marked as failed, logs, and changes nothing else', () => {
    // Values no default or reply here would produce, so a field written by a failing check shows
    // up as a difference.
    const before = { isModalOpen: true, updateAvailable: true, latestVersion: '1.0.9', forceUpdate: false, lastChecked: 5 };
    // Each row queues its reply through a function, because the table is built before `beforeEach`
    // resets the fetch mock.
    it.each([
      ['status 500', () => fetchMock.mockResolvedValueOnce(reply(500, { message: 'caído' })), 'HTTP 500'],
      ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), NETWORK_ERROR_MESSAGE],
      ['a body that is not JSON', () => fetchMock.mockResolvedValueOnce(reply(200, '<html>')), 'Unexpected token'],
    ])('%s', async (_label, arrange, message) => {
      useUpdateStore.setState(before);
      arrange();
      await expect(check()).resolves.toEqual({ hasUpdate: false, failed: true });
      expect(useUpdateStore.getState()).toMatchObject({ ...before, isChecking: false });
      expect(logSpy).toHaveBeenCalledWith('ℹ️ [useUpdateStore] No se pudo verificar la versión en el backend:', expect.objectContaining({ message }));
    });
  });

  it('a build without a backend address asks nothing and logs nothing', async () => {
    config.API_BASE_URL = '';
    // Earlier tests leave the prompt open and a check that gets no answer does not close it, so
    // the closed state asserted below has to be set first.
    useUpdateStore.setState({ isModalOpen: false, updateAvailable: false });
    // Nothing was asked, so nothing says the app is up to date.
    await expect(check()).resolves.toEqual({ hasUpdate: false, failed: true });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logSpy).not.toHaveBeenCalled();
    expect(useUpdateStore.getState()).toMatchObject({ isChecking: false, isModalOpen: false });
  });

  it('gives up when no reply arrives within 8000 ms', async () => {
    jest.useFakeTimers();
    answerAfter(9000, reply(200, { latestVersion: '9.0.0' }));
    const result = check();
    // The busy flag is set before the first await, so it is visible as soon as the call returns
    // its promise.
    expect(useUpdateStore.getState().isChecking).toBe(true);
    await jest.advanceTimersByTimeAsync(7999);
    expect(useUpdateStore.getState().isChecking).toBe(true);
    // Time now stands at exactly 8000 ms: the limit fires, while the reply would have come at
    // 9000.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ hasUpdate: false, failed: true });
    // The prompt is closed because the previous test left it so; a timed-out check does not touch
    // it.
    expect(useUpdateStore.getState()).toMatchObject({ isChecking: false, isModalOpen: false });
  });

  it('stops the timer once the status arrives, so a slow body still counts', async () => {
    jest.useFakeTimers();
    // The status comes at 7000 ms, inside the limit, and the body at 7000 + 5000 = 12000 ms, past
    // it. The check still succeeds because only the first wait is timed.
    answerAfter(7000, reply(200, { latestVersion: '1.1.0', minRequiredVersion: '1.0.0' }, 5000));
    const result = check();
    await jest.advanceTimersByTimeAsync(12000);
    await expect(result).resolves.toEqual({ hasUpdate: true, latestVersion: '1.1.0' });
  });

  it('two overlapping checks: the later to finish wins and both clear the busy flag', async () => {
    jest.useFakeTimers();
    // The first check is answered at 3000 ms and the second at 1000 ms, so they finish in the
    // reverse of the order they started.
    answerAfter(3000, reply(200, { latestVersion: '1.2.0', minRequiredVersion: '1.0.0' }));
    answerAfter(1000, reply(200, { latestVersion: '1.0.4', minRequiredVersion: '1.0.0' }));
    const first = check();
    const second = check();
    await jest.advanceTimersByTimeAsync(1000);
    await second;
    // The flag is already false although the first check is still waiting: it is a plain boolean,
    // not a count of running checks.
    expect(useUpdateStore.getState()).toMatchObject({ isChecking: false, isModalOpen: false });
    await jest.advanceTimersByTimeAsync(2000);
    await first;
    // The older request finishes last and overwrites the newer one's answer, so 1.2.0 stands and
    // the prompt opens.
    expect(useUpdateStore.getState()).toMatchObject({ isChecking: false, isModalOpen: true, latestVersion: '1.2.0' });
  });
});

describe('downloadAndInstall', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // By default the system accepts and opens every address; single tests override one call at a
    // time.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('opens an https installer address and leaves the prompt open', async () => {
    useUpdateStore.setState({ apkDownloadUrl: 'https://d.example/app.apk', isModalOpen: true });
    await useUpdateStore.getState().downloadAndInstall();
    expect(open).toHaveBeenCalledWith('https://d.example/app.apk');
    // Opening the link does not write to the store, so the prompt is still there when the user
    // comes back.
    expect(useUpdateStore.getState().isModalOpen).toBe(true);
  });

  it.each(['', 'http://d.example/app.apk', 'javascript:alert(1)', 'intent://x#Intent;end'])('does nothing for %p', async (address) => {
    useUpdateStore.setState({ apkDownloadUrl: address });
    await useUpdateStore.getState().downloadAndInstall();
    // The address is turned down before the system is even asked about it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('an address the system cannot open does nothing; a failure is logged and does not reject', async () => {
    useUpdateStore.setState({ apkDownloadUrl: 'https://d.example/app.apk' });
    // Applies to one call only; the second download below gets the default true again and reaches
    // `openURL`.
    canOpen.mockResolvedValueOnce(false);
    await useUpdateStore.getState().downloadAndInstall();
    expect(open).not.toHaveBeenCalled();
    const failure = new Error('no handler');
    open.mockRejectedValueOnce(failure);
    await expect(useUpdateStore.getState().downloadAndInstall()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Error abriendo enlace de descarga:', failure);
  });
});
