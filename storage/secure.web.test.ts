/*
 * Runs the web store against a fake window with two Map-backed storages, so the test can see which
 * of them a secret landed in.
 */
import { secure as webSecure } from './secure.web';

describe('web secure store', () => {
  it('keeps web secrets in sessionStorage, never in localStorage', async () => {
    const session = new Map<string, string>();
    const local = new Map<string, string>();
    const fakeStorage = (m: Map<string, string>) => ({
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
    });
    const original = (globalThis as { window?: unknown }).window;
    // Replacing the window after the import works because the store looks it up on each call, not
    // once at load.
    (globalThis as { window?: unknown }).window = { sessionStorage: fakeStorage(session), localStorage: fakeStorage(local) };
    try {
      await webSecure.set('@mivrove/auth_token', 'secreto');
      expect(await webSecure.get('@mivrove/auth_token')).toBe('secreto');
      expect([...session.keys()]).toEqual(['secure:mivrove.auth_token']);
      expect(local.size).toBe(0);
    } finally {
      (globalThis as { window?: unknown }).window = original;
    }
  });});
