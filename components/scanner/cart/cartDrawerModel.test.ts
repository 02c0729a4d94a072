import { drawerFigures } from './cartDrawerModel';

const RATES = { usd_bs: 100, eur_bs: 110, usdt_bs: 105 };

describe('drawer figures', () => {
  it.each([
    ['empty cart', 'USD', 0, 0, { shownTotal: 0, fill: 0, percent: 0, atCap: false }],
    ['no bolívars shows 0 even in dollars', 'USD', 12, 0, { shownTotal: 0, fill: 0, percent: 0, atCap: false }],
    ['1 % of the cap shows 4 %', 'USD', 15, 1500, { shownTotal: 15, fill: 4, percent: 4, atCap: false }],
    ['exactly the cap', 'USD', 1500, 150000, { shownTotal: 1500, fill: 100, percent: 100, atCap: true }],
    ['the cap reached through floating-point dust', 'USD', 146.33 * 7 + 475.69 - 1e-10, 150000, { percent: 100, atCap: true }],
    ['a cent below reads 100 % but is not at the cap', 'USD', 1499.99, 149999, { shownTotal: 1499.99, percent: 100, atCap: false }],
    ['euros from the bolívar total against the number 1500', 'EUR', 1490, 149000, { shownTotal: 1354.55, percent: 90, atCap: false }],
    ['USDT likewise', 'USDT', 1490, 149000, { shownTotal: 1419.05, percent: 95, atCap: false }],
  ] as const)('%s', (_, selectedCurrency, totalUSD, totalVES, expected) => {
    expect(drawerFigures({ rates: RATES, selectedCurrency, totalUSD, totalVES, maxBudgetUSD: 1500 })).toMatchObject(expected);
  });

  it.each([
    ['USD', '$', 100],
    ['EUR', '€', 110],
    ['USDT', '₮', 105],
  ] as const)('%s shows its sign and its rate in the header', (selectedCurrency, sign, headerRate) => {
    expect(drawerFigures({ rates: RATES, selectedCurrency, totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 })).toMatchObject({ sign, headerRate });
  });

  it('falls back to the selected rate, then 853.5 with estimates', () => {
    expect(drawerFigures({ exchangeRate: 200, totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 }).rates).toEqual({ usd_bs: 200, eur_bs: 228.8, usdt_bs: 226.2 });
    expect(drawerFigures({ totalUSD: 0, totalVES: 0, maxBudgetUSD: 1500 })).toMatchObject({ headerRate: 853.5, rates: { usd_bs: 853.5, eur_bs: 976.4, usdt_bs: 965.31 } });
  });
});
