// An in-memory secure store that tests can read back and make fail.
const values = new Map<string, string>();
let failing = false;

/**
 * Runs first in the three async methods, so its throw becomes a rejected promise and the map stays
 * untouched.
 */
function guard() {
  if (failing) throw new Error('secure store unavailable');
}

export const secureStoreMock = {
  values,
  setFailing(next: boolean) {
    failing = next;
  },
  // Empties the map and ends failing mode; calls recorded by the jest.fn methods stay.
  reset() {
    values.clear();
    failing = false;
  },
  getItemAsync: jest.fn(async (key: string) => {
    guard();
    return values.has(key) ? (values.get(key) as string) : null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    guard();
    // Checked before the write; an empty key fails too.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    guard();
    values.delete(key);
  }),
};
