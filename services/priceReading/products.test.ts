/*
 * Pins down how raw, untyped readings are cleaned, from a single product through lists to a whole
 * reading. The tests separate two outcomes: a bad price or original currency costs the whole
 * product, while a bad secondary field is left out or replaced by a default. Most cases start from
 * one sound product and change a single field, so a failure points at that field's rule.
 */
import { checkProduct, checkProducts, checkReading } from './products';

/**
 * The sound baseline, at 100 bolívares to the dollar (1.5 * 100 = 150). Cases spread their change
 * after it, so the change wins, even when its value is undefined.
 */
const good = { name: 'Harina PAN', original_price: 1.5, original_currency: 'USD', converted_price: 150, converted_currency: 'VES', quantity: 2, confidence: 'HIGH' };

describe('a product from a model or the vision backend', () => {
  it('passes as it came when every field is sound', () => {
    expect(checkProduct({ ...good, formatted_original: '$ 1.50', formatted_converted: 'Bs 150.00' })).toEqual({ ...good, formatted_original: '$ 1.50', formatted_converted: 'Bs 150.00' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price as text', { original_price: '1.5' }],
    ['a price of 0', { original_price: 0 }],
    ['a negative price', { original_price: -4 }],
    ['a price that is not finite', { original_price: Number.POSITIVE_INFINITY }],
    ['no price', { original_price: undefined }],
    ['an unknown currency', { original_currency: 'COP' }],
    ['no currency', { original_currency: null }],
  ])('is dropped for %s', (_case, change) => {
    expect(checkProduct({ ...good, ...change })).toBeNull();
  });

  // The third entry lists only the fields worth checking; undefined there means the key must be
  // missing. The 'ves' case also expects 150 to survive, because the converted price and its
  // currency are judged separately.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is not a text becomes empty', { name: 42 }, { name: '' }],
    ['a converted price that is not a number is left out', { converted_price: 'NaN' }, { converted_price: undefined }],
    ['a NaN converted price is left out', { converted_price: Number.NaN }, { converted_price: undefined }],
    ['a fractional quantity becomes 1', { quantity: 2.5 }, { quantity: 1 }],
    ['a quantity of 0 becomes 1', { quantity: 0 }, { quantity: 1 }],
    ['a quantity as text becomes 1', { quantity: '3' }, { quantity: 1 }],
    ['no quantity (photo readings) becomes 1', { quantity: undefined }, { quantity: 1 }],
    ['a currency code in lower case is read', { original_currency: ' usdt ' }, { original_currency: 'USDT' }],
    ['a converted currency that is unknown is left out', { converted_currency: 'Bolívares' }, { converted_currency: undefined }],
    // The model's bolívar figure is taken on its exact word only.
    ['a converted currency in lower case is left out', { converted_currency: 'ves' }, { converted_currency: undefined, converted_price: 150 }],
    ['a converted currency with blanks is left out', { converted_currency: ' VES' }, { converted_currency: undefined }],
    ['a negative converted price is left out', { converted_price: -231 }, { converted_price: undefined, converted_currency: 'VES' }],
    ['a converted price of 0 is left out', { converted_price: 0 }, { converted_price: undefined }],
    ['a converted price that is not finite is left out', { converted_price: Number.POSITIVE_INFINITY }, { converted_price: undefined }],
  ])('%s', (_case, change, expected) => {
    const product = checkProduct({ ...good, ...change });
    expect(product).not.toBeNull();
    // Checked key by key because toEqual treats a key holding undefined like a missing one, and
    // would not notice a field that was set to undefined instead of being left out.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(product).not.toHaveProperty(key);
      else expect(product).toHaveProperty(key, value);
    }
  });

  it('a list keeps only its usable products, in order; anything else has none', () => {
    // Of five entries, 'b' and null are not records and the third loss has a negative price, so
    // the first and last remain in their order.
    expect(checkProducts([{ ...good, name: 'a' }, 'b', null, { ...good, original_price: -1 }, { ...good, name: 'c' }]).map((p) => p.name)).toEqual(['a', 'c']);
    // An object with index keys looks like a list but is not an array, so its sound product is not
    // picked up.
    expect(checkProducts({ 0: good })).toEqual([]);
    expect(checkProducts(undefined)).toEqual([]);
  });
});

describe('a reading', () => {
  it('keeps known fields of the right type and drops the rest', () => {
    // Each wrong value sits beside sound ones: the euro rate 'x' is lost while the dollar and USDT
    // rates stay, and the NaN total goes without touching total_original. A null error_code is a
    // valid value and is kept, unlike the numeric user_hint.
    const reading = checkReading({
      detected_currency: 'USD',
      exchange_rate_applied: 'mucho',
      rates_applied: { usd_bs: 100, eur_bs: 'x', usdt_bs: 113 },
      conversion_mode: 'AUTO',
      error_code: null,
      user_hint: 7,
      products: [good],
      total_original: 1.5,
      total_converted: Number.NaN,
      summary_notes: 'ok',
      injected: '<script>',
    });
    expect(reading).toEqual({
      detected_currency: 'USD',
      rates_applied: { usd_bs: 100, usdt_bs: 113 },
      conversion_mode: 'AUTO',
      error_code: null,
      products: [good],
      total_original: 1.5,
      summary_notes: 'ok',
    });
  });

  it.each([
    ['a list', [good]],
    ['a text', 'hola'],
    ['null', null],
  ])('made of %s has no products', (_case, raw) => {
    // The bare list holds a sound product, yet none comes out: products are read from the products
    // field of a record, not from a list at the top level.
    expect(checkReading(raw)).toEqual({ products: [] });
  });
});
