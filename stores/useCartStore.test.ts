/*
 * Exercises the cart store through its public actions and compares the list in memory with the one
 * saved in AsyncStorage. The cases cover adding lines, refusing unsound ones, editing, and loading
 * a stored cart that may be damaged or arrive late. Saving is not awaited by the actions, so the
 * tests flush pending work before they look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from '@/test/secureStoreMock';
import type { NewCartItem } from '@/types/cart';
import { flush } from '@/test/async';
import { CART_STORAGE_KEY } from './cartStorage';
import { useCartStore } from './useCartStore';

/**
 * Builds a sound line with the other prices at fixed multiples of the dollar price: 2 dollars
 * gives 1707 VES, 1.74 EUR and 1.76 USDT.
 */
function line(name: string, usd = 1): NewCartItem {
  return { name, originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: usd * 853.5, unitPriceEUR: usd * 0.87, unitPriceUSDT: usd * 0.88, quantity: 1 };
}

/**
 * The flush lets a write started by an action finish first. Null means the key is absent, which
 * differs from a saved empty list.
 */
async function stored() {
  await flush();
  const text = await AsyncStorage.getItem(CART_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Reads the state afresh on each call, because a snapshot taken before an action would still hold
 * the old list.
 */
const cart = () => useCartStore.getState();

describe('adding lines', () => {
  it('gives a single line an id and a time and puts it first', async () => {
    // A fixed clock makes createdAt and the middle of the id predictable; the random suffix can
    // only be matched by its shape.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    cart().addItem(line('Arroz'));
    cart().addItem(line('Harina'));
    const [first, second] = cart().items;
    expect(first.name).toBe('Harina');
    expect(second.name).toBe('Arroz');
    expect(first.id).toMatch(/^item_1700000000000_[0-9a-z]{5}$/);
    expect(first.createdAt).toBe(1700000000000);
    expect(await stored()).toEqual(cart().items);
    jest.restoreAllMocks();
  });

  it('keeps a batch in its own order, in front, a millisecond apart within one clock reading', async () => {
    // The batch adds its index to the clock, so A gets 1700000000000 and B 1700000000001 although
    // the clock stands still. Viejo shares A's time, and only the suffix tells their ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    cart().addItem(line('Viejo'));
    cart().addItems([line('A'), line('B')]);
    const names = cart().items.map((i) => i.name);
    expect(names).toEqual(['A', 'B', 'Viejo']);
    const [a, b] = cart().items;
    expect(b.createdAt - a.createdAt).toBe(1);
    expect(a.id.startsWith('item_1700000000000_')).toBe(true);
    expect(b.id.startsWith('item_1700000000001_')).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('the guard at the entry', () => {
  // Each change is laid over an otherwise sound line. 1e308 passes as a whole number in floating
  // point but is far beyond the safe integers, where adding 1 would change nothing.
  it.each<[string, Partial<NewCartItem>]>([
    ['a negative dollar price (a model\'s negative bolívars)', { unitPriceUSD: -2.28, unitPriceVES: -231 }],
    ['a dollar price of 0', { unitPriceUSD: 0 }],
    ['a bolívar price that is not finite', { unitPriceVES: Number.POSITIVE_INFINITY }],
    ['a euro price that is NaN', { unitPriceEUR: Number.NaN }],
    ['a USDT price as text', { unitPriceUSDT: '1' as never }],
    ['a quantity of 0', { quantity: 0 }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['a quantity no count can hold', { quantity: 1e308 }],
  ])('refuses %s, alone or in a batch, and writes nothing', async (_case, change) => {
    cart().addItem(line('Arroz'));
    const before = cart().items;
    // The write for Arroz has to land before the key is removed; otherwise it could arrive later
    // and look like a write by the refused line.
    await flush();
    await AsyncStorage.removeItem(CART_STORAGE_KEY);
    expect(cart().addItem({ ...line('Malo'), ...change })).toBe(false);
    // One unsound line refuses the whole batch: its cap was checked on the sum.
    expect(cart().addItems([line('Bueno', 1500), { ...line('Malo'), ...change }])).toBe(false);
    // Compares the array itself and not its contents: a refusal returns before anything is
    // committed, so even the reference stays.
    expect(cart().items).toBe(before);
    expect(await stored()).toBeNull();
  });

  it('takes sound lines and says so', () => {
    expect(cart().addItem({ ...line('Café'), quantity: 3 })).toBe(true);
    expect(cart().addItems([line('A'), line('B', 0.01)])).toBe(true);
    expect(cart().items.map((i) => i.name)).toEqual(['A', 'B', 'Café']);
  });
});

describe('changing lines', () => {
  beforeEach(() => {
    cart().addItem(line('Queso'));
  });
  // Looks the id up at the time of use, since its suffix is random and cannot be written into the
  // test.
  const id = () => cart().items[0].id;

  // The quantity goes 1, 2, 1, 0, and the line is filtered out at 0. What is saved then is an
  // empty list, whereas clearCart removes the key.
  it('counts quantities up and removes a line that reaches zero', async () => {
    cart().incrementQuantity(id());
    expect(cart().items[0].quantity).toBe(2);
    cart().decrementQuantity(id());
    cart().decrementQuantity(id());
    expect(cart().items).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['  Queso blanco  ', 'Queso blanco'],
    ['   ', 'Queso'],
    ['', 'Queso'],
  ])('renames with %p to %p', (name, expected) => {
    cart().updateItemName(id(), name);
    expect(cart().items[0].name).toBe(expected);
  });

  it('leaves the list as it was for an unknown id, and still writes it', async () => {
    const before = cart().items;
    await AsyncStorage.removeItem(CART_STORAGE_KEY);
    cart().removeItem('item_nope');
    // Equal but not the same array, because the filter builds a new list even when no id matches.
    expect(cart().items).toEqual(before);
    expect(await stored()).toEqual(before);
  });

  it('empties the cart and removes its key', async () => {
    // Waits for the write made by the setup, so it cannot land after the removal and bring the key
    // back.
    await stored();
    cart().clearCart();
    expect(cart().items).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('keeps the change in memory when the write fails', async () => {
    // Only the next write fails. The list is set in memory before the write starts, so the new
    // quantity stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    cart().incrementQuantity(id());
    await flush();
    expect(cart().items[0].quantity).toBe(2);
    jest.restoreAllMocks();
  });
});

describe('loadCart', () => {
  const storedLine = { ...line('Pan'), id: 'item_1_abcde', createdAt: 1 };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and makes them countable.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('takes the stored list and the per-user key unchanged', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([storedLine]));
    secureStoreMock.values.set('mivrove_custom_gemini_key', '  clave-de-usuario  ');
    await cart().loadCart();
    expect(cart().items).toEqual([storedLine]);
    expect(cart().customGeminiKey).toBe('  clave-de-usuario  ');
  });

  it('loads an emptied cart as empty after a restart', async () => {
    cart().addItem(line('Pan'));
    cart().clearCart();
    await flush();
    // Stands in for the restart by emptying memory alone; Pan would come back here if clearing had
    // left the saved list behind.
    useCartStore.setState({ items: [] });
    await cart().loadCart();
    expect(cart().items).toEqual([]);
  });

  it('keeps items and key as they were when the text is not JSON, logging once', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, '{"roto');
    secureStoreMock.values.set('mivrove_custom_gemini_key', 'clave-larga-123');
    await cart().loadCart();
    expect(cart().items).toEqual([]);
    // The key was readable, but a corrupt cart ends the load before the key is applied.
    expect(cart().customGeminiKey).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Error loading cart from storage:');
  });

  // Differs from broken text: valid JSON of the wrong shape yields no lines, yet the load goes on
  // to the key and applies it.
  it('ignores JSON that is not a list but still reads the key', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, '{"items":[]}');
    secureStoreMock.values.set('mivrove_custom_gemini_key', 'clave-larga-123');
    await cart().loadCart();
    expect(cart().items).toEqual([]);
    expect(cart().customGeminiKey).toBe('clave-larga-123');
  });

  it('drops stored lines that could not be drawn or totalled', async () => {
    const broken = [
      storedLine,
      { ...storedLine, id: 'item_2', unitPriceUSD: 'gratis' },
      null,
      { ...storedLine, id: 'item_3', quantity: 0 },
      // Finite prices whose line total is not.
      { ...storedLine, id: 'item_4', unitPriceVES: 1e308, quantity: 2 },
      { ...storedLine, id: 'item_5', unitPriceUSD: Number.MAX_VALUE, quantity: 3 },
      // A negative line, stored before the entry guard, would lower the total under the cap.
      { ...storedLine, id: 'item_6', unitPriceUSD: -1500 },
      { ...storedLine, id: 'item_7', unitPriceVES: -231 },
    ];
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify(broken));
    await cart().loadCart();
    // Bad entries are dropped one by one, so a single damaged line does not cost the user the rest
    // of the cart.
    expect(cart().items.map((i) => i.id)).toEqual(['item_1_abcde']);
  });

  // Loading is more lenient than adding: a price of 0 is refused by addItem but accepted from
  // storage, while negative prices are refused in both places.
  it('keeps a stored line priced at nothing, which older carts may hold', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([{ ...storedLine, unitPriceUSD: 0 }]));
    await cart().loadCart();
    expect(cart().items).toHaveLength(1);
  });

  it('keeps a line added while the stored cart is on its way, in front of the stored lines', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([storedLine]));
    // Not awaited, so that Leche is added while the read is pending. The load then finds a
    // different items array from the one it started with and merges instead of replacing.
    const loading = cart().loadCart();
    cart().addItem(line('Leche'));
    await loading;
    expect(cart().items.map((i) => i.name)).toEqual(['Leche', 'Pan']);
    // The merged list must be saved too, or storage could keep a list that lacks one of the two
    // lines.
    expect((await stored()).map((i: { name: string }) => i.name)).toEqual(['Leche', 'Pan']);
  });

  it('survives a failing secure store', async () => {
    await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify([storedLine]));
    secureStoreMock.setFailing(true);
    await expect(cart().loadCart()).resolves.toBeUndefined();
    // The cart and the key come from one read, so a failure of the secure store also leaves the
    // stored lines unloaded.
    expect(cart().items).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
