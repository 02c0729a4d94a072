/*
 * Checks the figures and texts of the scanner screen by calling the model's functions directly,
 * without rendering anything. Cart lines come from a small builder and rates pass through the real
 * rateFigures, so the figure tests also exercise the cart arithmetic behind screenFigures. The
 * tables put boundary values side by side: 99 and 100 lines, 359 and 360 wide. Expected strings
 * are Spanish, with a point for thousands and a comma for decimals.
 */
import { rateFigures } from '@/stores/rateFigures';
import type { CartItem } from '@/types/cart';
import type { RatePrices } from '@/types/rates';

import { cartBadge, cartBoxTexts, paymentBannerLine, scanButtonLine, screenFigures, screenSizes } from './scannerScreenModel';

/**
 * Unit prices in euros and USDT are 0 here, so a non-zero total in those currencies cannot be a
 * sum of unit prices.
 */
function line(usd: number, ves: number, quantity: number): CartItem {
  return { id: `item_${usd}`, createdAt: 1, name: 'x', originalPrice: usd, originalCurrency: 'USD', unitPriceUSD: usd, unitPriceVES: ves, unitPriceEUR: 0, unitPriceUSDT: 0, quantity };
}

const drawn = (prices: RatePrices) => rateFigures({ success: true, date: '', source: '', base_currency: 'VES', prices }, null);

describe('scanner screen figures', () => {
  const items = [line(10, 8535, 2), line(5, 4267.5, 1)];

  it.each([
    ['USD', { exchangeRate: 853.5, sign: '$', amountDivisa: 25 }, 'Presupuesto: $25,00 / $1.500,00 USD'],
    ['EUR', { exchangeRate: 976.55, sign: '€', amountDivisa: 21.85 }, 'Presupuesto: $25,00 / $1.500,00 USD'],
    ['USDT', { exchangeRate: 965.39, sign: '₮', amountDivisa: 22.1 }, 'Presupuesto: $25,00 / $1.500,00 USD'],
  ] as const)('in %s', (currency, expected, label) => {
    // The lines add up to 10 × 2 + 5 = 25 dollars and 8535 × 2 + 4267.5 = 21337.5 bolívars. Over
    // 976.55 that is 21.85 euros, over 965.39 it is 22.10 USDT; the budget label stays in dollars
    // for all three.
    const figures = screenFigures(items, drawn({ usd_bs: 853.5, eur_bs: 976.55, usdt_bs: 965.39 }), currency);
    expect(figures).toMatchObject({ ...expected, totals: { totalUSD: 25, totalVES: 21337.5, totalUnits: 3, lines: 2 } });
    expect(figures.bar.label).toBe(label);
  });

  it('a missing euro rate stays 0 and the euro total none, never the built-in rate', () => {
    // With a rate of 0 the amount must be 0 too, not the Infinity of a plain division.
    expect(screenFigures(items, drawn({ usd_bs: 853.5, eur_bs: 0 }), 'EUR')).toMatchObject({ rates: { eur_bs: 0 }, exchangeRate: 0, amountDivisa: 0 });
  });

  it('estimates a missing USDT rate from the dollar at 1.175', () => {
    expect(screenFigures([], drawn({ usd_bs: 100 }), 'USDT')).toMatchObject({ exchangeRate: 117.5, amountDivisa: 0, bar: { fill: 0 } });
  });
});

describe('scanner screen texts', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i lines: badge %j', (lines, badge) => {
    expect(cartBadge(lines)).toBe(badge);
  });

  it('names the cart box for an empty and a filled cart', () => {
    expect(cartBoxTexts(0, 0)).toEqual({ title: 'Carrito Vacío', subtitle: 'Toca para abrir o agregar' });
    expect(cartBoxTexts(2, 7)).toEqual({ title: 'Carrito (2)', subtitle: '7 unidades en total' });
    expect(cartBoxTexts(1, 1)).toEqual({ title: 'Carrito (1)', subtitle: '1 unidad en total' });
  });

  it('writes the scan line and the payment banner', () => {
    expect(scanButtonLine('EUR')).toBe('Detección instantánea con IA en EUR y Bolívares');
    expect(paymentBannerLine('€', 21.85, 21337.5)).toBe('Formato listo para WhatsApp (€ 21,85 = Bs. 21.337,50)');
  });

  it.each([
    [359, true, 12],
    [360, false, 16],
  ])('a window %i wide is compact: %s', (width, compact, side) => {
    expect(screenSizes(width)).toMatchObject({ compact, side });
  });
});
