/*
 * Checks who counts as a first-run user and when the hook may send them to the welcome screen. The
 * first block fills or breaks the two stores behind `needsWelcome`; the second controls the fonts'
 * `ready` value and a mocked navigator key, since a redirect needs both along with a positive
 * answer from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { needsWelcome } from '@/services/firstRun';
import { flush } from '@/test/async';
import { secureStoreMock } from '@/test/secureStoreMock';
import { useFirstRunRedirect } from './useFirstRunRedirect';

const mockReplace = jest.fn();
/**
 * Read again on each render, so a test mounts the navigator by setting a key and rerendering.
 */
let mockNavigationKey: string | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useRootNavigationState: () => (mockNavigationKey ? { key: mockNavigationKey } : undefined),
}));

beforeEach(() => {
  mockReplace.mockReset();
  mockNavigationKey = undefined;
});

describe('needsWelcome', () => {
  // Each row gives the plain storage, the secure storage and the answer; either entry alone is
  // enough to skip the welcome.
  it.each([
    ['nothing stored', {}, {}, true],
    ['the onboarding flag', { '@mivro_has_completed_onboarding': 'true' }, {}, false],
    ['a flag of any text', { '@mivro_has_completed_onboarding': 'x' }, {}, false],
    ['a token only', {}, { 'mivrove.auth_token': 'tok' }, false],
  ])('%s → %p', async (_label, kvValues, secureValues, expected) => {
    for (const [k, v] of Object.entries(kvValues)) await AsyncStorage.setItem(k, v as string);
    for (const [k, v] of Object.entries(secureValues)) secureStoreMock.values.set(k, v as string);
    expect(await needsWelcome()).toBe(expected);
  });

  // A failed read answers false, so a returning user isn't sent to the welcome screen by a storage
  // error.
  it.each([
    ['the onboarding flag', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'))],
    ['the sign-in token', () => secureStoreMock.setFailing(true)],
  ])('does not redirect when the read of %s fails', async (_label, fail) => {
    fail();
    expect(await needsWelcome()).toBe(false);
  });
});

describe('useFirstRunRedirect', () => {
  it('holds a redirect decided while the fonts load until the root stack is mounted', async () => {
    const { rerender } = renderHook(({ ready }: { ready: boolean }) => useFirstRunRedirect(ready), { initialProps: { ready: false } });
    // The storage check has answered, but nothing may navigate yet.
    await act(async () => {
      await flush();
    });
    expect(mockReplace).not.toHaveBeenCalled();

    rerender({ ready: true });
    expect(mockReplace).not.toHaveBeenCalled();

    mockNavigationKey = 'root';
    rerender({ ready: true });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/welcome'));
    // A further render must not navigate again.
    rerender({ ready: true });
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('swallows a refused navigation', async () => {
    mockNavigationKey = 'root';
    // The hook must catch this throw; otherwise it would surface from its effect and fail the
    // test.
    mockReplace.mockImplementation(() => {
      throw new Error('Attempted to navigate before mounting the Root Layout component.');
    });
    renderHook(() => useFirstRunRedirect(true));
    await waitFor(() => expect(mockReplace).toHaveBeenCalled());
  });

  it('stays on the home tab for a returning guest', async () => {
    await AsyncStorage.setItem('@mivro_has_completed_onboarding', 'true');
    mockNavigationKey = 'root';
    renderHook(() => useFirstRunRedirect(true));
    // Waits for the storage answer, as an earlier check would pass simply because nothing had been
    // decided.
    await act(async () => {
      await flush();
    });
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
