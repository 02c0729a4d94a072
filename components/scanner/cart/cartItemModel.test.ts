/*
 * Checks one cart line's prices per currency and the trimming of a new name.
 */
import { cardFigures, renamed } from './cartItemModel';

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };
const LINE = { unitPriceUSD: 2.5, unitPriceVES: 250, unitPriceEUR: 2.1, unitPriceUSDT: 2.3, quantity: 3 };

describe('cart line figures', () => {
  // A stored euro or USDT price wins over conversion; a zero one is derived from bolívars. The
  // subtotal multiplies the already rounded unit price: 250 / 110 becomes 2.27, times 3 is 6.81,
  // where converting 750 bolívars at once would give 6.82.
  it.each([
    ['dollars as stored', 'USD', LINE, { sign: '$', unitPrice: 2.5, subtotal: 7.5, bolivarSubtotal: 750, unitLine: '$ 2,50 · Bs 250,00' }],
    ['euros as stored on the line', 'EUR', LINE, { sign: '€', unitPrice: 2.1, subtotal: 6.3 }],
    ['USDT as stored on the line', 'USDT', LINE, { sign: '₮', unitPrice: 2.3, subtotal: 6.9 }],
    ['a line without euros works them out from its bolívars', 'EUR', { ...LINE, unitPriceEUR: 0 }, { unitPrice: 2.27, subtotal: 6.81 }],
    ['a line without USDT likewise', 'USDT', { ...LINE, unitPriceUSDT: 0 }, { unitPrice: 2.38, subtotal: 7.14 }],
    ['the subtotal is rounded to cents', 'USD', { ...LINE, unitPriceUSD: 0.335, quantity: 3 }, { subtotal: 1.01 }],
  ] as const)('%s', (_, currency, line, expected) => {
    expect(cardFigures(line, RATES, currency)).toMatchObject(expected);
  });

  // Null, not an empty string, marks a blank edit.
  it.each([
    ['  Harina PAN  ', 'Harina PAN'],
    ['   ', null],
    ['', null],
  ])('renaming to %j saves %j', (text, expected) => {
    expect(renamed(text)).toBe(expected);
  });
});
